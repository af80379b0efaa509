// The practice session: its three types, where its questions come from,
// the phase of the question on screen, grading, spaced repetition,
// navigation, the countdown and the end. The engine tells the screen what to
// show through `SessionView` and reads time through the clock layer, so it
// runs without a page.

import { cancel, every, now, type TimerHandle } from "../platform/clock";
import { visibleNow } from "./answerClock";
import { generateQuestion } from "./dispatch";
import { isCorrectTyped } from "./grading";
import { selectedSpecific, type FocusEntry } from "../question/focus";
import { drillOptions, type Drill } from "../question/drillLink";
import { readOptions, setSessionOptions, type SessionType } from "../question/options";
import type { Question } from "../question/question";
import { mulberry32, randomSource, setRandomSource, uniform, type RandomSource } from "../question/random";
import { afterInSession, cancelSessionTimers } from "./sessionTimers";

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
  type: SessionType;
  value: number;
  /** The focus list its questions are drawn from; empty for a given list. */
  focus: readonly FocusEntry[];
  /** Drawn on the learner's weak spots, which it practises rather than measures. */
  weakSpots: boolean;
  questions: Question[];
  index: number;
  results: Result[];
  startTime: number;
  /** When it ended, on the same clock as `startTime`; undefined while it runs. */
  endTime: number | undefined;
  timeLimitMs: number | undefined;
  /** Typed answers are taken the moment they read as the answer; never with flashcard mode on. */
  speedDrill: boolean;
  /** What "Practice again" starts after it: the same one-off focus, or the saved one. */
  again: QuestionSource;
  /** The shared drill the session asks; absent for any other. */
  drill?: Drill;
}

export type Mode = "typed" | "flashcard";

/**
 * Where the position on screen stands. A reveal belongs to a flashcard and
 * comes before its verdict, and an ended session takes no input, so no other
 * combination can be written down.
 */
export type Phase =
  | { kind: "idle" }
  /** `start` is read from the answer clock, which leaves out time hidden. */
  | { kind: "open"; mode: Mode; start: number }
  | { kind: "revealed"; elapsed: number }
  | { kind: "answered"; mode: Mode; result: Result }
  | { kind: "ended" };

/**
 * The questions of a session: drawn as it goes, from the saved focus list or
 * from one of its own that leaves the saved one alone, or a list given in
 * advance. A drawn session may bring a question count, which it takes
 * instead of the options' type and size.
 */
export type QuestionSource =
  | { kind: "generated"; focus?: readonly FocusEntry[]; questionCount?: number; weakSpots?: boolean }
  | { kind: "given"; questions: readonly Question[] }
  | { kind: "drill"; drill: Drill };

/** What the practice and finish screens are told by the engine. */
export interface SessionView {
  /** Hide the start and finish screens; show the practice screen and its End button. */
  showPractice(): void;
  /**
   * Show the question at the current position, typed or as a flashcard: open
   * when `result` is absent, as a revisit of the stored result otherwise.
   * `counter` is undefined in a timed session, whose countdown writes the
   * counter itself.
   */
  showQuestion(question: Question, mode: Mode, counter: string | undefined, result: Result | undefined): void;
  /** The countdown text of a timed session. */
  showCounter(text: string): void;
  /** Turn the open flashcard to its back. */
  showReveal(question: Question): void;
  /** Show the verdict just recorded; `typed` tells a typed grade from a flashcard verdict. */
  showGraded(question: Question, result: Result, typed: boolean): void;
  /**
   * A speed drill's right answer, taken as it was typed: the next question is
   * already on screen, and the feedback line says how long this one took.
   */
  showTaken(result: Result): void;
  /** The answer field's text as it stands. */
  readAnswer(): string;
  /** Whether the learner plays typed answers as a speed drill; read as a session starts. */
  playsSpeedDrill(): boolean;
  /** Show the finish screen for the ended session. */
  finishSession(session: Readonly<Session>): void;
}

const silentView: SessionView = {
  showPractice() {},
  showQuestion() {},
  showCounter() {},
  showReveal() {},
  showGraded() {},
  showTaken() {},
  readAnswer: () => "",
  playsSpeedDrill: () => false,
  finishSession() {},
};

let view: SessionView = silentView;

export function setSessionView(next: SessionView): void {
  view = next;
}

/** The session begun last; none before the first start. */
let session: Session | undefined;
let phase: Phase = { kind: "idle" };

/**
 * The times of the session's earlier results, summed as they come: one
 * addition per answer instead of a pass over the whole list, in the same
 * order as that pass, so that the sum is the same to the last bit.
 */
let earlierTimes = { counted: 0, sum: 0 };

let countdown: TimerHandle | undefined;

/** The phase of the position on screen; the screens and their input tables read it. */
export function currentPhase(): Readonly<Phase> {
  return phase;
}

/** The session begun last, running or ended; undefined before the first. */
export function currentSession(): Readonly<Session> | undefined {
  return session;
}

/** The session every operation past the start works on; a phase past idle implies one. */
function running(): Session {
  if (session === undefined) throw new Error("no session has started");
  return session;
}

