// The one owner of the stored history: every read and write of it, by the
// keeper and the screens alike, goes through here. It hands out only
// records that read as this version's, each of the format's fields alone,
// sessions in the order they ended. It keeps the derived data in step with
// the sessions, in the same transaction as each session: the summaries of
// the days practised and the stores of `derivedStores.ts`, all rebuilt from
// the sessions whenever the day summaries disagree with them. A long
// history is read and checked in steps.

import {
  clearStores,
  keepStorage,
  readStores,
  readThenWrite,
  writeStores,
  type Reads,
  type StoreFault,
  type StoreName,
  type StoreResult,
  type Write,
} from "../platform/historyStore";
import { stepper } from "../platform/tasks";
import type { DayKey } from "./calendar";
import { readBoardEntry, readBoardRecord, type BoardEntry, type BoardRecord } from "./classBoard";
import { addSession, addSessions, byDayOrder, readDaySummary, type DaySummary } from "./daySummary";
import type { SkillTimes } from "./deckAdmission";
import { derivedNames, derivedStores, readDerived, type DerivedData, type DerivedName } from "./derivedStores";
import type { Cell } from "./fluency";
import type { History } from "./historyFile";
import { importChanges, type ImportChanges, type StoredIndex } from "./merge";
import type { DeckEntry, RetiredEntry } from "./ladder";
import type { Performance } from "./personalBest";
import { readDeckEntry, readRetiredEntry, readSessionRecord, type SessionRecord } from "./records";
import { count, recordOf, type Reader } from "./shape";

export type { StoreFault, StoreResult } from "../platform/historyStore";
export { keepStorage };

/** Why the store failed, as the screens say it after "could not be saved: " or "could not be read: ". */
export const faultReasons: Readonly<Record<Exclude<StoreFault, "unavailable">, string>> = {
  full: "storage full",
  newer: "another tab has a newer version — reload",
  blocked: "another tab has an older version open — close it",
  failed: "the browser refused",
};

export type LoadedHistory =
  | { ok: true; history: History; /** Stored records that do not read, left out. */ unreadable: number }
  | { ok: false; fault: StoreFault };

/** The records that read, pausing between steps. */
async function readable<T>(list: readonly unknown[], read: Reader<T>, pause = stepper()): Promise<T[]> {
  const records: T[] = [];
  for (const value of list) {
    const record = read(value);
    if (record !== undefined) records.push(record);
    const paused = pause();
    if (paused !== undefined) await paused;
  }
  return records;
}

const byEnd = (a: SessionRecord, b: SessionRecord): number => a.ended - b.ended;

/** The whole history, read once, with the count of stored records left out. */
export async function readStoredHistory(): Promise<LoadedHistory> {
  const stored = await readStores((reads) => {
    const sessions: unknown[] = [];
    reads.pages("sessions", (page) => sessions.push(...page));
    const deck = reads.all("deck");
    const retired = reads.all("retired");
    const boards = reads.all("boards");
    return () => ({ sessions, deck: deck(), retired: retired(), boards: boards() });
  });
  if (!stored.ok) return stored;
  const { sessions, deck, retired, boards } = stored.value;
  const history = {
    sessions: (await readable(sessions, readSessionRecord)).sort(byEnd),
    deck: await readable(deck, readDeckEntry),
    retired: await readable(retired, readRetiredEntry),
    boards: await readable(boards, readBoardRecord),
  };
  const unreadable =
    sessions.length +
    deck.length +
    retired.length +
    boards.length -
    history.sessions.length -
    history.deck.length -
    history.retired.length -
    history.boards.length;
  return { ok: true, history, unreadable };
}

/** What the progress screen is drawn from. */
export interface HistorySummary {
  /** A summary per day practised, oldest first. */
  days: DaySummary[];
  /** The fluency of each shortcut ever answered. */
  cells: Cell[];
  deck: DeckEntry[];
  /** Up to `latestSessions` of the sessions ended last, in the order they ended. */
  latest: SessionRecord[];
  /** The results of shared drills gathered on this device. */
  boards: BoardEntry[];
}

export type LoadedSummary =
  | { ok: true; summary: HistorySummary; /** Stored records that do not read, left out. */ unreadable: number }
  | { ok: false; fault: StoreFault };

