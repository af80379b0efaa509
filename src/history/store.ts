// The history as the app reads it from the browser's store: only records
// that read as this version's, sessions in the order they ended.

import { readHistory } from "../platform/historyStore";
import type { History } from "./historyFile";
import { isDeckEntry, isSessionRecord } from "./records";

export async function loadHistory(): Promise<History | undefined> {
  const stored = await readHistory();
  if (stored === undefined) return undefined;
  return {
    sessions: stored.sessions.filter(isSessionRecord).sort((a, b) => a.ended - b.ended),
    deck: stored.deck.filter(isDeckEntry),
  };
}
