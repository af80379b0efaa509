// The exported history: one JSON file with the sessions, the review deck and
// the questions that left it. A file is read whole or refused whole, so a bad
// or foreign file never changes what is stored; a large one is read a chunk
// at a time, in steps, so the page is never held for long.
//
// Version 2 writes each answer as a row of the answer table the file names
// (`answerColumns`), with every text of a text column listed once (`texts`)
// and a row holding its index: two years of answers then take a few
// megabytes. Each session, deck entry and retired id takes a line of its own.
// Files of version 1, whose answers are objects, are read as ever, an
// answer's time outside 0 to a day brought into it (an earlier version timed
// a question left open while the learner was away).
//
// What a file may hold is bounded: each text (`longestText`), and all the
// texts of its records together once every row points at its own copy
// (`largestImport`), so a small file whose rows share one huge text cannot
// fill the store with more than any phone can read back.
// The results of shared drills came later, in a list of their own that a
// file written before them does not have.

import {
  answerFields,
  longestAnswer,
  readDeckEntry,
  readRetiredEntry,
  readSessionRecord,
  type AnswerRecord,
  type SessionRecord,
} from "./records";
import type { DeckEntry, RetiredEntry } from "./ladder";
import { readBoardRecord, type BoardRecord } from "./classBoard";
import { pieceReader } from "./jsonPieces";
import { isRecord, isText, longestText } from "./shape";
import { NotUtf8Text } from "../platform/fileText";
import { stepper } from "../platform/tasks";

export const historyFormat = "quorvel-history";
export const historyVersion = 2;

export interface History {
  sessions: SessionRecord[];
  deck: DeckEntry[];
  /** The questions that left the deck; a file of version 1 has none. */
  retired?: RetiredEntry[];
  /** The results of shared drills gathered on the device; a file written before they were kept has none. */
  boards?: BoardRecord[];
}

export type ReadFile =
  | {
      ok: true;
      history: History;
      /** Answers of a first-version file whose time was brought into 0 to a day. */ clamped?: number;
    }
  | { ok: false; message: string };

/** The most characters that all the texts of an import's records may take together. */
export const largestImport = 64 * 1024 * 1024;

/** How a column of the answer table is written: an index into the texts, 1 or 0, or the value itself. */
type ColumnKind = "text" | "flag" | "value";
type Column = readonly [name: string, kind: ColumnKind];

const answerNames = Object.keys(answerFields) as (keyof AnswerRecord)[];

/** The columns of the answer table, each written as its values allow, and the texts of its text columns, each once. */
function answerTable(sessions: readonly SessionRecord[]): { columns: Column[]; texts: Map<string, number> } {
  const texts = new Map<string, number>();
  const columns = answerNames.map((name): Column => {
    let strings = true;
    let flags = true;
    for (const s of sessions) {
      for (const answer of s.results) {
        const value: unknown = answer[name];
        if (value === undefined) continue;
        strings &&= typeof value === "string";
        flags &&= typeof value === "boolean";
      }
    }
    return [name, strings ? "text" : flags ? "flag" : "value"];
  });
  for (const [name, kind] of columns) {
    if (kind !== "text") continue;
    for (const s of sessions) {
      for (const answer of s.results) {
        const value = answer[name as keyof AnswerRecord] as string | undefined;
        if (value !== undefined && !texts.has(value)) texts.set(value, texts.size);
      }
    }
  }
  return { columns, texts };
}

function answerRow(
  answer: Readonly<AnswerRecord>,
  columns: readonly Column[],
  texts: ReadonlyMap<string, number>,
): unknown[] {
  const row = columns.map(([name, kind]) => {
    const value: unknown = answer[name as keyof AnswerRecord];
    if (value === undefined) return null;
    if (kind === "text") return texts.get(value as string);
    return kind === "flag" ? Number(value) : value;
  });
  while (row.length > 0 && row[row.length - 1] === null) row.pop();
  return row;
}

/** The file's text in parts, a line or so each, to be joined or handed to a `Blob` as they come. */
export function* historyFileParts(history: Readonly<History>, exported: number): Generator<string> {
  const { columns, texts } = answerTable(history.sessions);
  const head = {
    format: historyFormat,
    version: historyVersion,
    exported,
    answerColumns: columns,
    texts: [...texts.keys()],
  };
  yield `${JSON.stringify(head).slice(0, -1)},\n"sessions":[`;
  let first = true;
  const line = (value: unknown) => {
    const text = `${first ? "" : ","}\n${JSON.stringify(value)}`;
    first = false;
    return text;
  };
  for (const s of history.sessions) yield line({ ...s, results: s.results.map((a) => answerRow(a, columns, texts)) });
  yield '],\n"deck":[';
  first = true;
  for (const e of history.deck) yield line(e);
  yield '],\n"retired":[';
  first = true;
  for (const r of history.retired ?? []) yield line(r);
  yield '],\n"boards":[';
  first = true;
  for (const b of history.boards ?? []) yield line(b);
  yield "]}\n";
}