/**
 * How many of the last sessions the summary reads whole, by their days and
 * then in the order they ended: not by id, for an imported id of another
 * form may sort after every id this version writes. Every session of the
 * earliest day read is read too, and a few more than the progress screen
 * lists leave room for a day that a journey across time zones put out of
 * step with the ends.
 */
const latestSessions = 40;

/**
 * Kept beside the day summaries: how many stored sessions the last rebuild
 * could not read. They count towards the stored sessions without a day, so
 * a damaged record does not set off a rebuild at every read.
 */
const ledgerDay = "unreadable";
const readLedger = recordOf<{ day: string; sessions: number }>({
  day: { read: (d) => (d === ledgerDay ? d : undefined) },
  sessions: { read: count },
});

/** The day records and the derived stores as stored, with the number of stored sessions they should agree with. */
interface StoredDerived {
  days: unknown[];
  rows: Record<DerivedName, unknown[]>;
  sessionCount: number;
}

/** The stores a long history fills, read a page at a time, each page in a task of its own. */
function pagesOf(reads: Reads, store: "days" | "deck"): () => unknown[] {
  const records: unknown[] = [];
  reads.pages(store, (page) => records.push(...page));
  return () => records;
}

function derivedIn(reads: Reads): () => StoredDerived {
  const days = pagesOf(reads, "days");
  const rows = derivedNames.map((name) => [name, reads.all(name)] as const);
  const sessionCount = reads.count("sessions");
  return () => ({
    days: days(),
    rows: Object.fromEntries(rows.map(([name, read]) => [name, read()])) as Record<DerivedName, unknown[]>,
    sessionCount: sessionCount(),
  });
}

/** The derived data, with the stored sessions that no day summary counts because they do not read. */
interface Derived {
  days: DaySummary[];
  data: DerivedData;
  unreadable: number;
}

/** The stored derived data when the day summaries agree with the sessions stored, else all of it rebuilt from them. */
async function agreeingDerived(stored: StoredDerived): Promise<StoreResult<Derived>> {
  const days = await readable(stored.days, readDaySummary);
  const unreadable = stored.days.reduce<number>((sum, d) => sum + (readLedger(d)?.sessions ?? 0), 0);
  const counted = days.reduce((sum, d) => sum + d.sessions, unreadable);
  if (counted !== stored.sessionCount) return rebuildDerived();
  return { ok: true, value: { days: byDayOrder(days), data: readDerived(stored.rows), unreadable } };
}

const noDerivedRecords = () =>
  Object.fromEntries(derivedNames.map((name) => [name, [] as unknown[]])) as Record<DerivedName, unknown[]>;

/** Every record of the store in place of those stored. */
const replaced = (store: StoreName, records: readonly unknown[]): Write[] => [
  { kind: "clear", store },
  ...records.map((record): Write => ({ kind: "put", store, record })),
];

/**
 * Summarises every stored session and builds the derived stores from them,
 * and stores all of it in place of the old. The sessions arrive a batch at a
 * time and are read and added up in steps once they are all in, so no batch
 * holds the page for long.
 */
async function rebuildDerived(): Promise<StoreResult<Derived>> {
  const batches: unknown[][] = [];
  const read = await readStores((reads) => {
    // Fifty sessions of fifty answers a page: a page is read back from the store in one task, a few
    // milliseconds on a slow phone, where two hundred took a long task.
    reads.pages("sessions", (batch) => batches.push(batch), 50);
    return () => undefined;
  });
  if (!read.ok) return read;
  const byDay = new Map<DayKey, DaySummary>();
  const sessions: SessionRecord[] = [];
  const pause = stepper();
  for (const batch of batches) {
    const readBatch = await readable(batch, readSessionRecord, pause);
    addSessions(byDay, readBatch);
    sessions.push(...readBatch);
  }
  const unreadable = batches.reduce((sum, batch) => sum + batch.length, 0) - sessions.length;
  const days = byDayOrder([...byDay.values()]);
  sessions.sort(byEnd);
  const rows = {} as Record<DerivedName, unknown[]>;
  for (const name of derivedNames) rows[name] = await derivedStores[name].build(sessions, pause);
  const ledger = { day: ledgerDay, sessions: unreadable };
  // A failed write leaves the old data, and the next read rebuilds again.
  await writeStores([
    ...replaced("days", [...days, ledger]),
    ...derivedNames.flatMap((name) => replaced(name, rows[name])),
  ]);
  return { ok: true, value: { days, data: readDerived(rows), unreadable } };
}

