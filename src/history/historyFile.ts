// The exported history: one JSON file with the sessions and the review deck.
// A file is read whole or refused whole, so a bad or foreign file never
// changes what is stored.

import { isDeckEntry, isSessionRecord, type SessionRecord } from "./records";
import type { DeckEntry } from "./ladder";

export const historyFormat = "quorvel-history";
export const historyVersion = 1;

export interface History {
  sessions: SessionRecord[];
  deck: DeckEntry[];
}

export type ReadFile = { ok: true; history: History } | { ok: false; message: string };

export function encodeHistoryFile(history: Readonly<History>, exported: number): string {
  return JSON.stringify({ format: historyFormat, version: historyVersion, exported, sessions: history.sessions, deck: history.deck });
}

const refused = (message: string): ReadFile => ({ ok: false, message });

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function decodeHistoryFile(text: string): ReadFile {
  const file = parse(text);
  if (typeof file !== "object" || file === null || (file as { format?: unknown }).format !== historyFormat) {
    return refused("This file is not a Quorvel history.");
  }
  const { version, sessions, deck } = file as Record<string, unknown>;
  if (version !== historyVersion) return refused("This history was written by another version of Quorvel.");
  if (!Array.isArray(sessions) || !sessions.every(isSessionRecord) || !Array.isArray(deck) || !deck.every(isDeckEntry)) {
    return refused("This history file is damaged; nothing was imported.");
  }
  if (new Set(sessions.map((s) => s.id)).size !== sessions.length || new Set(deck.map((e) => e.id)).size !== deck.length) {
    return refused("This history file is damaged; nothing was imported.");
  }
  return { ok: true, history: { sessions, deck } };
}

/**
 * What an import adds to the stored history: the sessions not stored yet, and
 * the deck entries that are new or changed more recently than the stored copy.
 */
export function mergeChanges(stored: Readonly<History>, incoming: Readonly<History>): History {
  const sessionIds = new Set(stored.sessions.map((s) => s.id));
  const storedDeck = new Map(stored.deck.map((e) => [e.id, e]));
  return {
    sessions: incoming.sessions.filter((s) => !sessionIds.has(s.id)),
    deck: incoming.deck.filter((e) => (storedDeck.get(e.id)?.updated ?? -1) < e.updated),
  };
}
