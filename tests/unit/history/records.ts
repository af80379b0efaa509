// Small session records for the history's tests.
import type { AnswerRecord, SessionRecord } from "../../../src/history/records";

export const answer = (operation: string, correct: boolean, time = 2): AnswerRecord => ({
  operation,
  pattern: "p",
  correct,
  time,
  repeated: !correct,
});

/** `right` of `total` answers of one skill, each taking `time` seconds. */
export const answers = (operation: string, right: number, total: number, time = 2): AnswerRecord[] =>
  Array.from({ length: total }, (_, i) => answer(operation, i < right, time));

let made = 0;

export function session(day: string, results: AnswerRecord[], setup: Partial<SessionRecord> = {}): SessionRecord {
  made += 1;
  return {
    id: `s-${day}-${made}`,
    ended: Date.parse(`${day}T12:00:00Z`) + made,
    day,
    type: "questions",
    value: 20,
    difficulty: 2,
    integerOnly: true,
    flashcardMode: true,
    focus: [],
    review: false,
    results,
    ...setup,
  };
}