async function loadDerived(): Promise<StoreResult<Derived>> {
  const stored = await readStores(derivedIn);
  return stored.ok ? agreeingDerived(stored.value) : stored;
}

/**
 * The summary of every day practised, oldest first; undefined when the store
 * cannot be read. Only the day summaries and the count of sessions are read,
 * unless they disagree and everything derived is rebuilt.
 */
export async function loadDays(): Promise<DaySummary[] | undefined> {
  const stored = await readStores((reads) => {
    const days = reads.all("days");
    const sessionCount = reads.count("sessions");
    // Whether the summaries agree hangs on the days alone; the rest of the derived data is not asked for.
    return () => ({ days: days(), rows: noDerivedRecords(), sessionCount: sessionCount() });
  });
  const derived = stored.ok ? await agreeingDerived(stored.value) : stored;
  return derived.ok ? derived.value.days : undefined;
}

/** What an ending session is judged against: the best of each setup, and the learner's pace per skill. */
export interface Standing {
  bests: Performance[];
  paces: SkillTimes;
}

/** The bests and paces of the stored sessions; no session is read unless the derived data needs rebuilding. */
export async function loadStanding(): Promise<Standing | undefined> {
  const derived = await loadDerived();
  if (!derived.ok) return undefined;
  return { bests: derived.value.days.flatMap((d) => d.bests), paces: derived.value.data.paces };
}

/** The day summaries, the deck and the last sessions; no other session is read unless the summaries need rebuilding. */
export async function loadSummary(): Promise<LoadedSummary> {
  const stored = await readStores((reads) => {
    const derived = derivedIn(reads);
    const deck = pagesOf(reads, "deck");
    const retired = reads.all("retired");
    const latest = reads.lastOf("sessionsByDay", latestSessions);
    const boards = reads.all("boards");
    return () => ({ derived: derived(), deck: deck(), retired: retired(), latest: latest(), boards: boards() });
  });
  if (!stored.ok) return stored;
  const derived = await agreeingDerived(stored.value.derived);
  if (!derived.ok) return derived;
  const { deck, retired, latest, boards } = stored.value;
  const summary = {
    days: derived.value.days,
    cells: derived.value.data.fluency,
    deck: await readable(deck, readDeckEntry),
    latest: (await readable(latest, readSessionRecord)).sort(byEnd).slice(-latestSessions),
    boards: await readable(boards, readBoardEntry),
  };
  const readRetired = await readable(retired, readRetiredEntry);
  const unreadable =
    derived.value.unreadable +
    deck.length -
    summary.deck.length +
    retired.length -
    readRetired.length +
    boards.length -
    summary.boards.length;
  return { ok: true, summary, unreadable };
}

/** An entry back in the deck (put back, or missed again) is no longer one that left it. */
const deckWrites = (entry: Readonly<DeckEntry>): Write[] => [
  { kind: "put", store: "deck", record: entry },
  { kind: "remove", store: "retired", key: entry.id },
];

const retiredWrites = (retired: Readonly<RetiredEntry>): Write[] => [
  { kind: "remove", store: "deck", key: retired.id },
  { kind: "put", store: "retired", record: retired },
];

/** A shared drill's result is added once: one already stored stays as it was. */
const boardWrite = (record: Readonly<BoardRecord>): Write => ({
  kind: "change",
  store: "boards",
  key: record.id,
  change: (stored) => readBoardRecord(stored) ?? record,
});

const historyWrites = (change: Readonly<History>): Write[] => [
  ...change.sessions.map((record): Write => ({ kind: "put", store: "sessions", record })),
  ...change.deck.flatMap(deckWrites),
  ...(change.retired ?? []).flatMap(retiredWrites),
  ...(change.boards ?? []).map(boardWrite),
];

