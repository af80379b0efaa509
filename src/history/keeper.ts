// The history behind the screens, without a page: it stores each ended
// session, one write after another, keeps the questions due today and
// begins their review. A reviewed question carries the id of its deck entry
// through the session, so the outcome finds its entry by that id.

import { readOptions } from "../question/options";
import { selectedSpecific } from "../question/focus";
import { startSession, type Session } from "../practice/session";
import { keepStorage, writeHistory } from "../platform/historyStore";
import { wallTime } from "../platform/wallClock";
import { today } from "./calendar";
import { dueEntries, type DeckEntry } from "./ladder";
import { isReview, sessionOutcome } from "./sessionOutcome";
import type { History } from "./historyFile";
import { mergedHistory } from "./merge";
import { faultReasons, loadDueDeck } from "./store";
import { restoreQuestion } from "./storedQuestion";

/** The questions due today, as last read from storage. */
let due: DeckEntry[] = [];
/** The deck entries of the review begun last, by id. */
let reviewEntries: ReadonlyMap<string, DeckEntry> = new Map();
/** Writes run one after another, so a quick second session never races the first. */
let writing: Promise<unknown> = Promise.resolve();

/** The changes of ended sessions whose write failed, oldest first, kept until a later write takes them along. */
let unsaved: Readonly<History>[] = [];

/** Reads the entries due once the writes before have landed; the number of questions due today. No session is read. */
export async function refreshDue(): Promise<number> {
  await writing;
  const day = today();
  const deck = await loadDueDeck(day);
  due = deck === undefined ? [] : dueEntries(deck, day);
  return due.length;
}

/** Starts a review of the questions due, as last read; nothing when none can be asked. */
export function beginReview(): void {
  const questions = due.flatMap((entry) => {
    const question = restoreQuestion(entry.question);
    return question === undefined ? [] : [{ ...question, deckId: entry.id }];
  });
  if (questions.length === 0) return;
  reviewEntries = new Map(due.map((entry) => [entry.id, entry]));
  startSession({ kind: "given", questions });
}

const questionCount = (n: number): string => `${n} ${n === 1 ? "question" : "questions"}`;

/**
 * Stores the ended session in the background, with the sessions of this tab
 * whose write failed before; a failed write leaves the stored history as it
 * was, keeps the session for Export and tells `unsavedNote` why. Answers what
 * the finish screen says of it: for a review, how many questions left the
 * deck; otherwise nothing.
 */
export function recordSession(ended: Readonly<Session>, unsavedNote: (text: string) => void = () => {}): string | undefined {
  const outcome = sessionOutcome(ended, { at: wallTime(), today: today(), options: readOptions(), focus: selectedSpecific, reviewed: reviewEntries });
  if (outcome !== undefined) {
    const change: History = {
      sessions: [outcome.record],
      deck: outcome.deck,
      retired: outcome.retired.map((id) => ({ id, retired: outcome.record.ended })),
    };
    writing = writing.then(async () => {
      const pending = [...unsaved, change];
      const written = await writeHistory(...pending);
      if (written.ok) {
        unsaved = unsaved.filter((c) => !pending.includes(c));
        keepStorage();
        return;
      }
      // Where no history is kept at all, nothing was expected to be.
      if (written.fault === "unavailable") return;
      unsaved = [...unsaved, change];
      unsavedNote(`This session could not be saved: ${faultReasons[written.fault]}`);
    });
  }
  return isReview(ended) ? `${questionCount(outcome?.retired.length ?? 0)} left the review deck.` : undefined;
}

/** What this tab ended but could not store, as one history; empty once a write has taken it along. */
export function unsavedHistory(): History {
  return unsaved.reduce<History>((kept, change) => mergedHistory(kept, change), { sessions: [], deck: [], retired: [] });
}
