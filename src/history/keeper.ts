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
import { loadHistory } from "./store";
import { restoreQuestion } from "./storedQuestion";

/** The questions due today, as last read from storage. */
let due: DeckEntry[] = [];
/** The deck entries of the review begun last, by id. */
let reviewEntries: ReadonlyMap<string, DeckEntry> = new Map();
/** Writes run one after another, so a quick second session never races the first. */
let writing: Promise<unknown> = Promise.resolve();

/** Reads the deck once the writes before have landed; the number of questions due today. */
export async function refreshDue(): Promise<number> {
  await writing;
  const history = await loadHistory();
  due = history === undefined ? [] : dueEntries(history.deck, today());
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
 * Stores the ended session in the background; a failed write leaves the
 * stored history as it was. Answers what the finish screen says of it: for
 * a review, how many questions left the deck; otherwise nothing.
 */
export function recordSession(ended: Readonly<Session>): string | undefined {
  const outcome = sessionOutcome(ended, { at: wallTime(), today: today(), options: readOptions(), focus: selectedSpecific, reviewed: reviewEntries });
  if (outcome !== undefined) {
    writing = writing.then(async () => {
      if (await writeHistory({ sessions: [outcome.record], deck: outcome.deck, retired: outcome.retired })) keepStorage();
    });
  }
  return isReview(ended) ? `${questionCount(outcome?.retired.length ?? 0)} left the review deck.` : undefined;
}