/** A session's changes of its day's summary and of every derived store. */
function derivedWrites(record: SessionRecord): Write[] {
  const day: Write = {
    kind: "change",
    store: "days",
    key: record.day,
    change: (stored) => addSession(readDaySummary(stored), record),
  };
  const rows = derivedNames.flatMap((store) =>
    derivedStores[store].changes(record).map((change): Write => ({ kind: "change", store, ...change })),
  );
  return [day, ...rows];
}

/**
 * Stores ended sessions with what they changed in the deck, and in the
 * summaries of their days and the paces of their skills, in one transaction.
 */
export function storeSessions(...changes: readonly Readonly<History>[]): Promise<StoreResult<void>> {
  return writeStores(
    changes.flatMap((change) => [...historyWrites(change), ...change.sessions.flatMap(derivedWrites)]),
  );
}

/** Takes a question out of the deck at `at` (epoch milliseconds), keeping its id among the retired. */
export function removeFromDeck(entry: Readonly<DeckEntry>, at: number): Promise<StoreResult<void>> {
  return writeStores(retiredWrites({ id: entry.id, retired: at }));
}

/** Puts a question taken out of the deck back as it was. */
export function restoreToDeck(entry: Readonly<DeckEntry>): Promise<StoreResult<void>> {
  return writeStores(deckWrites(entry));
}

/** Adds results of shared drills, each once. */
export function storeBoardResults(...records: readonly Readonly<BoardRecord>[]): Promise<StoreResult<void>> {
  return writeStores(records.map(boardWrite));
}

/** Takes results off the class board, such as every result of one drill. */
export function removeBoardResults(ids: readonly string[]): Promise<StoreResult<void>> {
  return writeStores(ids.map((key): Write => ({ kind: "remove", store: "boards", key })));
}

/** Empties every store of the history. */
export function clearStoredHistory(): Promise<StoreResult<void>> {
  return clearStores();
}

/** The deck entries due on `day` or before, read through the deck's index by day alone. */
export async function loadDueDeck(day: DayKey): Promise<DeckEntry[] | undefined> {
  const stored = await readStores((reads) => reads.byIndex("deckByDue", { upTo: day }));
  return stored.ok ? readable(stored.value, readDeckEntry) : undefined;
}

/** The sessions of `day` and every day after it, in the order they ended, read through the sessions' index by day. */
export async function loadSessionsSince(day: DayKey): Promise<SessionRecord[] | undefined> {
  const stored = await readStores((reads) => reads.byIndex("sessionsByDay", { from: day }));
  return stored.ok ? (await readable(stored.value, readSessionRecord)).sort(byEnd) : undefined;
}

function timesOf(list: readonly unknown[], read: Reader<DeckEntry | RetiredEntry>): Map<string, number> {
  const times = new Map<string, number>();
  for (const value of list) {
    const record = read(value);
    if (record !== undefined) times.set(record.id, "updated" in record ? record.updated : record.retired);
  }
  return times;
}

/**
 * Merges an imported history into the stored one in one transaction, writing
 * in steps and telling the share written. Answers what it changed. The day
 * summaries and paces are left to disagree, so the next read rebuilds them.
 */
export async function storeImport(
  incoming: Readonly<History>,
  progress?: (share: number) => void,
): Promise<StoreResult<ImportChanges>> {
  let changes: ImportChanges = { added: { sessions: [], deck: [], retired: [], boards: [] }, removedFromDeck: 0 };
  const merged = await readThenWrite(
    (lookups) => {
      const sessionIds = lookups.keys("sessions");
      const deck = lookups.all("deck");
      const retired = lookups.all("retired");
      const boardIds = lookups.keys("boards");
      return () => ({ sessionIds: sessionIds(), deck: deck(), retired: retired(), boardIds: boardIds() });
    },
    (stored) => {
      const index: StoredIndex = {
        sessionIds: new Set(stored.sessionIds.filter((id): id is string => typeof id === "string")),
        deck: timesOf(stored.deck, readDeckEntry),
        retired: timesOf(stored.retired, readRetiredEntry),
        boardIds: new Set(stored.boardIds.filter((id): id is string => typeof id === "string")),
      };
      changes = importChanges(index, incoming);
      return historyWrites(changes.added);
    },
    progress,
  );
  return merged.ok ? { ok: true, value: changes } : merged;
}
