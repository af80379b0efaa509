// The history behind the screens, without a page: it stores each ended
// session, one write after another, keeps the questions due today and the
// learner's pace per skill, and begins a review of the next batch due. A
// reviewed question carries the id of its deck entry through the session,
// so the outcome finds its entry by that id.

import { readOptions } from "../question/options";
import { startSession, type Session } from "../practice/session";
import { keepStorage, writeHistory } from "../platform/historyStore";
import { wallTime } from "../platform/wallClock";
import { today } from "./calendar";
import { noSkillTimes, withSessions, type SkillTimes } from "./deckAdmission";
import { dueEntries, type DeckEntry } from "./ladder";
import { reviewBatch } from "./reviewBatch";
import { reviewCounts, reviewNoteText } from "./reviewNote";
import { isReview, sessionOutcome } from "./sessionOutcome";
import { loadHistory } from "./store";
import { restoreQuestion } from "./storedQuestion";

/** Every question due today, in the order they fell due, as last read from storage. */
let due: DeckEntry[] = [];
/** The pace per skill of every session stored or recorded so far. */
let skillTimes: SkillTimes = noSkillTimes;
/** Sessions recorded since the page opened; a read begun before one of them is out of date. */
let recorded = 0;
/** The deck entries of the review begun last, by id. */
let reviewEntries: ReadonlyMap<string, DeckEntry> = new Map();
/** Writes run one after another, so a quick second session never races the first. */
let writing: Promise<unknown> = Promise.resolve();

/** Reads the deck once the writes before have landed; the number of questions due today. */
export async function refreshDue(): Promise<number> {
  const before = recorded;
  await writing;
  const history = await loadHistory();
  due = history === undefined ? [] : dueEntries(history.deck, today());
  if (history !== undefined && recorded === before) skillTimes = withSessions(noSkillTimes, history.sessions);
  return due.length;
}

/** Starts a review of the next batch of questions due, as last read; nothing when none can be asked. */
export function beginReview(): void {
  const questions = reviewBatch(due).flatMap((entry) => {
    const question = restoreQuestion(entry.question);
    return question === undefined ? [] : [{ ...question, deckId: entry.id }];
  });
  if (questions.length === 0) return;
  reviewEntries = new Map(due.map((entry) => [entry.id, entry]));
  startSession({ kind: "given", questions });
}

/**
 * Stores the ended session in the background; a failed write leaves the
 * stored history as it was. Answers what the finish screen says of it: for
 * a review, where its questions moved; otherwise nothing.
 */
export function recordSession(ended: Readonly<Session>): string | undefined {
  const day = today();
  const context = { at: wallTime(), today: day, options: readOptions(), focus: ended.focus, reviewed: reviewEntries, earlier: skillTimes };
  const outcome = sessionOutcome(ended, context);
  if (outcome !== undefined) {
    recorded += 1;
    skillTimes = withSessions(skillTimes, [outcome.record]);
    writing = writing.then(async () => {
      if (await writeHistory({ sessions: [outcome.record], deck: outcome.deck, retired: outcome.retired })) keepStorage();
    });
  }
  if (!isReview(ended)) return undefined;
  return reviewNoteText(reviewCounts(outcome?.deck ?? [], outcome?.retired ?? []), day);
}
