// Which answers of a session put their question into the review deck. A
// wrong answer always does. A right one only when it was slow for that
// skill and that learner: slower than twice the median of the learner's
// last correct answers with the same skill label in earlier sessions. The
// session's own slow rule compares a word problem with the drills around
// it, so it decides only what comes back within the session.

import type { SessionRecord } from "./records";
import { median } from "./median";

/** The times of the last correct answers per skill label, oldest first. */
export type SkillTimes = ReadonlyMap<string, readonly number[]>;

/** How many of the last correct answers of a skill the rule reads. */
export const skillTimesKept = 20;
/** Fewer earlier answers than this tell nothing of the learner's pace. */
export const skillTimesNeeded = 5;

export const noSkillTimes: SkillTimes = new Map();

/** The skill times after the sessions, taken in the order given (the order they ended). */
export function withSessions(times: SkillTimes, sessions: readonly Pick<SessionRecord, "results">[]): SkillTimes {
  const next = new Map([...times].map(([operation, kept]) => [operation, [...kept]]));
  for (const { results } of sessions) {
    for (const { operation, correct, time } of results) {
      if (!correct) continue;
      const kept = next.get(operation) ?? [];
      kept.push(time);
      if (kept.length > skillTimesKept) kept.shift();
      next.set(operation, kept);
    }
  }
  return next;
}

export interface Answered {
  operation: string;
  correct: boolean;
  /** Seconds. */
  time: number;
}

/** Whether the answer puts its question into the deck, against the learner's earlier sessions. */
export function entersDeck(answer: Readonly<Answered>, earlier: SkillTimes): boolean {
  if (!answer.correct) return true;
  const times = earlier.get(answer.operation) ?? [];
  return times.length >= skillTimesNeeded && answer.time > 2 * median(times);
}
