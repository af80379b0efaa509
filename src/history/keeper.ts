// The history behind the screens, without a page: it stores each ended
// session, one write after another, and says how it compares with the
// earlier ones; keeps the questions due today and the weak spots, and begins
// a review of the next batch due or a session on the weak spots. A reviewed
// question carries the id of its deck entry through the session, so the
// outcome finds its entry by that id.

import { defaultOptions, readOptions } from "../question/options";
import { startSession, type Session } from "../practice/session";
import { whenIdle } from "../platform/idle";
import { wallTime } from "../platform/wallClock";
import { today } from "./calendar";
import { goalProgress, type GoalProgress } from "./dailyGoal";
import { noSkillTimes, withSessions } from "./deckAdmission";
import type { History } from "./historyFile";
import { dueEntries, type DeckEntry } from "./ladder";
import { mergedHistory } from "./merge";
import { personalBestText, recordBest } from "./personalBest";
import type { SessionRecord } from "./records";
import { reviewBatch } from "./reviewBatch";
import { reviewCounts, reviewNoteText } from "./reviewNote";
import { isReview, sessionOutcome, type EndedContext, type SessionOutcome } from "./sessionOutcome";
import {
  faultReasons,
  keepStorage,
  loadDays,
  loadDueDeck,
  loadSessionsSince,
  loadStanding,
  storeSessions,
  type Standing,
} from "./store";
import { restoreQuestion } from "./storedQuestion";
import { weakSpotFocus, weakSpots, weakSpotsSince, type WeakSpot } from "./weakSpots";

interface KeeperState {
  /** Every question due today, in the order they fell due, as last read from storage. */
  due: readonly DeckEntry[];
  /** The deck entries of the review begun last, by id. */
  reviewEntries: ReadonlyMap<string, DeckEntry>;
  /** The weak spots, as last read from storage. */
  weak: readonly WeakSpot[];
  /**
   * The bests and paces of the sessions before the one running now, read
   * while it runs; undefined until a read is asked for, and the read answers
   * undefined without storage.
   */
  standing: ReadSoon<Standing | undefined> | undefined;
  /** Writes run one after another, so a quick second session never races the first. */
  writing: Promise<unknown>;
  /** The changes of ended sessions whose write failed, oldest first, kept until a later write takes them along. */
  unsaved: readonly Readonly<History>[];
}

/** A read left for a quiet moment, which `now` begins at once when it is needed before then. */
interface ReadSoon<T> {
  result: Promise<T>;
  now(): void;
}

function readSoon<T>(read: () => Promise<T>): ReadSoon<T> {
  let begin = () => {};
  const result = new Promise<T>((done) => {
    let begun = false;
    begin = () => {
      if (begun) return;
      begun = true;
      void read().then(done);
    };
  });
  const cancel = whenIdle(begin);
  return {
    result,
    now() {
      cancel();
      begin();
    },
  };
}

let state: KeeperState = {
  due: [],
  reviewEntries: new Map(),
  weak: [],
  standing: undefined,
  writing: Promise.resolve(),
  unsaved: [],
};

const keep = (change: Partial<KeeperState>): void => {
  state = { ...state, ...change };
};

/** Reads the entries due once the writes before have landed; the number of questions due today. No session is read. */
export async function refreshDue(): Promise<number> {
  await state.writing;
  const day = today();
  const deck = await loadDueDeck(day);
  keep({ due: deck === undefined ? [] : dueEntries(deck, day) });
  return state.due.length;
}

/**
 * Reads the day summaries alone, once the writes before have landed: today's
 * answering against a goal of `minutes`, with the goal streak; undefined
 * without storage.
 */
export async function refreshGoal(minutes: number): Promise<GoalProgress | undefined> {
  await state.writing;
  const days = await loadDays();
  return days === undefined ? undefined : goalProgress(days, today(), minutes);
}

/**
 * Reads the sessions of the last two weeks, through their index by day, once
 * the writes before have landed; the skills a weak-spot session would practise.
 */
export async function refreshWeakSpots(): Promise<readonly WeakSpot[]> {
  await state.writing;
  const day = today();
  const recent = await loadSessionsSince(weakSpotsSince(day));
  keep({ weak: recent === undefined ? [] : weakSpots(recent, day) });
  return state.weak;
}

/**
 * Starts a question-count session on the weak spots, as last read, of the
 * count the options hold (the default count while they hold a time or an
 * endless session); the options and the saved focus list stay as they are.
 */
export function beginWeakSpots(): void {
  const { weak } = state;
  if (weak.length === 0) return;
  const options = readOptions();
  const questionCount = options.sessionType === "questions" ? options.sessionValue : defaultOptions.sessionValue;
  startSession({ kind: "generated", focus: weakSpotFocus(weak), questionCount, weakSpots: true });
}

