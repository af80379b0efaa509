// The records of the practice history: one per ended session, with what the
// progress screen and the review need, and nothing of the settings record.
// Each record is read through a table of its fields (see `shape.ts`), so a
// record read from a store or a file keeps the format's fields alone.

import { isDayKey, type DayKey } from "./calendar";
import { ladderDays, type DeckEntry, type RetiredEntry } from "./ladder";
import { sessionTypes, type SessionType } from "../question/options";
import {
  boundedText,
  checked,
  count,
  either,
  finite,
  flag,
  listOf,
  oneOf,
  recordOf,
  where,
  type Fields,
  type Reader,
} from "./shape";
import { readStoredQuestion, type StoredQuestion } from "./storedQuestion";

export interface AnswerRecord {
  operation: string;
  pattern: string;
  correct: boolean;
  /** Seconds, as the session measured them, to the millisecond; at most `longestAnswer`. */
  time: number;
  repeated: boolean;
  /** A wrong answer's question text, rich markup included; absent in records kept before texts were. */
  question?: string;
  /** What a wrong typed answer said; absent for a flashcard verdict. */
  typed?: string;
}

/**
 * The layout a session record is written in: 1 before a miss kept its
 * question text and typed answer, 2 since. A record without the number is
 * of the first layout, as every stored one is marked when the database is
 * upgraded.
 */
export const recordLayout = 2;

export interface SessionRecord {
  id: string;
  /** The record's layout; absent in files exported in the first. */
  version?: number;
  /** Epoch milliseconds when the session ended. */
  ended: number;
  /** The learner's local day of the end. */
  day: DayKey;
  type: SessionType;
  value: number;
  difficulty: number;
  integerOnly: boolean;
  flashcardMode: boolean;
  focus: { type: string; value: string | number }[];
  /** True for a review of past mistakes. */
  review: boolean;
  /** True when typed answers were taken as they were typed; absent otherwise. */
  speedDrill?: boolean;
  results: AnswerRecord[];
}

/** A short stable fingerprint of a text (32-bit FNV-1a, as 8 hex digits). */
export function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, "0");
}

/** The same question asked on two days, or on two devices, gets the same id. */
export function deckIdOf(question: Readonly<StoredQuestion>): string {
  const identity = JSON.stringify([question.operation, question.pattern, question.text, question.answer]);
  return `q-${fingerprint(identity)}-${identity.length.toString(36)}`;
}

/** One id per ended session: its end and its answers. */
export function sessionIdOf(ended: number, results: readonly AnswerRecord[]): string {
  return `s-${ended.toString(36)}-${fingerprint(JSON.stringify(results))}`;
}

/** The longest time an answer is kept with: a day. A stored time beyond it is no answer's. */
export const longestAnswer = 24 * 60 * 60;

/** Seconds from 0 to a day, kept to the millisecond: a finer figure is the clock's noise. */
const seconds: Reader<number> = (value) =>
  Number.isFinite(value) && (value as number) >= 0 && (value as number) <= longestAnswer
    ? Math.round((value as number) * 1000) / 1000
    : undefined;

/** The fields of an answer as the history keeps it, in the order a file writes them. */
export const answerFields: Fields<AnswerRecord> = {
  operation: { read: boundedText },
  pattern: { read: boundedText },
  correct: { read: flag },
  time: { read: seconds },
  repeated: { read: flag },
  question: { read: boundedText, optional: true },
  typed: { read: boundedText, optional: true },
};

const focusEntryFields: Fields<SessionRecord["focus"][number]> = {
  type: { read: boundedText },
  value: { read: either(boundedText, where(finite, Number.isSafeInteger)) },
};

const sessionFields: Fields<SessionRecord> = {
  id: { read: boundedText },
  version: { read: count, optional: true },
  ended: { read: count },
  day: { read: checked(isDayKey) },
  type: { read: oneOf(...sessionTypes) },
  value: { read: count },
  difficulty: { read: count },
  integerOnly: { read: flag },
  flashcardMode: { read: flag },
  focus: { read: listOf(recordOf(focusEntryFields)) },
  review: { read: flag },
  speedDrill: { read: flag, optional: true },
  results: { read: listOf(recordOf(answerFields), 1) },
};

const deckFields: Fields<DeckEntry> = {
  id: { read: boundedText },
  question: { read: readStoredQuestion },
  step: { read: where(count, (step) => step < ladderDays.length) },
  due: { read: checked(isDayKey) },
  updated: { read: count },
};

const retiredFields: Fields<RetiredEntry> = {
  id: { read: boundedText },
  retired: { read: count },
};

/**
 * The largest size of each session type: far above every size the start
 * screen, a review or a weak-spot session gives (50 questions, 30 minutes),
 * and an endless one keeps whatever the size control held.
 */
const largestSize: Readonly<Record<SessionType, number>> = { questions: 1000, time: 24 * 60, infinity: 1000 };

/** A session's size is a whole number from 1 to the largest of its type. */
const sizeFits = (record: Readonly<SessionRecord>): boolean =>
  record.value >= 1 && record.value <= largestSize[record.type];

export const readSessionRecord = where(recordOf(sessionFields), sizeFits);
export const readDeckEntry = recordOf(deckFields);
export const readRetiredEntry = recordOf(retiredFields);
