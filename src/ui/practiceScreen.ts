// The practice screen: the card with its two faces, the answer field, the
// method cards, the counter and the feedback line. It implements the
// practice part of the engine's view.

import { defer } from "../engine/clock";
import { fixedText, numberText, type Method, type Question } from "../engine/question";
import { countdownText, currentPhase, session, type Result, type SessionView } from "../engine/session";
import { whenIdle } from "../platform/idle";
import { coarsePointer } from "../platform/pointer";
import { restAll, restStack } from "./cardMotion";
import { byId, make, setShown } from "./dom";
import { isTypedOpen } from "./flow";
import { renderRichText, renderText } from "./richText";
import { currentScreen, showScreen } from "./screens";

const endSessionBtn = byId<HTMLButtonElement>("endSessionBtn");
const inner = byId("flashcardInner");
const front = byId("cardFront");
const back = byId("cardBack");
const questionEl = byId("question");
const answerForm = byId<HTMLFormElement>("answerForm");
const answerInput = byId<HTMLInputElement>("answerInput");
const flashcardUI = byId("flashcardUI");
const flashcardPrompt = byId("flashcardPrompt");
const backQuestion = byId("flashcardBackQuestion");
const answerWrap = byId("flashcardAnswerWrap");
const answerEl = byId("flashcardAnswer");
const solutionPanel = byId("solutionPanel");
const solutions = byId("solutions");
const controls = byId("flashcardControls");
const counter = byId("counter");
const incorrectBtn = byId<HTMLButtonElement>("flashcardIncorrectBtn");
const correctBtn = byId<HTMLButtonElement>("flashcardCorrectBtn");
const feedback = byId("feedback");
const typedSolutionSlot = byId("typedSolutionSlot");
const mainCard = byId("flashcardMainCard");
const announcer = byId("announcer");
const practiceScreen = byId("practiceScreen");

type Keypad = typeof import("./keypad");
let keypad: Promise<Keypad> | undefined;

/**
 * Runs `use` on the keypad, loading it the first time a typed question opens
 * on a touch screen; calls keep their order. Should the module fail to load,
 * `failed` gives the field its system keyboard back.
 */
function withKeypad(use: (pad: Keypad) => void, failed = () => {}): void {
  keypad ??= import("./keypad");
  keypad.then(use, () => {
    keypad = undefined;
    failed();
  });
}

const ifKeypadLoaded = (use: (pad: Keypad) => void): void => void keypad?.then(use, () => {});

function typedQuestionOpen(): boolean {
  return currentScreen() === "practice" && isTypedOpen(currentPhase());
}

/**
 * The card's face; a new question turns at once, a reveal turns over 0.6 s.
 * A turn takes the transition of the style it ends in, so the class that
 * stills it is set together with the turn and no style pass is forced.
 */
function turnCard(toBack: boolean, animate: boolean): void {
  inner.classList.toggle("instant", !animate);
  inner.classList.toggle("turned", toBack);
  front.inert = toBack;
  back.inert = !toBack;
}

function answerText(question: Question): string {
  return typeof question.answer === "number" ? numberText(question.answer) : question.answer;
}

/** The answer as rich text when the question is rich, its plain text otherwise. */
function renderAnswer(into: HTMLElement, question: Question): void {
  renderText(into, answerText(question), question.isHTML);
}

/**
 * Screen readers hear each new question and each revealed answer once,
 * through one polite region; the focus stays on the card or the field, whose
 * own names do not repeat the question.
 */
function announce(question: Question, part: "question" | "answer"): void {
  if (part === "question") {
    renderText(announcer, question.text, question.isHTML);
    return;
  }
  const answer = make("span");
  renderAnswer(answer, question);
  announcer.replaceChildren("Answer: ", answer);
}

/**
 * Focus without scrolling, so the page never jumps when a question opens.
 * Focusing brings the page's style up to date, so a card that already has
 * the focus is left alone.
 */
