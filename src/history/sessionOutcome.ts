// What an ended session leaves in the history: its record, the questions it
// adds to the review deck, and, for a review, where each reviewed question
// moves on the ladder. A review is a session of questions brought back from
// the deck, each carrying the id of its entry.

import type { DayKey } from "./calendar";
import { entersDeck, type SkillTimes } from "./deckAdmission";
import type { FocusEntry } from "../question/focus";
import { deckIdOf, longestAnswer, recordLayout, sessionIdOf, type AnswerRecord, type SessionRecord } from "./records";
import { afterReview, enterDeck, type DeckEntry } from "./ladder";
import type { Options } from "../question/options";
import type { Result, Session } from "../practice/session";
import { storeQuestion } from "./storedQuestion";

/** What of an ended session the history reads. */
export type EndedSession = Readonly<
  Pick<Session, "type" | "value" | "questions" | "results"> & Partial<Pick<Session, "speedDrill">>
>;

export interface EndedContext {
  /** Epoch milliseconds of the end. */
  at: number;
  today: DayKey;
  options: Readonly<Options>;
  focus: readonly FocusEntry[];
  /** The deck entries a review's questions came from, by id. */
  reviewed: ReadonlyMap<string, DeckEntry>;
  /** The learner's pace per skill before this session. */
  earlier: SkillTimes;
}

export interface SessionOutcome {
  record: SessionRecord;
  /** Deck entries to store: new misses, and reviewed questions on their next step. */
  deck: DeckEntry[];
  /** Deck ids of reviewed questions that left the deck. */
  retired: string[];
}

/** The outcome of an ended session, or undefined when it has no answer to keep. */
export function sessionOutcome(session: EndedSession, context: EndedContext): SessionOutcome | undefined {
  const results = session.results.map(answerRecord);
  if (results.length === 0) return undefined;
  const { options } = context;
  const review = isReview(session);
  const record: SessionRecord = {
    id: sessionIdOf(context.at, results),
    version: recordLayout,
    ended: context.at,
    day: context.today,
    type: session.type,
    value: session.value,
    difficulty: options.difficulty,
    integerOnly: options.integerOnly,
    flashcardMode: options.flashcardMode,
    focus: review ? [] : context.focus.map(({ type, value }) => ({ type, value })),
    review,
    ...(session.speedDrill === true ? { speedDrill: true } : {}),
    results,
  };
  return { record, ...(review ? climbed(session, context) : missed(session, context)) };
}

/** A wrong answer keeps what was asked and what was typed, so a past session can show its misses. */
function answerRecord(r: Readonly<Result>): AnswerRecord {
  // Kept to the millisecond, and never past a day, so that the record always reads back.
  const time = Math.min(longestAnswer, Math.round(r.time * 1000) / 1000);
  const answer: AnswerRecord = {
    operation: r.operation,
    pattern: r.pattern,
    correct: r.correct,
    time,
    repeated: r.isRepeated,
  };
  if (r.correct) return answer;
  return r.userRaw === "flashcard"
    ? { ...answer, question: r.question }
    : { ...answer, question: r.question, typed: r.userRaw };
}

/** A review's questions all come from the deck; a generated session's never do. */
export function isReview(session: Pick<EndedSession, "questions">): boolean {
  return session.questions.length > 0 && session.questions.every((q) => q.deckId !== undefined);
}

/** Every question with an answer that was a real miss enters the deck once, as it was asked. */
function missed(session: EndedSession, { today, at, earlier }: EndedContext): { deck: DeckEntry[]; retired: string[] } {
  const misses = session.results.flatMap((result, position) =>
    entersDeck(result, earlier) ? [session.questions[position]] : [],
  );
  const deck = [...new Set(misses)].map((q) => {
    const stored = storeQuestion(q);
    return enterDeck(deckIdOf(stored), stored, today, at);
  });
  return { deck, retired: [] };
}

/**
 * The first answer to each reviewed question decides its step: well (correct
 * and not slow, so not scheduled again) moves it up, otherwise it starts over.
 */
function climbed(session: EndedSession, { reviewed, today, at }: EndedContext) {
  const deck: DeckEntry[] = [];
  const retired: string[] = [];
  const seen = new Set<string>();
  session.results.forEach((result, position) => {
    const id = session.questions[position].deckId;
    const entry = id === undefined ? undefined : reviewed.get(id);
    if (entry === undefined || seen.has(entry.id)) return;
    seen.add(entry.id);
    const next = afterReview(entry, result.correct && !result.isRepeated, today, at);
    if (next === undefined) retired.push(entry.id);
    else deck.push(next);
  });
  return { deck, retired };
}