export function encodeHistoryFile(history: Readonly<History>, exported: number): string {
  return [...historyFileParts(history, exported)].join("");
}

const refused = (message: string): ReadFile => ({ ok: false, message });
const notHistory = refused("This file is not a Quorvel history.");
const notUtf8 = refused("This file is not UTF-8 text, as a Quorvel history is; nothing was imported.");
const damaged = refused("This history file is damaged; nothing was imported.");
const tooLongText = refused(
  `This history file holds a text of more than ${longestText.toLocaleString("en")} characters; nothing was imported.`,
);
const tooLarge = refused(
  `This history file holds more than ${(largestImport / 1024 / 1024).toLocaleString("en")} million characters of text once read; nothing was imported.`,
);

/** What a cell that does not unpack becomes: a value that no field reads. */
const badCell = Symbol("bad cell");

function unpacked(cell: unknown, kind: ColumnKind, texts: readonly string[]): unknown {
  if (cell === null || cell === undefined) return undefined;
  if (kind === "text")
    return Number.isSafeInteger(cell) && (cell as number) >= 0 && (cell as number) < texts.length
      ? texts[cell as number]
      : badCell;
  if (kind === "flag") return cell === 1 ? true : cell === 0 ? false : badCell;
  return cell;
}

function readColumns(value: unknown): Column[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const kinds: readonly unknown[] = ["text", "flag", "value"];
  const columns = value.filter(
    (c: unknown): c is Column => Array.isArray(c) && c.length === 2 && typeof c[0] === "string" && kinds.includes(c[1]),
  );
  return columns.length === value.length && new Set(columns.map(([name]) => name)).size === columns.length
    ? columns
    : undefined;
}

/** A session of a version 2 file with its answers back as objects; a column of no field of the format is left out. */
function unpackSession(value: unknown, columns: readonly Column[], texts: readonly string[]): unknown {
  if (!isRecord(value) || !Array.isArray(value.results)) return undefined;
  const results: unknown[] = [];
  for (let i = 0; i < value.results.length; i++) {
    const row: unknown = value.results[i];
    if (!Array.isArray(row) || row.length > columns.length) return undefined;
    const answer: Record<string, unknown> = {};
    columns.forEach(([name, kind], c) => {
      if (Object.hasOwn(answerFields, name)) answer[name] = unpacked(row[c], kind, texts);
    });
    results.push(answer);
  }
  return { ...value, results };
}

/**
 * A session of a version 1 file with each answer's time outside 0 to a day
 * brought into it, counted in `clamp`; any other value is left as it is.
 */
function clampedTimes(value: unknown, clamp: { clamped: number }): unknown {
  if (!isRecord(value) || !Array.isArray(value.results)) return value;
  const outside = (answer: unknown): boolean =>
    isRecord(answer) &&
    Number.isFinite(answer.time) &&
    !((answer.time as number) >= 0 && (answer.time as number) <= longestAnswer);
  if (!value.results.some(outside)) return value;
  const results = value.results.map((answer: unknown) => {
    if (!outside(answer)) return answer;
    clamp.clamped += 1;
    const time = (answer as { time: number }).time;
    return { ...(answer as object), time: Math.min(Math.max(time, 0), longestAnswer) };
  });
  return { ...value, results };
}

/** The members of a file as its pieces arrive. */
interface Collected {
  members: Map<string, unknown>;
  lists: Map<string, unknown[]>;
}

function collector(): { collected: Collected; reader: ReturnType<typeof pieceReader> } {
  const collected: Collected = { members: new Map(), lists: new Map() };
  const reader = pieceReader({
    member: (key, value) => collected.members.set(key, value),
    list: (key) => collected.lists.set(key, []),
    element: (key, value) => collected.lists.get(key)!.push(value),
  });
  return { collected, reader };
}

/** Whether a value holds a text longer than any stored text may be. */
function holdsLongText(value: unknown): boolean {
  if (isText(value)) return value.length > longestText;
  if (typeof value !== "object" || value === null) return false;
  return Object.values(value).some(holdsLongText);
}

/** The characters of every text in a session: its answers' texts read field by field, as there are many. */
function sessionText(session: Readonly<SessionRecord>): number {
  let sum = textLength(session.focus) + session.id.length;
  for (const a of session.results)
    sum += a.operation.length + a.pattern.length + (a.question?.length ?? 0) + (a.typed?.length ?? 0);
  return sum;
}