function focusCard(): void {
  if (document.activeElement !== mainCard) mainCard.focus({ preventScroll: true });
}

/** Whether the learner has scrolled the back down; read where its layout is fresh. */
let backScrolled = false;

/** A back whose methods run below its edge fades there, until it is scrolled to the end. */
function markScrolling(): void {
  backScrolled = back.scrollTop > 0;
  back.classList.toggle("scrolls", back.scrollTop + back.clientHeight < back.scrollHeight - 1);
}

/** A text written only when it changes, so an unchanged line is not laid out again. */
function setText(element: HTMLElement, text: string): void {
  if (element.textContent !== text) element.textContent = text;
}

/** Places an element in `parent` unless it is there already; a move rebuilds its boxes. */
function placeIn(parent: HTMLElement, element: HTMLElement): void {
  if (element.parentElement !== parent) parent.append(element);
}

function methodCard(method: Method, n: number): HTMLElement {
  const card = make("li", "method");
  const title = make("p", "method-title", `${n}. ${method.title} `);
  title.append(make("span", "method-tag", method.tag));
  const equation = make("div", "method-equation");
  renderRichText(equation, method.equation);
  card.append(title, equation, make("p", "method-why", method.why));
  return card;
}

/** The question whose answer and methods the back and the panel hold. */
let prepared: Question | undefined;
let cancelPreparing = (): void => {};

/**
 * Writes the answer and the method cards for `question`. A question opens
 * with them concealed and has them built while the browser is idle, so that
 * a reveal or a grade only uncovers boxes already laid out.
 */
function prepareAnswer(question: Question): void {
  cancelPreparing();
  if (prepared === question) return;
  prepared = question;
  renderText(backQuestion, question.text, question.isHTML);
  renderAnswer(answerEl, question);
  setShown(answerWrap, true);
  solutions.replaceChildren(...question.methods.map((m, i) => methodCard(m, i + 1)));
  setShown(solutionPanel, true);
  // Writing the offset lays the page out on the spot, so only a scrolled back is rewound.
  if (backScrolled) back.scrollTop = 0;
}

/**
 * Hidden from sight and from screen readers until the reveal or the grade,
 * the back and the panel below a typed card keep the boxes built for them
 * meanwhile. The answer and the methods of the question before are taken
 * out of the layout first: cheaper to drop than to conceal box by box.
 */
function conceal(): void {
  cancelPreparing();
  prepared = undefined;
  setShown(answerWrap, false);
  setShown(solutionPanel, false);
  back.classList.add("concealed");
  typedSolutionSlot.classList.add("concealed");
}

/** The answer and the methods of `question` shown where the question's mode puts them. */
function uncover(question: Question, where: HTMLElement): void {
  prepareAnswer(question);
  where.classList.remove("concealed");
}

function prepareWhenIdle(question: Question): void {
  cancelPreparing = whenIdle(() => prepareAnswer(question));
}

export function toggleSolutions(): void {
  solutionPanel.hidden = !solutionPanel.hidden;
}

function showFeedback(question: Question, result: Result): void {
  const time = fixedText(result.time, 1);
  feedback.className = result.correct ? "feedback correct" : "feedback wrong";
  if (result.correct) {
    feedback.textContent = `Correct · ${time} sec`;
    return;
  }
  const answer = make("span", "feedback-answer");
  renderAnswer(answer, question);
  feedback.replaceChildren("Not quite · answer ", answer, ` · ${time} sec`);
}

function clearFeedback(): void {
  feedback.className = "feedback";
  feedback.textContent = "";
}

function showFlashcard(question: Question, result: Result | undefined): void {
  setShown(answerForm, false);
  setShown(flashcardUI, true);
  setShown(controls, true);
  setShown(incorrectBtn, false);
  setShown(correctBtn, false);
  ifKeypadLoaded((pad) => pad.hideKeypad());
  placeIn(back, solutionPanel);
  if (result) {
    turnCard(true, false);
    uncover(question, back);
    setShown(flashcardPrompt, false);
  } else {
    setText(flashcardPrompt, "Tap to reveal answer");
    setShown(flashcardPrompt, true);
  }
}