function isLive(): boolean {
  return phase.kind === "open" || phase.kind === "revealed" || phase.kind === "answered";
}

/** The question on screen while a session runs. */
export function currentQuestion(): Question | undefined {
  return isLive() ? session?.questions[session.index] : undefined;
}

/**
 * What "Practice again" repeats by default: a drawn session with a focus of
 * its own (weak spots, a skill's practice) is drawn again from that focus
 * and size, leaving the saved focus alone; a shared drill is asked again,
 * the same questions in the same order; a given list is not asked twice,
 * so after it the saved focus is practised.
 */
function sameAgain(source: QuestionSource): QuestionSource {
  if (source.kind === "drill") return source;
  return source.kind === "generated" && source.focus !== undefined ? source : { kind: "generated" };
}

/**
 * Replaces the session and shows its first question. A given list makes a
 * question-count session of exactly those questions, whatever the size
 * option says; an empty one starts nothing. `again` is what "Practice again"
 * starts after it.
 */
export function startSession(
  source: QuestionSource = { kind: "generated" },
  again: QuestionSource = sameAgain(source),
): void {
  if (source.kind === "given" && source.questions.length === 0) return;
  const drill = source.kind === "drill" ? source.drill : undefined;
  setSessionOptions(drill && drillOptions(drill));
  drawFor(drill);
  const options = readOptions();
  const counted = sourceCount(source);
  const type = counted === undefined ? options.sessionType : "questions";
  const value = counted ?? options.sessionValue;
  const focus = sourceFocus(source);
  cancelSessionTimers();
  earlierTimes = { counted: 0, sum: 0 };
  session = {
    type,
    value,
    focus,
    weakSpots: source.kind === "generated" && source.weakSpots === true,
    questions: source.kind === "given" ? copies(source.questions) : firstQuestions(type, value, focus),
    index: 0,
    results: [],
    startTime: now(),
    endTime: undefined,
    timeLimitMs: type === "time" ? value * 60 * 1000 : undefined,
    speedDrill: !options.flashcardMode && view.playsSpeedDrill(),
    again,
    ...(drill && { drill }),
  };
  view.showPractice();
  if (type === "time") startGlobalSessionTimer();
  else stopGlobalSessionTimer();
  showQuestion();
}

/** The stream the page drew from before a drill took over, put back for the next session of another kind. */
let streamBeforeDrill: RandomSource | undefined;

/**
 * A drill's questions are those of a page opened with `?seed=` and the
 * drill's setup: its stream starts afresh at its seed, every time.
 */
function drawFor(drill: Readonly<Drill> | undefined): void {
  if (drill !== undefined) {
    streamBeforeDrill ??= randomSource();
    setRandomSource(mulberry32(drill.seed));
  } else if (streamBeforeDrill !== undefined) {
    setRandomSource(streamBeforeDrill);
    streamBeforeDrill = undefined;
  }
}

function sourceFocus(source: QuestionSource): FocusEntry[] {
  if (source.kind === "given") return [];
  return [...(source.kind === "drill" ? source.drill.focus : (source.focus ?? selectedSpecific))];
}

/** The question count a source brings, in place of the options' type and size. */
function sourceCount(source: QuestionSource): number | undefined {
  if (source.kind === "given") return source.questions.length;
  return source.kind === "drill" ? source.drill.count : source.questionCount;
}

/** A repeat marks its record, so the session keeps records of its own. */
const copies = (questions: readonly Question[]): Question[] => questions.map((question) => ({ ...question }));

/** A question-count session is generated whole at its start; the others one question at a time. */
function firstQuestions(type: SessionType, value: number, focus: readonly FocusEntry[]): Question[] {
  if (type !== "questions") return [generateQuestion(focus)];
  const questions: Question[] = [];
  for (let i = 0; i < value; i++) questions.push(generateQuestion(focus));
  return questions;
}

function showQuestion(): void {
  const current = running();
  const { questions, index } = current;
  if (current.type !== "questions" && index >= questions.length) questions.push(generateQuestion(current.focus));
  const question = questions[index];
  const result = current.results[index];
  const mode: Mode = readOptions().flashcardMode || question.forceFlashcard === true ? "flashcard" : "typed";
  phase = result === undefined ? { kind: "open", mode, start: visibleNow() } : { kind: "answered", mode, result };
  view.showQuestion(question, mode, counterText(), result);
}

function counterText(): string | undefined {
  const { index, type, questions } = running();
  if (type === "questions") return `${index + 1} / ${questions.length}`;
  if (type === "infinity") return `${index + 1}`;
  return undefined;
}

export function revealFlashcard(): void {
  if (phase.kind !== "open" || phase.mode !== "flashcard") return;
  const { questions, index } = running();
  phase = { kind: "revealed", elapsed: (visibleNow() - phase.start) / 1000 };
  view.showReveal(questions[index]);
}

