// The history behind the screens, without a page: it stores each ended
// The history behind the screens, without a page: it stores each ended
// session, one write after another, and says how it compares with the
// earlier ones; keeps the questions due today, the learner's pace per skill
// and the weak spots, and begins a review of the next batch due or a session
// on the weak spots. A reviewed question carries the id of its deck entry
// through the session, so the outcome finds its entry by that id.

import { defaultOptions, readOptions } from "../question/options";
import { startSession, type Session } from "../practice/session";
import { keepStorage, writeHistory } from "../platform/historyStore";
import { whenIdle } from "../platform/idle";
import { wallTime } from "../platform/wallClock";
import { today } from "./calendar";
import { noSkillTimes, withSessions, type SkillTimes } from "./deckAdmission";
import { dueEntries, type DeckEntry } from "./ladder";
import { reviewBatch } from "./reviewBatch";
import { reviewCounts, reviewNoteText } from "./reviewNote";
import { isReview, sessionOutcome } from "./sessionOutcome";
import { personalBest, personalBestText, performanceOf, type Performance } from "./personalBest";
import type { SessionRecord } from "./records";
import { loadHistory, loadSummary, recentSessions, sessionChange } from "./store";
import { restoreQuestion } from "./storedQuestion";
import { weakSpotFocus, weakSpots, weakSpotsSince, type WeakSpot } from "./weakSpots";

/** Every question due today, in the order they fell due, as last read from storage. */
let due: DeckEntry[] = [];
/** The pace per skill of every session stored or recorded so far. */
let skillTimes: SkillTimes = noSkillTimes;
/** Sessions recorded since the page opened; a read begun before one of them is out of date. */
let recorded = 0;
/** The deck entries of the review begun last, by id. */
let reviewEntries: ReadonlyMap<string, DeckEntry> = new Map();
/** The weak spots, as last read from storage. */
let weak: WeakSpot[] = [];
/** The best of each setup before the session running now, or undefined without storage. */
let earlierBests: Promise<readonly Performance[] | undefined> = Promise.resolve(undefined);
let lastBest: Promise<string | undefined> = Promise.resolve(undefined);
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

/** Reads the last two weeks once the writes before have landed; the skills a weak-spot session would practise. */
export async function refreshWeakSpots(): Promise<readonly WeakSpot[]> {
  await writing;
  const day = today();
  const recent = await recentSessions(weakSpotsSince(day));
  weak = recent === undefined ? [] : weakSpots(recent, day);
  return weak;
}

/**
 * Starts a question-count session on the weak spots, as last read, of the
 * count the options hold (the default count while they hold a time or an
 * endless session); the options and the saved focus list stay as they are.
 */
export function beginWeakSpots(): void {
  if (weak.length === 0) return;
  const options = readOptions();
  const questionCount = options.sessionType === "questions" ? options.sessionValue : defaultOptions.sessionValue;
  startSession({ kind: "generated", focus: weakSpotFocus(weak), questionCount });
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
  lastBest = outcome === undefined ? Promise.resolve(undefined) : earlierBests.then((bests) => bestText(outcome.record, bests));
  if (outcome !== undefined) {
    recorded += 1;
    skillTimes = withSessions(skillTimes, [outcome.record]);
    // The write never waits for the read of the earlier bests: the comparison leaves out this session by its end.
    writing = writing.then(async () => {
      if (await writeHistory({ ...sessionChange(outcome.record), deck: outcome.deck, retired: outcome.retired })) keepStorage();
    });
  }
  if (!isReview(ended)) return undefined;
  return reviewNoteText(reviewCounts(outcome?.deck ?? [], outcome?.retired ?? []), day);
}

/**
 * Reads, while a session runs, the best of every earlier setup, so the
 * finish screen can say at once how the session compares. Left for a
 * quiet moment, the read never holds up the first question.
 */
export function readEarlierBests(): void {
  earlierBests = new Promise((done) => {
    whenIdle(() => void writing.then(loadSummary).then((summary) => done(summary?.days.flatMap((d) => d.bests))));
  });
}

function bestText(record: SessionRecord, bests: readonly Performance[] | undefined): string | undefined {
  return bests === undefined ? undefined : personalBestText(personalBest(performanceOf(record), bests), record.day);
}

/** The finish screen's personal-best line of the session recorded last; undefined without storage. */
export function lastPersonalBest(): Promise<string | undefined> {
  return lastBest;
}
