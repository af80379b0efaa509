// The history as the app reads it from the browser's store: only records
// that read as this version's, sessions in the order they ended, and the
// summaries of the days practised, rebuilt from the sessions whenever they
// disagree with them.

import { readHistory, readSessionsInBatches, readSummary, writeHistory } from "../platform/historyStore";
import type { DayKey } from "./calendar";
import { addSession, addSessions, byDayOrder, isDaySummary, type DaySummary } from "./daySummary";
import type { History } from "./historyFile";
import type { DeckEntry } from "./ladder";
import { isDeckEntry, isSessionRecord, type SessionRecord } from "./records";
import { isCount, isRecord } from "./shape";

export async function loadHistory(): Promise<History | undefined> {
  const stored = await readHistory();
  if (stored === undefined) return undefined;
  return {
    sessions: stored.sessions.filter(isSessionRecord).sort((a, b) => a.ended - b.ended),
    deck: stored.deck.filter(isDeckEntry),
  };
}

/**
 * The sessions that ended on `since` or later, in the order they ended;
 * undefined without storage. The start screen reads only these, never the
 * whole history.
 */
export async function recentSessions(since: DayKey): Promise<SessionRecord[] | undefined> {
  const history = await loadHistory();
  return history?.sessions.filter((s) => s.day >= since);
}

/** What the progress screen and the personal bests read. */
export interface HistorySummary {
  /** A summary per day practised, oldest first. */
  days: DaySummary[];
  deck: DeckEntry[];
  /** Up to `latestSessions` of the sessions ended last, in the order they ended. */
  latest: SessionRecord[];
}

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

const unreadableOf = (days: readonly unknown[]): number => {
  const ledger = days.find((d) => isRecord(d) && d.day === ledgerDay) as { sessions?: unknown } | undefined;
  return isCount(ledger?.sessions) ? ledger.sessions : 0;
};

/** The summaries and the deck; undefined without storage. */
export async function loadSummary(): Promise<HistorySummary | undefined> {
  const stored = await readSummary(latestSessions);
  if (stored === undefined) return undefined;
  const deck = stored.deck.filter(isDeckEntry);
  const latest = stored.latest.filter(isSessionRecord).sort((a, b) => a.ended - b.ended);
  const days = stored.days.filter(isDaySummary);
  const counted = days.reduce((sum, d) => sum + d.sessions, 0) + unreadableOf(stored.days);
  if (counted === stored.sessionCount) return { days: byDayOrder(days), deck, latest };
  const rebuilt = await rebuildSummaries();
  return rebuilt === undefined ? undefined : { days: rebuilt, deck, latest };
}

/** Summarises every stored session, a batch at a time, and stores the summaries in place of the old ones. */
async function rebuildSummaries(): Promise<DaySummary[] | undefined> {
  const byDay = new Map<DayKey, DaySummary>();
  let unreadable = 0;
  const read = await readSessionsInBatches((batch) => {
    const sessions = batch.filter(isSessionRecord);
    unreadable += batch.length - sessions.length;
    addSessions(byDay, sessions);
  });
  if (!read) return undefined;
  const days = byDayOrder([...byDay.values()]);
  // A failed write leaves the old summaries, and the next read rebuilds again.
  const ledger = { day: ledgerDay, sessions: unreadable };
  await writeHistory({ days: [...days, ledger] });
  return days;
}

/** The change that stores a session with its day's summary, read and written in one transaction. */
export function sessionChange(record: SessionRecord) {
  return {
    sessions: [record],
    dayChanges: [{ day: record.day, change: (stored: unknown) => addSession(isDaySummary(stored) ? stored : undefined, record) }],
  };
}
