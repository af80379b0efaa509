// The history behind the screens, without a page: it stores each ended
// session, one write after another, and says how it compares with the
// earlier ones; keeps the questions due today and the weak spots, and begins
// a review of the next batch due or a session on the weak spots. A reviewed
// question carries the id of its deck entry through the session, so the
// outcome finds its entry by that id.

import { defaultOptions, readOptions } from "../question/options";
import { startSession, type Session } from "../practice/session";
import { keepStorage } from "../platform/historyStore";
import { whenIdle } from "../platform/idle";
import { wallTime } from "../platform/wallClock";
import { today } from "./calendar";
import { noSkillTimes, withSessions, type SkillTimes } from "./deckAdmission";
import type { History } from "./historyFile";
import { dueEntries, type DeckEntry } from "./ladder";
import { mergedHistory } from "./merge";
import { personalBestText, recordBest, type Performance } from "./personalBest";
import type { SessionRecord } from "./records";
import { reviewBatch } from "./reviewBatch";
import { reviewCounts, reviewNoteText } from "./reviewNote";
import { isReview, sessionOutcome, type EndedContext } from "./sessionOutcome";
import { faultReasons, loadDays, loadDueDeck, loadSessionsSince, storeSessions } from "./store";
import { restoreQuestion } from "./storedQuestion";
import { weakSpotFocus, weakSpots, weakSpotsSince, type WeakSpot } from "./weakSpots";

/** Every question due today, in the order they fell due, as last read from storage. */
let due: DeckEntry[] = [];
/** The deck entries of the review begun last, by id. */
let reviewEntries: ReadonlyMap<string, DeckEntry> = new Map();
/** The weak spots, as last read from storage. */
let weak: WeakSpot[] = [];
/** The best of each setup before the session running now, or undefined without storage. */
let earlierBests: Promise<readonly Performance[] | undefined> = Promise.resolve(undefined);
let lastBest: Promise<string | undefined> = Promise.resolve(undefined);
/** Writes run one after another, so a quick second session never races the first. */
let writing: Promise<unknown> = Promise.resolve();

/** The changes of ended sessions whose write failed, oldest first, kept until a later write takes them along. */
let unsaved: Readonly<History>[] = [];

/**
 * The learner's pace per skill from the stored sessions, read once per page
 * and only when a session has ended, never for the start screen's count.
 */
let storedPace: Promise<{ ids: ReadonlySet<string>; times: SkillTimes }> | undefined;
/** The sessions this page recorded, in the order they ended. */
const recordedHere: SessionRecord[] = [];

/** The pace per skill of every session before the one ending now. */
async function paceSoFar(): Promise<SkillTimes> {
  storedPace ??= loadSessionsSince("0000-01-01").then((sessions = []) => ({
    ids: new Set(sessions.map((s) => s.id)),
    times: withSessions(noSkillTimes, sessions),
  }));
  const { ids, times } = await storedPace;
  return withSessions(
    times,
    recordedHere.filter((s) => !ids.has(s.id)),
  );
}

/** Reads the entries due once the writes before have landed; the number of questions due today. No session is read. */
export async function refreshDue(): Promise<number> {
  await writing;
  const day = today();
  const deck = await loadDueDeck(day);
  due = deck === undefined ? [] : dueEntries(deck, day);
  return due.length;
}

/**
 * Reads the sessions of the last two weeks, through their index by day, once
 * the writes before have landed; the skills a weak-spot session would practise.
 */
export async function refreshWeakSpots(): Promise<readonly WeakSpot[]> {
  await writing;
  const day = today();
  const recent = await loadSessionsSince(weakSpotsSince(day));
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

/** Stores one session's change with those of this tab whose write failed before. */
async function store(change: Readonly<History>, unsavedNote: (text: string) => void): Promise<void> {
  const pending = [...unsaved, change];
  const written = await storeSessions(...pending);
  if (written.ok) {
    unsaved = unsaved.filter((c) => !pending.includes(c));
    keepStorage();
    return;
  }
  // Where no history is kept at all, nothing was expected to be.
  if (written.fault === "unavailable") return;
  unsaved = [...unsaved, change];
  unsavedNote(`This session could not be saved: ${faultReasons[written.fault]}`);
}

/**
 * Stores the ended session in the background, with the sessions of this tab
 * whose write failed before; a failed write leaves the stored history as it
 * was, keeps the session for Export and tells `unsavedNote` why. Answers what
 * the finish screen says of it: for a review, where its questions moved;
 * otherwise nothing.
 */
export function recordSession(
  ended: Readonly<Session>,
  unsavedNote: (text: string) => void = () => {},
): string | undefined {
  const context: EndedContext = {
    at: wallTime(),
    today: today(),
    options: readOptions(),
    focus: ended.focus,
    reviewed: reviewEntries,
    earlier: noSkillTimes,
  };
  // A review's steps do not hang on the learner's pace; a new miss does, so
  // the stored outcome waits for the pace of the sessions before.
  const seen = sessionOutcome(ended, context);
  lastBest =
    seen === undefined ? Promise.resolve(undefined) : earlierBests.then((bests) => bestText(seen.record, bests));
  if (seen !== undefined) {
    // The write never waits for the read of the earlier bests: the comparison leaves out this session by its end.
    writing = writing.then(async () => {
      const outcome = seen.record.review
        ? seen
        : (sessionOutcome(ended, { ...context, earlier: await paceSoFar() }) ?? seen);
      recordedHere.push(outcome.record);
      const retired = outcome.retired.map((id) => ({ id, retired: outcome.record.ended }));
      await store({ sessions: [outcome.record], deck: outcome.deck, retired }, unsavedNote);
    });
  }
  if (!isReview(ended)) return undefined;
  return reviewNoteText(reviewCounts(seen?.deck ?? [], seen?.retired ?? []), context.today);
}

/** What this tab ended but could not store, as one history; empty once a write has taken it along. */
export function unsavedHistory(): History {
  return unsaved.reduce<History>((kept, change) => mergedHistory(kept, change), {
    sessions: [],
    deck: [],
    retired: [],
  });
}

/**
 * Reads, while a session runs, the best of every earlier setup, so the
 * finish screen can say at once how the session compares. Left for a
 * quiet moment, the read never holds up the first question.
 */
export function readEarlierBests(): void {
  earlierBests = new Promise((done) => {
    whenIdle(() => void writing.then(loadDays).then((days) => done(days?.flatMap((d) => d.bests))));
  });
}

function bestText(record: SessionRecord, bests: readonly Performance[] | undefined): string | undefined {
  return bests === undefined ? undefined : personalBestText(recordBest(record, bests), record.day);
}

/** The finish screen's personal-best line of the session recorded last; undefined without storage. */
export function lastPersonalBest(): Promise<string | undefined> {
  return lastBest;
}
