// The answer side of a question: the back face's answer line and the method
// cards, shown on the back of a flashcard or in the panel below a typed card.
// They are built while the learner reads the question and uncovered by the
// reveal or the grade.

import { numberText, type Method, type Question } from "../../question/question";
import { whenIdle } from "../../platform/idle";
import { byId, make, setShown } from "../page/dom";
import "./practiceMarkup";
import { renderRichText, renderText } from "../page/richText";

const back = byId("cardBack");
const backQuestion = byId("flashcardBackQuestion");
const answerWrap = byId("flashcardAnswerWrap");
const answerEl = byId("flashcardAnswer");
const solutionPanel = byId("solutionPanel");
const solutions = byId("solutions");
const typedSolutionSlot = byId("typedSolutionSlot");

/** Where the methods stand: on the back of a flashcard, or below a typed card, whose back is never turned to. */
type Place = "back" | "typed";
const places: Record<Place, HTMLElement> = { back, typed: typedSolutionSlot };

function answerText(question: Question): string {
  return typeof question.answer === "number" ? numberText(question.answer) : question.answer;
}

/** The answer as rich text when the question is rich, its plain text otherwise. */
export function renderAnswer(into: HTMLElement, question: Question): void {
  renderText(into, answerText(question), question.isHTML);
}

/** Whether the learner has scrolled the back down; read where its layout is fresh. */
let backScrolled = false;

/** A back whose methods run below its edge fades there, until it is scrolled to the end. */
function markScrolling(): void {
  backScrolled = back.scrollTop > 0;
  back.classList.toggle("scrolls", back.scrollTop + back.clientHeight < back.scrollHeight - 1);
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
export function conceal(): void {
  cancelPreparing();
  prepared = undefined;
  setShown(answerWrap, false);
  setShown(solutionPanel, false);
  back.classList.add("concealed");
  typedSolutionSlot.classList.add("concealed");
}

/** The answer and the methods of `question` shown where the question's mode puts them. */
export function uncover(question: Question, where: Place): void {
  prepareAnswer(question);
  places[where].classList.remove("concealed");
}

export function prepareWhenIdle(question: Question): void {
  cancelPreparing = whenIdle(() => prepareAnswer(question));
}

export function toggleSolutions(): void {
  solutionPanel.hidden = !solutionPanel.hidden;
}

/** Moves the method panel where the question's mode shows it; a move rebuilds its boxes, so only a real one is made. */
export function placeSolutions(where: Place): void {
  if (solutionPanel.parentElement !== places[where]) places[where].append(solutionPanel);
}

/** After a flashcard verdict the back keeps its methods but not the answer line. */
export function hideAnswerLine(): void {
  setShown(answerWrap, false);
}

export function initAnswerFaces(): void {
  back.addEventListener("scroll", markScrolling, { passive: true });
  // Measured after the browser's own layout whenever the back or what it holds changes size.
  const resized = new ResizeObserver(markScrolling);
  for (const element of [back, answerWrap, solutionPanel, solutions]) resized.observe(element);
}
