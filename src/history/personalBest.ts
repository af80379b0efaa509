// A session against the earlier ones of the same setup. A timed or endless
// session is as good as its number of right answers; a question-count one
// by its accuracy, then by the lower mean time. Only a session that beats
// every earlier one is a new best: equalling the best is not. A
// question-count session ended before its last question is stored and
// counted like any other, but it is no best: one right answer and Escape
// would otherwise stand as 100% for good.

import type { DayKey } from "./calendar";
import { dateName } from "./dayNames";
import type { SessionRecord } from "./records";
import type { SessionType } from "../question/options";
import { fixedText } from "../question/question";
import { wholePercent } from "../practice/sessionStats";

/** What of a session the comparison reads. */
export interface Performance {
  /** The setup it was played with (see `setupKey`). */
  setup: string;
  type: SessionType;
  answered: number;
  correct: number;
  /** Seconds over all answers. */
  time: number;
  day: DayKey;
  /** Epoch milliseconds of its end. */
  ended: number;
}

export type PersonalBest =
  | { kind: "first" }
  | { kind: "new"; performance: Performance }
  | { kind: "held"; best: Performance }
  | { kind: "unfinished"; best: Performance | undefined };

/** Whether a session may stand as a best: a question-count one only when every question of its size was answered. */
export function setsBest(record: Readonly<Pick<SessionRecord, "type" | "value" | "results">>): boolean {
  return record.type !== "questions" || record.results.length >= record.value;
}

/**
 * The layout of the setup keys, first in each key. Day summaries keep the
 * keys of their bests, so a summary whose keys are of another layout no
 * longer reads, and the summaries are rebuilt from the sessions.
 */
const setupLayout = 2;

/**
 * The same setup: session type and size (an endless session has none),
 * difficulty, answer style, flashcard mode, speed drill and focus list, its
 * entries in any order. A review is compared with reviews alone, whatever
 * the size of its batch, which is what happened to be due.
 */
export function setupKey(record: Readonly<SessionRecord>): string {
  const focus = record.focus.map(({ type, value }) => JSON.stringify([type, value])).sort();
  const size = record.type === "infinity" || record.review ? 0 : record.value;
  return JSON.stringify([
    setupLayout,
    record.type,
    size,
    record.difficulty,
    record.integerOnly,
    record.flashcardMode,
    record.speedDrill === true,
    record.review,
    focus,
  ]);
}

/** Whether a stored key is of the layout `setupKey` writes now. */
export const isCurrentSetupKey = (key: string): boolean => key.startsWith(`[${setupLayout},`);

export function performanceOf(record: Readonly<SessionRecord>): Performance {
  let correct = 0;
  let time = 0;
  for (const answer of record.results) {
    correct += Number(answer.correct);
    time += answer.time;
  }
  return {
    setup: setupKey(record),
    type: record.type,
    answered: record.results.length,
    correct,
    time,
    day: record.day,
    ended: record.ended,
  };
}

/** Whether `a` beats `b`; both of one setup. Ratios are compared by cross products, so no rounding decides. */
export function beats(a: Readonly<Performance>, b: Readonly<Performance>): boolean {
  if (a.type !== "questions") return a.correct > b.correct;
  const accuracy = a.correct * b.answered - b.correct * a.answered;
  return accuracy > 0 || (accuracy === 0 && a.time * b.answered < b.time * a.answered);
}

/** The better of two performances; the earlier one when neither beats the other. */
export function better(a: Readonly<Performance>, b: Readonly<Performance>): Performance {
  if (beats(a, b)) return a;
  if (beats(b, a)) return b;
  return a.ended <= b.ended ? a : b;
}

/** The session against the earlier ones among `others` (any setup, any order); an unfinished one beats none. */
export function personalBest(
  current: Readonly<Performance>,
  others: Iterable<Readonly<Performance>>,
  finished = true,
): PersonalBest {
  let best: Performance | undefined;
  for (const other of others) {
    if (other.setup !== current.setup || other.ended >= current.ended) continue;
    best = best === undefined ? other : better(best, other);
  }
  if (!finished) return { kind: "unfinished", best };
  if (best === undefined) return { kind: "first" };
  return beats(current, best) ? { kind: "new", performance: current } : { kind: "held", best };
}

/** A recorded session against the earlier bests. */
export const recordBest = (record: Readonly<SessionRecord>, bests: Iterable<Readonly<Performance>>): PersonalBest =>
  personalBest(performanceOf(record), bests, setsBest(record));

/** "14 correct", or for a question-count session "95%, 2.8s per answer". */
export function performanceText(p: Readonly<Performance>): string {
  if (p.type !== "questions") return `${p.correct} correct`;
  return `${wholePercent(p.correct, p.answered)}%, ${fixedText(p.time / p.answered, 1)}s per answer`;
}

/** The finish screen's line. */
export function personalBestText(best: PersonalBest, today: DayKey): string {
  if (best.kind === "first") return "First session with this setup.";
  if (best.kind === "new") return `New personal best: ${performanceText(best.performance)}`;
  if (best.best === undefined) return "No personal best: the session ended before its last question.";
  return `Best: ${performanceText(best.best)} on ${dateName(best.best.day, today)}`;
}