/** Grades the open typed answer (no verdict) or records the verdict on a revealed flashcard. */
export function submitAnswer(verdict?: boolean): void {
  const graded = verdict === undefined ? gradeTyped() : gradeVerdict(verdict);
  if (graded === undefined) return;
  const { question, result } = record(graded);
  phase = { kind: "answered", mode: verdict === undefined ? "typed" : "flashcard", result };
  view.showGraded(question, result, verdict === undefined);
}

/**
 * With speed drill on, takes the open typed answer the moment it reads as
 * the answer, by the same reading and tolerance as Enter, and shows the next
 * question at once. A wrong or unfinished text waits, as does an answer with
 * its own check, which is graded by Enter alone. True when it was taken.
 */
export function takeTypedAnswer(): boolean {
  const open = phase;
  if (open.kind !== "open" || open.mode !== "typed" || session?.speedDrill !== true) return false;
  const { questions, index } = session;
  if (questions[index].checkAnswer) return false;
  const raw = view.readAnswer().trim();
  if (raw === "" || isCorrectTyped(questions[index], raw) !== true) return false;
  const { result } = record({ correct: true, elapsed: (visibleNow() - open.start) / 1000, userRaw: raw });
  phase = { kind: "answered", mode: "typed", result };
  nextQuestion();
  if (isLive()) view.showTaken(result);
  return true;
}

/** Keeps the graded answer at the current position, and brings its question back when due. */
function record(graded: Graded): { question: Question; result: Result } {
  const current = running();
  const question = current.questions[current.index];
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
  current.results[current.index] = result;
  return { question, result };
}

interface Graded {
  correct: boolean;
  elapsed: number;
  userRaw: string;
}

function gradeVerdict(verdict: boolean): Graded | undefined {
  if (phase.kind !== "revealed") return undefined;
  return { correct: verdict, elapsed: phase.elapsed, userRaw: "flashcard" };
}

function gradeTyped(): Graded | undefined {
  const open = phase;
  if (open.kind !== "open" || open.mode !== "typed") return undefined;
  const raw = view.readAnswer().trim();
  if (raw === "") return undefined;
  const { questions, index } = running();
  const correct = isCorrectTyped(questions[index], raw);
  if (correct === undefined) return undefined;
  return { correct, elapsed: (visibleNow() - open.start) / 1000, userRaw: raw };
}

/** Wrong answers come back; from the fourth answer on, so do slow correct ones. */
function isDueAgain(correct: boolean, elapsed: number): boolean {
  if (!correct) return true;
  const { results, index } = running();
  if (index < 3) return false;
  const average = sumOfEarlierTimes(results, index) / index;
  const limit = readOptions().difficulty >= 3 ? 45 : 30;
  return elapsed > 2 * average || elapsed > limit;
}

/**
 * The sum of the times of the results before `index`. An answer is graded
 * only at the first position without a result, so `index` never falls
 * between two calls and each result is added once, in list order.
 */
function sumOfEarlierTimes(results: readonly Result[], index: number): number {
  if (index < earlierTimes.counted) return results.slice(0, index).reduce((sum, r) => sum + r.time, 0);
  for (; earlierTimes.counted < index; earlierTimes.counted++) {
    const result = results[earlierTimes.counted] as Result | undefined;
    if (result !== undefined) earlierTimes.sum += result.time;
  }
  return earlierTimes.sum;
}

/** Places the same question 3 to 10 positions ahead. */
function scheduleAgain(question: Question): void {
  question.isRepeated = true;
  const gap = Math.floor(uniform() * 8) + 3;
  const { questions, index, type, focus } = running();
  let target = index + gap;
  if (type === "questions") target = Math.min(questions.length, target);
  else while (questions.length < target) questions.push(generateQuestion(focus));
  questions.splice(target, 0, question);
}

/**
 * Records the verdict on the revealed flashcard, then moves on: at once, or
 * `delayMs` later, unless the learner has moved on or back first.
 */
export function judge(correct: boolean, delayMs = 0): void {
  if (phase.kind !== "revealed") return;
  submitAnswer(correct);
  if (delayMs === 0) {
    nextQuestion();
    return;
  }
  const judged = phase;
  afterInSession(delayMs, () => {
    if (phase === judged) nextQuestion();
  });
}

export function nextQuestion(): void {
  if (phase.kind !== "answered") return;
  const current = running();
  if (current.type === "questions" && current.index >= current.questions.length - 1) {
    finish();
    return;
  }
  current.index += 1;
  showQuestion();
}

export function previousQuestion(): void {
  if (phase.kind !== "answered") return;
  const current = running();
  if (current.index === 0) return;
  current.index -= 1;
  showQuestion();
}

export function endSession(): void {
  if (!isLive()) return;
  finish();
}

function finish(): void {
  stopGlobalSessionTimer();
  cancelSessionTimers();
  running().endTime = now();
  phase = { kind: "ended" };
  view.finishSession(running());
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
  const { timeLimitMs, startTime } = running();
  const remaining = Math.max(0, (timeLimitMs ?? 0) - (now() - startTime));
  view.showCounter(countdownText(remaining));
  if (remaining <= 0) endSession();
}
