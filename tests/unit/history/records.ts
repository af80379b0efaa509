// Small session records for the history's tests, one a day at noon UTC.
import type { AnswerRecord, SessionRecord } from "../../../src/history/records";
import { answerRecord, answerRecords, sessionRecord } from "../../fixtures/sessionRecord";

export const answer = (operation: string, correct: boolean, time = 2): AnswerRecord =>
  answerRecord(operation, correct, time);

/** `right` of `total` answers of one skill, each taking `time` seconds. */
export const answers = answerRecords;

let made = 0;

export function session(day: string, results: AnswerRecord[], setup: Partial<SessionRecord> = {}): SessionRecord {
  made += 1;
  return sessionRecord(Date.parse(`${day}T12:00:00Z`) + made, results, { id: `s-${day}-${made}`, day, ...setup });
}
