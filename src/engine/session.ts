// The practice session: its three types, pre-generation and on-demand
// generation, grading, spaced repetition, navigation, the countdown and the
// end. The engine tells the screen what to show through `SessionView` and
// reads time through the clock layer, so it runs without a page.

import { after, cancel, every, now, type TimerHandle } from "./clock";
import { generateQuestion } from "./dispatch";
import { readNumber } from "./numberReading";
import { readOptions, type SessionType } from "./options";
import type { Question } from "./question";
import { uniform } from "./random";

export interface Result {
  /** A copy of the question's text, markup included when it is rich. */
  question: string;
  operation: string;
  pattern: string;
  targetNumber: number | "none";
  correct: boolean;
  /** Seconds: to the submission when typed, to the reveal for a flashcard. */
  time: number;
  /** The trimmed typed text, or "flashcard" for a verdict. */
  userRaw: string;
  isRepeated: boolean;
}

export interface Session {
  type: SessionType | undefined;
  value: number;
  questions: Question[];
  index: number;
  results: Result[];
  startTime: number;
  timeLimitMs: number | undefined;
  /** Set once the session has ended; an ended session takes no more input. */
  ended: boolean;
}

/** What the practice and finish screens are told by the engine. */
export interface SessionView {
  /** Hide the start and finish screens; show the practice screen and its End button. */
  showPractice(): void;
  /**
   * Show the question at the current position: open when `result` is absent,
   * as a revisit of the stored result otherwise. `counter` is undefined in a
   * timed session, whose countdown writes the counter itself.
   */
  showQuestion(question: Question, counter: string | undefined, result: Result | undefined): void;
  /** The countdown text of a timed session. */
  showCounter(text: string): void;
  /** Turn the open flashcard to its back. */
  showReveal(question: Question): void;
  /** Show the verdict just recorded; `typed` tells a typed grade from a flashcard verdict. */
  showGraded(question: Question, result: Result, typed: boolean): void;
  /** The answer field's text as it stands. */
  readAnswer(): string;
  /** Show the finish screen for the ended session. */
  finishSession(session: Readonly<Session>): void;
}

const silentView: SessionView = {
  showPractice() {},
  showQuestion() {},
  showCounter() {},
  showReveal() {},
  showGraded() {},
  readAnswer: () => "",
  finishSession() {},
};

let view: SessionView = silentView;

export function setSessionView(next: SessionView): void {
  view = next;
}

const emptySession = (): Session => ({
  type: undefined,
  value: 0,
  questions: [],
  index: 0,
  results: [],
  startTime: 0,
  timeLimitMs: undefined,
  ended: false,
});

export let session: Session = emptySession();
export let currentQuestion: Question | undefined;
export let answerSubmitted = false;
/** True while the open flashcard shows its back, before a verdict. */
export let revealed = false;
let questionStart = 0;
let flashcardElapsed = 0;

let countdown: TimerHandle | undefined;
/** Timers that belong to the running session; its end cancels them all. */
const sessionTimers = new Set<TimerHandle>();

const fallbackCount = 20;

export function startSession(given?: readonly Question[]): void {
  const options = readOptions();
  const type = given ? "questions" : options.sessionType;
  const value = given ? given.length : options.sessionValue;
  cancelSessionTimers();
  session = {
    type,
    value,
    questions: [],
    index: 0,
    results: [],
    startTime: now(),
    timeLimitMs: type === "time" ? value * 60 * 1000 : undefined,
    ended: false,
  };
  if (given) {
    session.questions.push(...given);
  } else if (type === "questions") {
    const count = Number.isInteger(value) && value > 0 ? value : fallbackCount;
    for (let i = 0; i < count; i++) session.questions.push(generateQuestion());
  } else {
    session.questions.push(generateQuestion());
  }
  view.showPractice();
  if (type === "time") startGlobalSessionTimer();
  else stopGlobalSessionTimer();
  showQuestion();
}

export function showQuestion(): void {
  const { questions, index } = session;
  if (session.type !== "questions" && index >= questions.length) questions.push(generateQuestion());
  const question = questions[index];
  const result = session.results[index];
  currentQuestion = question;
  revealed = false;
  answerSubmitted = result !== undefined;
  if (!answerSubmitted) questionStart = now();
  view.showQuestion(question, counterText(), result);
}

function counterText(): string | undefined {
  const position = session.index + 1;
  if (session.type === "questions") return `${position} / ${session.questions.length}`;
  if (session.type === "infinity") return `${position}`;
  return undefined;
}

function isLive(): boolean {
  return session.type !== undefined && !session.ended && currentQuestion !== undefined;
}

export function revealFlashcard(): void {
  if (!isLive() || answerSubmitted || revealed) return;
  flashcardElapsed = (now() - questionStart) / 1000;
  revealed = true;
  view.showReveal(currentQuestion!);
}