/** The characters of every text in a value. */
function textLength(value: unknown): number {
  if (isText(value)) return value.length;
  if (typeof value !== "object" || value === null) return 0;
  let sum = 0;
  for (const member of Object.values(value)) sum += textLength(member);
  return sum;
}

/** The characters of text that an import holds so far, against `largestImport`. */
interface Budget {
  used: number;
}

/** Reads every element of a list, pausing between steps; the reason of the refusal when one does not read. */
async function readAll<T>(
  list: readonly unknown[],
  read: (value: unknown) => T | undefined,
  size: (record: T) => number,
  budget: Budget,
  pause: () => Promise<void> | undefined,
  progress: (share: number) => void,
): Promise<T[] | ReadFile> {
  const records: T[] = [];
  for (let i = 0; i < list.length; i++) {
    const record = read(list[i]);
    if (record === undefined) return holdsLongText(list[i]) ? tooLongText : damaged;
    budget.used += size(record);
    if (budget.used > largestImport) return tooLarge;
    records.push(record);
    const paused = pause();
    if (paused !== undefined) {
      progress(i / list.length);
      await paused;
    }
  }
  return records;
}

const distinctIds = (records: readonly { id: string }[]): boolean =>
  new Set(records.map((r) => r.id)).size === records.length;

/** The records of a file that reads as a history, or the reason it is refused. */
async function historyOf(
  { members, lists }: Collected,
  pause: () => Promise<void> | undefined,
  progress: (share: number) => void,
): Promise<ReadFile> {
  const version = members.get("version");
  if (version !== 1 && version !== 2) return refused("This history was written by another version of Quorvel.");
  const sessionList = lists.get("sessions");
  const deckList = lists.get("deck");
  if (sessionList === undefined || deckList === undefined) return damaged;
  const clamp = { clamped: 0 };
  let readSession = (value: unknown) => readSessionRecord(clampedTimes(value, clamp));
  if (version === 2) {
    const columns = readColumns(lists.get("answerColumns"));
    const texts = lists.get("texts") ?? [];
    if (columns === undefined || !texts.every(isText)) return damaged;
    if (texts.some((t) => t.length > longestText)) return tooLongText;
    readSession = (value) => readSessionRecord(unpackSession(value, columns, texts));
  }
  const budget: Budget = { used: 0 };
  const sessions = await readAll(sessionList, readSession, sessionText, budget, pause, (share) =>
    progress(share * 0.9),
  );
  if (!Array.isArray(sessions)) return sessions;
  const deck = await readAll(deckList, readDeckEntry, textLength, budget, pause, () => {});
  if (!Array.isArray(deck)) return deck;
  const retiredList = version === 2 ? (lists.get("retired") ?? []) : [];
  const retired = await readAll(retiredList, readRetiredEntry, textLength, budget, pause, () => {});
  if (!Array.isArray(retired)) return retired;
  const boardList = version === 2 ? (lists.get("boards") ?? []) : [];
  const boards = await readAll(boardList, readBoardRecord, textLength, budget, pause, () => {});
  if (!Array.isArray(boards)) return boards;
  if (!distinctIds(sessions) || !distinctIds(deck) || !distinctIds(retired) || !distinctIds(boards)) return damaged;
  progress(1);
  const history = { sessions, deck, retired, boards };
  return clamp.clamped > 0 ? { ok: true, history, clamped: clamp.clamped } : { ok: true, history };
}

/**
 * Reads a history file from its text in chunks (a whole text is one chunk),
 * pausing between steps and telling the share of the records checked;
 * refuses it whole when it is not a history of a version this one reads, or
 * when any record in it is damaged.
 */
export async function readHistoryFile(
  chunks: Iterable<string> | AsyncIterable<string>,
  checked: (share: number) => void = () => {},
  pause = stepper(),
): Promise<ReadFile> {
  const { collected, reader } = collector();
  const ours = () => collected.members.get("format") === historyFormat;
  try {
    for await (const chunk of chunks) {
      reader.push(chunk);
      const paused = pause();
      if (paused !== undefined) await paused;
    }
    reader.end();
  } catch (error) {
    if (error instanceof NotUtf8Text) return notUtf8;
    if (!(error instanceof SyntaxError)) throw error;
    return ours() ? damaged : notHistory;
  }
  if (!ours()) return notHistory;
  return historyOf(collected, pause, checked);
}

export function decodeHistoryFile(text: string): Promise<ReadFile> {
  return readHistoryFile([text]);
}
