// How two copies of the history become one: an import merged into the
// stored history, or the sessions a tab could not store laid over it. A
// session is added once; a deck entry is kept in its newest copy; a question
// that left the deck stays out of it unless it was missed again after. A
// shared drill's result is added once.

import type { History } from "./historyFile";

/** What a merge reads of the stored history: the session ids, and the time of each deck entry and retired id. */
export interface StoredIndex {
  sessionIds: ReadonlySet<string>;
  deck: ReadonlyMap<string, number>;
  retired: ReadonlyMap<string, number>;
  boardIds: ReadonlySet<string>;
}

export function indexOf(history: Readonly<History>): StoredIndex {
  return {
    sessionIds: new Set(history.sessions.map((s) => s.id)),
    deck: new Map(history.deck.map((e) => [e.id, e.updated])),
    retired: new Map((history.retired ?? []).map((r) => [r.id, r.retired])),
    boardIds: new Set((history.boards ?? []).map((b) => b.id)),
  };
}

const latest = (...times: (number | undefined)[]): number => Math.max(-1, ...times.filter((t) => t !== undefined));

/**
 * What an import adds to the stored history: the sessions not stored yet;
 * the deck entries changed more recently than the stored copy and than the
 * question last left the deck; and the questions that left the deck after
 * every copy of their entry was last changed. So a question retired here is
 * not brought back by an older export, and one retired elsewhere leaves.
 */
export function mergeChanges(stored: StoredIndex, incoming: Readonly<History>): Required<History> {
  const incomingDeck = new Map(incoming.deck.map((e) => [e.id, e.updated]));
  const incomingRetired = new Map((incoming.retired ?? []).map((r) => [r.id, r.retired]));
  return {
    sessions: incoming.sessions.filter((s) => !stored.sessionIds.has(s.id)),
    deck: incoming.deck.filter(
      (e) => e.updated > latest(stored.deck.get(e.id), stored.retired.get(e.id), incomingRetired.get(e.id)),
    ),
    retired: (incoming.retired ?? []).filter(
      (r) =>
        r.retired > latest(stored.retired.get(r.id)) &&
        r.retired >= latest(stored.deck.get(r.id), incomingDeck.get(r.id)),
    ),
    boards: (incoming.boards ?? []).filter((b) => !stored.boardIds.has(b.id)),
  };
}

/** What an import changes: what it adds, and how many of the stored deck's questions it takes out. */
export interface ImportChanges {
  added: Required<History>;
  removedFromDeck: number;
}

/** The changes of an import, with the questions it retires that the stored deck holds counted. */
export function importChanges(stored: StoredIndex, incoming: Readonly<History>): ImportChanges {
  const added = mergeChanges(stored, incoming);
  return { added, removedFromDeck: added.retired.filter((r) => stored.deck.has(r.id)).length };
}

/** The stored history with the changes of `incoming` applied, as a merge would store them. */
export function mergedHistory(stored: Readonly<History>, incoming: Readonly<History>): History {
  const changes = mergeChanges(indexOf(stored), incoming);
  const gone = new Set([...changes.deck, ...changes.retired].map((r) => r.id));
  const newlyRetired = new Set(changes.retired.map((r) => r.id));
  return {
    sessions: [...stored.sessions, ...changes.sessions].sort((a, b) => a.ended - b.ended),
    deck: [...stored.deck.filter((e) => !gone.has(e.id)), ...changes.deck],
    retired: [...(stored.retired ?? []).filter((r) => !newlyRetired.has(r.id)), ...changes.retired],
    boards: [...(stored.boards ?? []), ...changes.boards],
  };
}
