// The practice screen: the card and its turn, the answer field and its
// keypad, the counter, the feedback line and what screen readers hear. It
// implements the practice part of the engine's view; the answer side (the
// answer line and the method cards) is in answerFaces.ts.

import { defer } from "../../platform/clock";
import { fixedText, type Question } from "../../question/question";
import {
  countdownText,
  currentPhase,
  currentSession,
  takeTypedAnswer,
  type Phase,
  type Result,
  type SessionView,
} from "../../practice/session";
import { coarsePointer } from "../../platform/pointer";
import {
  conceal,
  hideAnswerLine,
  initAnswerFaces,
  placeSolutions,
  prepareWhenIdle,
  renderAnswer,
  uncover,
} from "./answerFaces";
import { restAll, restStack } from "./cardMotion";
import { byId, make, setShown } from "../page/dom";
import "./practiceMarkup";
import { isTypedOpen } from "./flow";
import { cueVerdict } from "./verdictCue";
import { hideKeypad, showKeypad, syncKeypad } from "./keypad";
import { renderText } from "../page/richText";
import { currentScreen, showScreen } from "../page/screens";
import { preferences } from "../start/preferences";

const endSessionBtn = byId<HTMLButtonElement>("endSessionBtn");
const inner = byId("flashcardInner");
const front = byId("cardFront");
const back = byId("cardBack");
const questionEl = byId("question");
const answerForm = byId<HTMLFormElement>("answerForm");
const answerInput = byId<HTMLInputElement>("answerInput");
const flashcardUI = byId("flashcardUI");
const flashcardPrompt = byId("flashcardPrompt");
const controls = byId("flashcardControls");
const counter = byId("counter");
const incorrectBtn = byId<HTMLButtonElement>("flashcardIncorrectBtn");
const correctBtn = byId<HTMLButtonElement>("flashcardCorrectBtn");
const feedback = byId("feedback");
const mainCard = byId("flashcardMainCard");
const announcer = byId("announcer");
const practiceScreen = byId("practiceScreen");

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

/** A text written only when it changes, so an unchanged line is not laid out again. */
function setText(element: HTMLElement, text: string): void {
  if (element.textContent !== text) element.textContent = text;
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
  hideKeypad();
  placeSolutions("back");
  if (result) {
    turnCard(true, false);
    uncover(question, "back");
    setShown(flashcardPrompt, false);
  } else {
    setText(flashcardPrompt, "Tap to reveal answer");
    setShown(flashcardPrompt, true);
  }
}

function showTyped(question: Question, result: Result | undefined): void {
  setShown(answerForm, true);
  setShown(flashcardUI, false);
  // A speed drill is a race, so its counter or countdown stays in view.
  setShown(controls, currentSession()?.speedDrill === true);
  setShown(incorrectBtn, false);
  setShown(correctBtn, false);
  placeSolutions("typed");
  // Ratio answers need a comma, a colon or a blank, which a decimal keypad may lack.
  const systemKeyboard = question.checkAnswer ? "text" : "decimal";
  const onKeypad = coarsePointer();
  practiceScreen.classList.toggle("with-keypad", onKeypad);
  if (onKeypad) {
    // The page's keypad replaces the system keyboard, which stays down.
    answerInput.inputMode = "none";
    showKeypad(question.checkAnswer !== undefined);
  } else {
    answerInput.inputMode = systemKeyboard;
    hideKeypad();
  }
  answerInput.disabled = result !== undefined;
  answerInput.value = result?.userRaw ?? "";
  if (result) uncover(question, "typed");
}

export const practiceView: Omit<SessionView, "finishSession"> = {
  showPractice() {
    restAll();
    showScreen("practice");
    setShown(endSessionBtn, true);
    const limit = currentSession()?.timeLimitMs;
    if (limit !== undefined) counter.textContent = countdownText(limit);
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
    uncover(question, "back");
    setShown(incorrectBtn, true);
    setShown(correctBtn, true);
    announce(question, "answer");
  },

  showGraded(question, result, typed) {
    // The field gives up the focus to the card, where Enter and the arrows move
    // on. Leaving the field lays the page out; done first, it finds nothing new to place.
    if (document.activeElement === answerInput) focusCard();
    cueVerdict(result.correct);
    showFeedback(question, result);
    if (typed) {
      uncover(question, "typed");
      syncKeypad();
    } else {
      hideAnswerLine();
      setText(flashcardPrompt, "Tap to continue");
      setShown(flashcardPrompt, true);
    }
  },

  showTaken(result) {
    feedback.className = "feedback correct";
    feedback.textContent = `Correct · ${fixedText(result.time, 1)} sec`;
  },

  readAnswer: () => answerInput.value,

  playsSpeedDrill: () => preferences().speedDrill,
};

/** The open question a key went down on, so that its repeats type nothing into a later one. */
let keyDownOn: Readonly<Phase> | undefined;

/**
 * A held key acts once: once a speed drill has taken an answer, the repeats
 * of the key that completed it type nothing into the next question.
 */
function holdRepeats(event: KeyboardEvent): void {
  if (!event.repeat) keyDownOn = currentPhase();
  else if (keyDownOn !== currentPhase()) event.preventDefault();
}

export function initPracticeScreen(): void {
  initAnswerFaces();
  answerInput.addEventListener("keydown", holdRepeats);
  // Every change of the text, typed, pasted or from the keypad, is offered to a speed drill.
  answerInput.addEventListener("input", () => void takeTypedAnswer());
  // While a typed question is open the field keeps the keyboard focus.
  answerInput.addEventListener("blur", () => {
    if (!typedQuestionOpen()) return;
    defer(() => {
      if (typedQuestionOpen() && document.activeElement !== answerInput) answerInput.focus({ preventScroll: true });
    });
  });
}