/** Starts a review of the next batch of questions due, as last read; nothing when none can be asked. */
export function beginReview(): void {
  const { due } = state;
  const questions = reviewBatch(due).flatMap((entry) => {
    const question = restoreQuestion(entry.question);
    return question === undefined ? [] : [{ ...question, deckId: entry.id }];
  });
  if (questions.length === 0) return;
  keep({ reviewEntries: new Map(due.map((entry) => [entry.id, entry])) });
  startSession({ kind: "given", questions });
}

/** The bests and paces once the writes begun so far have landed. */
function standingSoon(): ReadSoon<Standing | undefined> {
  const { writing } = state;
  return readSoon(() => writing.then(loadStanding));
}

/**
 * Stores one session's change with those of this tab whose write failed
 * before; answers why it could not be saved, or undefined.
 */
async function store(change: Readonly<History>): Promise<string | undefined> {
  const pending = [...state.unsaved, change];
  const written = await storeSessions(...pending);
  if (written.ok) {
    keep({ unsaved: state.unsaved.filter((c) => !pending.includes(c)) });
    keepStorage();
    return undefined;
  }
  // Where no history is kept at all, nothing was expected to be.
  if (written.fault === "unavailable") return undefined;
  keep({ unsaved: [...state.unsaved, change] });
  return `This session could not be saved: ${faultReasons[written.fault]}`;
}

/** What the finish screen says of a recorded session. */
export interface Recorded {
  /** For a review, where its questions moved; otherwise undefined. */
  reviewNote: string | undefined;
  /** The personal-best line, once the earlier bests are read; undefined without storage. */
  personalBest: Promise<string | undefined>;
  /** Why the session could not be saved, once its write has ended; undefined when it was, or when nothing is kept. */
  saveFailure: Promise<string | undefined>;
}

/** The pace of the stored sessions with that of the sessions this tab could not store. */
const paceWithUnsaved = (standing: Standing | undefined) =>
  withSessions(
    standing?.paces ?? noSkillTimes,
    state.unsaved.flatMap((c) => c.sessions),
  );

/**
 * Stores the ended session in the background, with the sessions of this tab
 * whose write failed before; a failed write leaves the stored history as it
 * was and keeps the session for Export. Answers what the finish screen says
 * of it.
 */
export function recordSession(ended: Readonly<Session>): Recorded {
  const context: EndedContext = {
    at: wallTime(),
    today: today(),
    options: readOptions(),
    focus: ended.focus,
    reviewed: state.reviewEntries,
    earlier: noSkillTimes,
  };
  const asked = state.standing ?? standingSoon();
  keep({ standing: undefined });
  // The outcome waits for the read, so it must not wait for a quiet moment too.
  asked.now();
  const standing = asked.result;
  // A review's steps do not hang on the learner's pace, so its finish screen
  // says at once where its questions moved; a new miss does, so the outcome
  // of another session waits for the pace of the sessions before.
  const review = isReview(ended);
  const reviewed = review ? sessionOutcome(ended, context) : undefined;
  const outcome: Promise<SessionOutcome | undefined> = review
    ? Promise.resolve(reviewed)
    : standing.then((s) => sessionOutcome(ended, { ...context, earlier: paceWithUnsaved(s) }));
  const saved = state.writing.then(async () => {
    const seen = await outcome;
    if (seen === undefined) return undefined;
    const retired = seen.retired.map((id) => ({ id, retired: seen.record.ended }));
    return store({ sessions: [seen.record], deck: seen.deck, retired });
  });
  keep({ writing: saved });
  return {
    reviewNote: review
      ? reviewNoteText(reviewCounts(reviewed?.deck ?? [], reviewed?.retired ?? []), context.today)
      : undefined,
    personalBest: Promise.all([outcome, standing]).then(([seen, s]) =>
      seen === undefined ? undefined : bestText(seen.record, s),
    ),
    saveFailure: saved,
  };
}

/** What this tab ended but could not store, as one history; empty once a write has taken it along. */
export function unsavedHistory(): History {
  return state.unsaved.reduce<History>((kept, change) => mergedHistory(kept, change), {
    sessions: [],
    deck: [],
    retired: [],
  });
}

/**
 * Reads, while a session runs, the best of every earlier setup and the
 * learner's pace, so the finish screen can say at once how the session
 * compares. Left for a quiet moment, the read never holds up the first
 * question.
 */
export function readEarlierBests(): void {
  keep({ standing: standingSoon() });
}

function bestText(record: SessionRecord, standing: Standing | undefined): string | undefined {
  return standing === undefined ? undefined : personalBestText(recordBest(record, standing.bests), record.day);
}
