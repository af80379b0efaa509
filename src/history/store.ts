// The history as the app reads it from the browser's store: only records
// that read as this version's, each of the format's fields alone, sessions
// in the order they ended, and the summaries of the days practised, rebuilt
// from the sessions whenever they disagree with them. A long history is read
// and checked in steps.

import {
  mergeHistory,
  readDays,
  readDueDeck,
  readHistory,
  readSessionsInBatches,
  readSessionsSince,
  readSummary,
  writeHistory,
  type DayChange,
  type StoredDays,
  type StoreFault,
  type StoreResult,
} from "../platform/historyStore";
import { stepper } from "../platform/tasks";
import type { DayKey } from "./calendar";
import { addSession, addSessions, byDayOrder, readDaySummary, type DaySummary } from "./daySummary";
import type { History } from "./historyFile";
import { mergeChanges, type StoredIndex } from "./merge";
import type { DeckEntry, RetiredEntry } from "./ladder";
import { readDeckEntry, readRetiredEntry, readSessionRecord, type SessionRecord } from "./records";
import { count, recordOf, type Reader } from "./shape";

export type { StoreFault } from "../platform/historyStore";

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
  const stored = await readHistory();
  if (!stored.ok) return stored;
  const { sessions, deck, retired } = stored.value;
  const history = {
    sessions: (await readable(sessions, readSessionRecord)).sort(byEnd),
    deck: await readable(deck, readDeckEntry),
    retired: await readable(retired, readRetiredEntry),
  };
  const unreadable =
    sessions.length +
    deck.length +
    retired.length -
    history.sessions.length -
    history.deck.length -
    history.retired.length;
  return { ok: true, history, unreadable };
}

/** What the progress screen is drawn from. */
export interface HistorySummary {
  /** A summary per day practised, oldest first. */
  days: DaySummary[];
  deck: DeckEntry[];
  /** Up to `latestSessions` of the sessions ended last, in the order they ended. */
  latest: SessionRecord[];
}

export type LoadedSummary =
  | { ok: true; summary: HistorySummary; /** Stored records that do not read, left out. */ unreadable: number }
  | { ok: false; fault: StoreFault };

/**
 * How many of the last sessions the summary reads whole. A session's id
 * begins with its end in base 36, of one length from 1973 to 2059, so the
 * last ids are the last sessions; a few more than the progress screen lists
 * leave room for an imported id of another form.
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

/** The day summaries, with the stored sessions that none of them counts because they do not read. */
interface DaysRead {
  days: DaySummary[];
  unreadable: number;
}

/** The stored summaries when they agree with the sessions stored, else summaries rebuilt from those sessions. */
async function agreeingDays(stored: StoredDays): Promise<StoreResult<DaysRead>> {
  const days = await readable(stored.days, readDaySummary);
  const unreadable = stored.days.reduce<number>((sum, d) => sum + (readLedger(d)?.sessions ?? 0), 0);
  const counted = days.reduce((sum, d) => sum + d.sessions, unreadable);
  if (counted === stored.sessionCount) return { ok: true, value: { days: byDayOrder(days), unreadable } };
  return rebuildSummaries();
}

/**
 * Summarises every stored session and stores the summaries in place of the
 * old ones. The sessions arrive a batch at a time and are read and added
 * up in steps once they are all in, so no batch holds the page for long.
 */
async function rebuildSummaries(): Promise<StoreResult<DaysRead>> {
  const batches: unknown[][] = [];
  const read = await readSessionsInBatches((batch) => batches.push(batch));
  if (!read.ok) return read;
  const byDay = new Map<DayKey, DaySummary>();
  let unreadable = 0;
  const pause = stepper();
  for (const batch of batches) {
    const sessions = await readable(batch, readSessionRecord, pause);
    unreadable += batch.length - sessions.length;
    addSessions(byDay, sessions);
  }
  const days = byDayOrder([...byDay.values()]);
  // A failed write leaves the old summaries, and the next read rebuilds again.
  const ledger = { day: ledgerDay, sessions: unreadable };
  await writeHistory({ days: [...days, ledger] });
  return { ok: true, value: { days, unreadable } };
}

/** The summary of every day practised, oldest first; undefined when the store cannot be read. */
export async function loadDays(): Promise<DaySummary[] | undefined> {
  const stored = await readDays();
  const days = stored.ok ? await agreeingDays(stored.value) : stored;
  return days.ok ? days.value.days : undefined;
}

/** The day summaries, the deck and the last sessions; no other session is read unless the summaries need rebuilding. */
export async function loadSummary(): Promise<LoadedSummary> {
  const stored = await readSummary(latestSessions);
  if (!stored.ok) return stored;
  const days = await agreeingDays(stored.value);
  if (!days.ok) return days;
  const { deck, retired, latest } = stored.value;
  const summary = {
    days: days.value.days,
    deck: await readable(deck, readDeckEntry),
    latest: (await readable(latest, readSessionRecord)).sort(byEnd),
  };
  const readRetired = await readable(retired, readRetiredEntry);
  const unreadable = days.value.unreadable + deck.length - summary.deck.length + retired.length - readRetired.length;
  return { ok: true, summary, unreadable };
}

/** A session's change of its day's summary, read and written in the transaction that stores the session. */
const dayChangeOf = (record: SessionRecord): DayChange => ({
  day: record.day,
  change: (stored) => addSession(readDaySummary(stored), record),
});

/** Stores ended sessions with what they changed in the deck and in the summaries of their days, in one transaction. */
export function storeSessions(...changes: readonly Readonly<History>[]): Promise<StoreResult<void>> {
  return writeHistory(...changes.map((change) => ({ ...change, dayChanges: change.sessions.map(dayChangeOf) })));
}

/** The deck entries due on `day` or before, read through the deck's index by day alone. */
export async function loadDueDeck(day: DayKey): Promise<DeckEntry[] | undefined> {
  const stored = await readDueDeck(day);
  return stored.ok ? readable(stored.value, readDeckEntry) : undefined;
}

/** The sessions of `day` and every day after it, in the order they ended, read through the sessions' index by day. */
export async function loadSessionsSince(day: DayKey): Promise<SessionRecord[] | undefined> {
  const stored = await readSessionsSince(day);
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
 * in steps and telling the share written. Answers what was added.
 */
export async function storeImport(
  incoming: Readonly<History>,
  progress?: (share: number) => void,
): Promise<StoreResult<Required<History>>> {
  let changes: Required<History> = { sessions: [], deck: [], retired: [] };
  const merged = await mergeHistory((stored) => {
    const index: StoredIndex = {
      sessionIds: new Set(stored.sessionIds.filter((id): id is string => typeof id === "string")),
      deck: timesOf(stored.deck, readDeckEntry),
      retired: timesOf(stored.retired, readRetiredEntry),
    };
    changes = mergeChanges(index, incoming);
    return changes;
  }, progress);
  return merged.ok ? { ok: true, value: changes } : merged;
}