function showTyped(question: Question, result: Result | undefined): void {
  setShown(answerForm, true);
  setShown(flashcardUI, false);
  setShown(controls, false);
  // The back face is never turned to in typed mode, so the panel sits below the card.
  placeIn(typedSolutionSlot, solutionPanel);
  // Ratio answers need a comma, a colon or a blank, which a decimal keypad may lack.
  const systemKeyboard = question.checkAnswer ? "text" : "decimal";
  const onKeypad = coarsePointer();
  practiceScreen.classList.toggle("with-keypad", onKeypad);
  if (onKeypad) {
    // The page's keypad replaces the system keyboard, which stays down.
    answerInput.inputMode = "none";
    withKeypad(
      (pad) => pad.showKeypad(question.checkAnswer !== undefined),
      () => {
        practiceScreen.classList.remove("with-keypad");
        answerInput.inputMode = systemKeyboard;
      },
    );
  } else {
    answerInput.inputMode = systemKeyboard;
    ifKeypadLoaded((pad) => pad.hideKeypad());
  }
  answerInput.disabled = result !== undefined;
  answerInput.value = result?.userRaw ?? "";
  if (result) uncover(question, typedSolutionSlot);
}

export const practiceView: Omit<SessionView, "finishSession"> = {
  showPractice() {
    restAll();
    showScreen("practice");
    setShown(endSessionBtn, true);
    if (session.timeLimitMs !== undefined) counter.textContent = countdownText(session.timeLimitMs);
  },

  showQuestion(question, mode, counterText, result) {
    restStack();
    turnCard(false, false);
    conceal();
    if (practiceScreen.dataset.mode !== mode) practiceScreen.dataset.mode = mode;
    if (counterText !== undefined) counter.textContent = counterText;
    renderText(questionEl, question.text, question.isHTML);
    announce(question, "question");
    if (mode === "flashcard") showFlashcard(question, result);
    else showTyped(question, result);
    if (result) {
      showFeedback(question, result);
    } else {
      clearFeedback();
      prepareWhenIdle(question);
    }
    // Focusing lays the page out, so it comes after every change to the
    // screen: the field of an open typed question, the card otherwise.
    if (mode === "typed" && !result) answerInput.focus({ preventScroll: true });
    else focusCard();
  },

  showCounter(text) {
    counter.textContent = text;
  },

  showReveal(question) {
    turnCard(true, true);
    uncover(question, back);
    setShown(incorrectBtn, true);
    setShown(correctBtn, true);
    announce(question, "answer");
  },

  showGraded(question, result, typed) {
    // The field gives up the focus to the card, where Enter and the arrows move
    // on. Leaving the field lays the page out; done first, it finds nothing new to place.
    if (document.activeElement === answerInput) focusCard();
    showFeedback(question, result);
    if (typed) {
      uncover(question, typedSolutionSlot);
      ifKeypadLoaded((pad) => pad.syncKeypad());
    } else {
      setShown(answerWrap, false);
      setText(flashcardPrompt, "Tap to continue");
      setShown(flashcardPrompt, true);
    }
  },

  readAnswer: () => answerInput.value,
};

export function initPracticeScreen(): void {
  back.addEventListener("scroll", markScrolling, { passive: true });
  // Measured after the browser's own layout whenever the back or what it holds changes size.
  const resized = new ResizeObserver(markScrolling);
  for (const element of [back, answerWrap, solutionPanel, solutions]) resized.observe(element);
  // While a typed question is open the field keeps the keyboard focus.
  answerInput.addEventListener("blur", () => {
    if (!typedQuestionOpen()) return;
    defer(() => {
      if (typedQuestionOpen() && document.activeElement !== answerInput) answerInput.focus({ preventScroll: true });
    });
  });
}