/** Grades the typed answer (no verdict) or records a flashcard verdict. */
export function submitAnswer(verdict?: boolean): void {
  if (!isLive() || answerSubmitted) return;
  const question = currentQuestion!;
  const graded = verdict === undefined ? gradeTyped(question) : gradeVerdict(verdict);
  if (graded === undefined) return;
  answerSubmitted = true;
  revealed = false;
  if (isDueAgain(graded.correct, graded.elapsed)) scheduleAgain(question);
  const result: Result = {
    question: question.text,
    operation: question.operation,
    pattern: question.pattern,
    targetNumber: question.targetNumber ?? "none",
    correct: graded.correct,
    time: graded.elapsed,
    userRaw: graded.userRaw,
    isRepeated: question.isRepeated === true,
  };
  session.results[session.index] = result;
  view.showGraded(question, result, verdict === undefined);
}

interface Graded {
  correct: boolean;
  elapsed: number;
  userRaw: string;
}

function gradeVerdict(verdict: boolean): Graded {
  // A verdict always follows a reveal; without one, the time runs to now.
  const elapsed = revealed ? flashcardElapsed : (now() - questionStart) / 1000;
  return { correct: verdict, elapsed, userRaw: "flashcard" };
}

function gradeTyped(question: Question): Graded | undefined {
  const raw = view.readAnswer().trim();
  if (raw === "") return undefined;
  const correct = isCorrectTyped(question, raw);
  if (correct === undefined) return undefined;
  return { correct, elapsed: (now() - questionStart) / 1000, userRaw: raw };
}

/** The verdict on a trimmed, non-empty typed text, or undefined when it is ignored. */
export function isCorrectTyped(question: Question, raw: string): boolean | undefined {
  if (question.checkAnswer) return question.checkAnswer(raw);
  const value = readNumber(raw);
  if (value === undefined || typeof question.answer !== "number") return undefined;
  return Math.abs(value - question.answer) < 0.000001;
}

/** Wrong answers come back; from the fourth answer on, so do slow correct ones. */
function isDueAgain(correct: boolean, elapsed: number): boolean {
  if (!correct) return true;
  const earlier = session.results.slice(0, session.index);
  if (earlier.length < 3) return false;
  const average = earlier.reduce((sum, r) => sum + r.time, 0) / earlier.length;
  const limit = readOptions().difficulty >= 3 ? 45 : 30;
  return elapsed > 2 * average || elapsed > limit;
}

/** Places the same question 3 to 10 positions ahead. */
function scheduleAgain(question: Question): void {
  question.isRepeated = true;
  const gap = Math.floor(uniform() * 8) + 3;
  const { questions, index } = session;
  let target = index + gap;
  if (session.type === "questions") target = Math.min(questions.length, target);
  else while (questions.length < target) questions.push(generateQuestion());
  questions.splice(target, 0, question);
}

export function nextQuestion(): void {
  if (!isLive() || !answerSubmitted) return;
  if (session.type === "questions" && session.index >= session.questions.length - 1) {
    finish();
    return;
  }
  session.index += 1;
  showQuestion();
}

export function previousQuestion(): void {
  if (!isLive() || !answerSubmitted || session.index === 0) return;
  session.index -= 1;
  showQuestion();
}

export function endSession(): void {
  if (!isLive()) return;
  finish();
}

function finish(): void {
  stopGlobalSessionTimer();
  cancelSessionTimers();
  session.ended = true;
  revealed = false;
  view.finishSession(session);
}

/** "{minutes}:{seconds}" of the time left, seconds with two digits. */
export function countdownText(remainingMs: number): string {
  const minutes = Math.floor(remainingMs / 60000);
  const seconds = Math.floor((remainingMs % 60000) / 1000);
  return `${minutes}:${String(seconds).padStart(2, "0")}`;
}

export function startGlobalSessionTimer(): void {
  stopGlobalSessionTimer();
  countdown = every(200, tick);
}

export function stopGlobalSessionTimer(): void {
  cancel(countdown);
  countdown = undefined;
}

function tick(): void {
  const remaining = Math.max(0, (session.timeLimitMs ?? 0) - (now() - session.startTime));
  view.showCounter(countdownText(remaining));
  if (remaining <= 0) endSession();
}

/**
 * Runs `run` after `ms` unless the session ends or a new one starts first;
 * the deferred advances of verdicts go through here.
 */
export function afterInSession(ms: number, run: () => void): void {
  const handle = after(ms, () => {
    sessionTimers.delete(handle);
    run();
  });
  sessionTimers.add(handle);
}

function cancelSessionTimers(): void {
  for (const handle of sessionTimers) cancel(handle);
  sessionTimers.clear();
}
