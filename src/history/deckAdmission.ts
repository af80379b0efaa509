// Which answers of a session put their question into the review deck. A
// wrong answer always does. A right one only when it was slow for that
// skill and that learner: slower than twice the median of the learner's
// last correct answers with the same skill label in earlier sessions. The
// session's own slow rule compares a word problem with the drills around
// it, so it decides only what comes back within the session.

import { longestAnswer, type SessionRecord } from "./records";
import { median } from "./median";
import { finite, listOf, recordOf, text, where } from "./shape";

/** The times of the last correct answers per skill label, oldest first. */
export type SkillTimes = ReadonlyMap<string, readonly number[]>;

/** How many of the last correct answers of a skill the rule reads. */
export const skillTimesKept = 20;
/** Fewer earlier answers than this tell nothing of the learner's pace. */
export const skillTimesNeeded = 5;

export const noSkillTimes: SkillTimes = new Map();

/** The kept times of one skill after more right answers of it, oldest first; `kept` is left as it was. */
export const keptTimes = (kept: readonly number[], times: readonly number[]): number[] =>
  [...kept, ...times].slice(-skillTimesKept);

/** The times of the right answers of the sessions by skill label, in the order given. */
export function rightTimesBySkill(sessions: readonly Pick<SessionRecord, "results">[]): Map<string, number[]> {
  const bySkill = new Map<string, number[]>();
  for (const { results } of sessions) {
    for (const { operation, correct, time } of results) {
      if (!correct) continue;
      const times = bySkill.get(operation) ?? [];
      times.push(time);
      bySkill.set(operation, times);
    }
  }
  return bySkill;
}

/** The skill times after the sessions, taken in the order given (the order they ended). */
export function withSessions(times: SkillTimes, sessions: readonly Pick<SessionRecord, "results">[]): SkillTimes {
  const next = new Map(times);
  for (const [operation, right] of rightTimesBySkill(sessions))
    next.set(operation, keptTimes(times.get(operation) ?? [], right));
  return next;
}

/** The pace of one skill as it is kept beside the sessions. */
export interface StoredPace {
  operation: string;
  /** Seconds of the last right answers, oldest first. */
  times: number[];
}

export const readStoredPace = recordOf<StoredPace>({
  operation: { read: text },
  times: {
    read: listOf(
      where(finite, (t) => t >= 0 && t <= longestAnswer),
      0,
      skillTimesKept,
    ),
  },
});

/** The skill times of the stored paces that read. */
export function paceOf(stored: readonly unknown[]): SkillTimes {
  const times = new Map<string, readonly number[]>();
  for (const value of stored) {
    const pace = readStoredPace(value);
    if (pace !== undefined) times.set(pace.operation, pace.times);
  }
  return times;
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
