// The records of the practice history: one per ended session, with what the
// progress screen and the review need, and nothing of the settings record.

import { isDayKey, type DayKey } from "./calendar";
import { ladderDays, type DeckEntry } from "./ladder";
import type { SessionType } from "../question/options";
import { isCount, isFlag, isRecord, isText } from "./shape";
import { isStoredQuestion, type StoredQuestion } from "./storedQuestion";

export interface AnswerRecord {
  operation: string;
  pattern: string;
  correct: boolean;
  /** Seconds, as the session measured them. */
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

function isAnswer(value: unknown): value is AnswerRecord {
  if (!isRecord(value)) return false;
  const { operation, pattern, correct, time, repeated, question, typed } = value;
  const optionalText = (member: unknown) => member === undefined || isText(member);
  return (
    isText(operation) &&
    isText(pattern) &&
    isFlag(correct) &&
    isFlag(repeated) &&
    Number.isFinite(time) &&
    (time as number) >= 0 &&
    optionalText(question) &&
    optionalText(typed)
  );
}

function isFocusEntry(value: unknown): boolean {
  return isRecord(value) && isText(value.type) && (isText(value.value) || Number.isSafeInteger(value.value));
}

export function isSessionRecord(value: unknown): value is SessionRecord {
  if (!isRecord(value)) return false;
  const { id, version, ended, day, type, value: size, difficulty, integerOnly, flashcardMode, focus, review, results } = value;
  return (
    isText(id) &&
    (version === undefined || isCount(version)) &&
    isCount(ended) &&
    isDayKey(day) &&
    (type === "questions" || type === "time" || type === "infinity") &&
    Number.isFinite(size) &&
    isCount(difficulty) &&
    isFlag(integerOnly) &&
    isFlag(flashcardMode) &&
    isFlag(review) &&
    Array.isArray(focus) &&
    focus.every(isFocusEntry) &&
    Array.isArray(results) &&
    results.length > 0 &&
    results.every(isAnswer)
  );
}

export function isDeckEntry(value: unknown): value is DeckEntry {
  if (!isRecord(value)) return false;
  const { id, question, step, due, updated } = value;
  return isText(id) && isStoredQuestion(question) && isCount(step) && (step as number) < ladderDays.length && isDayKey(due) && isCount(updated);
}
