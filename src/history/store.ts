// The history as the app reads it from the browser's store: only records
// that read as this version's, each of the format's fields alone, sessions
// in the order they ended. A long history is read and checked in steps.

import { mergeHistory, readDueDeck, readHistory, readSessionsSince, type StoreFault, type StoreResult } from "../platform/historyStore";
import { stepper } from "../platform/tasks";
import type { DayKey } from "./calendar";
import type { History } from "./historyFile";
import { mergeChanges, type StoredIndex } from "./merge";
import type { DeckEntry, RetiredEntry } from "./ladder";
import { readDeckEntry, readRetiredEntry, readSessionRecord, type SessionRecord } from "./records";
import type { Reader } from "./shape";

export type { StoreFault } from "../platform/historyStore";

/** Why the store failed, as the screens say it after "could not be saved: " or "could not be read: ". */
export const faultReasons: Readonly<Record<Exclude<StoreFault, "unavailable">, string>> = {
  full: "storage full",
  newer: "another tab has a newer version — reload",
  blocked: "another tab has an older version open — close it",
  failed: "the browser refused",
};

export type LoadedHistory = { ok: true; history: History; /** Stored records that do not read, left out. */ unreadable: number } | { ok: false; fault: StoreFault };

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
  const unreadable = sessions.length + deck.length + retired.length - history.sessions.length - history.deck.length - history.retired.length;
  return { ok: true, history, unreadable };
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
export async function storeImport(incoming: Readonly<History>, progress?: (share: number) => void): Promise<StoreResult<Required<History>>> {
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
