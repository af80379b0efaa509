// The session a seeded page will play, worked out by the same engine in
// node: with the same seed, options and focus list, the same questions come
// out in the same order, and the same answers schedule the same repeats.
import { setClock } from "../../src/platform/clock";
import { setSelectedSpecific, type FocusEntry } from "../../src/question/focus";
import { defaultOptions, setOptionsReader, type Options } from "../../src/question/options";
import { numberText, type Question } from "../../src/question/question";
import { mulberry32, setRandomSource } from "../../src/question/random";
import {
  currentPhase,
  currentQuestion,
  nextQuestion,
  revealFlashcard,
  currentSession,
  setSessionView,
  startSession,
  submitAnswer,
  type Result,
} from "../../src/practice/session";

/**
 * One learner step, optionally after waiting: a flashcard verdict, a typed
 * text, or "right": the right answer typed, or ✓ when the question is shown as a flashcard.
 */
export interface Step {
  answer: boolean | "right" | string;
  waitMs?: number;
}

export interface Plan {
  /** The question on screen before each step. */
  shown: Question[];
  questions: Question[];
  results: Result[];
}

export const rightAnswer = (question: Question): string =>
  typeof question.answer === "number" ? numberText(question.answer) : question.answer;

export function plan(seed: number, options: Partial<Options>, focus: FocusEntry[], steps: readonly Step[]): Plan {
  let time = 0;
  let typed = "";
  setClock({ now: () => time, every: () => 0, after: () => 0, cancel: () => {} });
  setRandomSource(mulberry32(seed));
  setOptionsReader(() => ({ ...defaultOptions, ...options }));
  setSelectedSpecific(focus.map((entry) => ({ ...entry })));
  setSessionView({
    showPractice() {},
    showQuestion() {},
    showCounter() {},
    showReveal() {},
    showGraded() {},
    showTaken() {},
    readAnswer: () => typed,
    playsSpeedDrill: () => false,
    finishSession() {},
  });
  startSession();
  const shown: Question[] = [];
  for (const step of steps) {
    const question = currentQuestion()!;
    shown.push(question);
    time += step.waitMs ?? 0;
    const phase = currentPhase();
    const flashcard = phase.kind === "open" && phase.mode === "flashcard";
    const verdict = step.answer === "right" && flashcard ? true : step.answer;
    if (typeof verdict === "boolean") {
      revealFlashcard();
      submitAnswer(verdict);
    } else {
      typed = verdict === "right" ? rightAnswer(question) : verdict;
      submitAnswer();
    }
    nextQuestion();
  }
  const played = currentSession()!;
  return { shown, questions: [...played.questions], results: [...played.results] };
}

/** The skill labels of the results in first-seen order, as the breakdown lists them. */
export function skillsOf(results: readonly Result[]): string[] {
  return [...new Set(results.map((r) => r.operation))];
}
