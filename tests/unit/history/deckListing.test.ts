/*
 * Checks the texts, counts and order with which the progress screen shows the review deck and the
 * past sessions. Deck entries are made with enterDeck and then given a due day, and sessions are
 * built at fixed minutes of one morning. All of it is compared with one fixed today, on which
 * wording such as tomorrow or a weekday name depends.
 */
import { describe, expect, it } from "vitest";
import { deckInOrder, deckOverview, dueText, ladderText, stepText } from "../../../src/history/deckListing";
import { enterDeck, type DeckEntry } from "../../../src/history/ladder";
import type { SessionRecord } from "../../../src/history/records";
import { answerRecord, sessionRecord } from "../../fixtures/sessionRecord";
import { kindText, listedSessions, recentSessions } from "../../../src/history/sessionList";
import type { StoredQuestion } from "../../../src/history/storedQuestion";

const question: StoredQuestion = {
  text: "17 × 12",
  answer: 204,
  operation: "Multiplication",
  pattern: "near10",
  methods: [{ title: "t", tag: "Baseline", equation: "e", why: "w" }],
};
// 2026-05-10 is a Sunday.
const today = "2026-05-10";
/**
 * The due day is set after enterDeck has filled in the rest, so an entry can be put on any day
 * without climbing the ladder.
 */
const due = (id: string, day: string, updated = 1): DeckEntry => ({
  ...enterDeck(id, question, "2026-05-01", updated),
  due: day,
});

describe("the deck as the progress screen lists it", () => {
  it("counts the deck, what is due today with what is overdue, and each of the next 7 days", () => {
    const deck = [
      due("a", "2026-05-02"),
      due("b", today),
      due("c", "2026-05-11"),
      due("d", "2026-05-11"),
      due("e", "2026-05-17"),
      due("f", "2026-05-18"),
    ];
    // Due today joins the overdue "a" with "b". The seventh day ahead, May 17, is still listed,
    // while "f" on May 18 counts only towards the size. Days with nothing due appear with 0.
    expect(deckOverview(deck, today)).toEqual({
      size: 6,
      dueToday: 2,
      coming: [
        { day: "2026-05-11", count: 2 },
        { day: "2026-05-12", count: 0 },
        { day: "2026-05-13", count: 0 },
        { day: "2026-05-14", count: 0 },
        { day: "2026-05-15", count: 0 },
        { day: "2026-05-16", count: 0 },
        { day: "2026-05-17", count: 1 },
      ],
    });
    expect(deckOverview([], today)).toMatchObject({ size: 0, dueToday: 0 });
  });

  it("lists the entries in the order they fall due, the most overdue first", () => {
    const deck = [due("late", "2026-05-20"), due("b", today, 5), due("a", today, 2), due("old", "2026-04-30")];
    // On the same due day "a" comes before "b", although the deck holds them the other way round.
    expect(deckInOrder(deck).map((e) => e.id)).toEqual(["old", "a", "b", "late"]);
  });

  it.each([
    ["2026-05-01", "Due today"],
    [today, "Due today"],
    ["2026-05-11", "Due tomorrow"],
    ["2026-05-13", "Due on Wednesday"],
    ["2026-05-16", "Due on Saturday"],
    ["2026-05-17", "Due in 7 days"],
    ["2026-06-14", "Due in 35 days"],
  ])("says when an entry due %s is due: %s", (day, text) => {
    // Weekday names serve for two to six days ahead. Seven days ahead would be Sunday again, the
    // same weekday as today, so from there the days are counted.
    expect(dueText(day, today)).toBe(text);
  });

  it.each([
    ["1969-12-23", "1969-12-20", "Due on Tuesday"],
    ["1969-12-31", "1969-12-29", "Due on Wednesday"],
    ["1970-01-02", "1969-12-30", "Due on Friday"],
    ["1969-12-31", "1969-12-24", "Due in 7 days"],
  ])("names the weekday of an entry due %s, seen from %s, as on any other day: %s", (day, seen, text) => {
    // Days before 1970 have negative day numbers, and the % operator keeps the sign: -1 % 7 is -1,
    // not 6. A weekday looked up without correcting that would miss for 1969-12-31.
    expect(dueText(day, seen)).toBe(text);
  });

  it("names the step on the ladder counted from one", () => {
    expect([0, 4].map((step) => stepText({ ...due("a", today), step }))).toEqual(["Step 1 of 5", "Step 5 of 5"]);
  });
});

/**
 * n is the minute after nine, local time, so a higher n ended later; month 4 is May, since Date
 * counts months from 0.
 */
const session = (n: number, results: SessionRecord["results"], change: Partial<SessionRecord> = {}): SessionRecord =>
  sessionRecord(new Date(2026, 4, 10, 9, n).getTime(), results, { id: `s-${n}`, day: today, ...change });
const right = (time: number) => answerRecord("Cubes", true, time, { pattern: "cube" });
/**
 * The question field is left out altogether when no text is given, instead of being set to
 * undefined.
 */
const missed = (time: number, question?: string) =>
  answerRecord("Cubes", false, time, { pattern: "cube", ...(question ? { question } : {}) });

describe("the past sessions as the progress screen lists them", () => {
  it("lists the last 20, the latest first, each with its figures and its misses first", () => {
    const sessions = Array.from({ length: 25 }, (_, n) =>
      session(n, [right(2), missed(4, `${n}³`), right(3)], { version: 2 }),
    );
    // The 25 sessions are passed oldest first, so the newest, n = 24, has to move to the front and
    // the oldest drop out.
    const lines = recentSessions(sessions, today);
    expect(lines).toHaveLength(listedSessions);
    expect(lines.map((l) => l.id).slice(0, 2)).toEqual(["s-24", "s-23"]);
    // The mean covers right and wrong answers alike: (2 + 4 + 3) / 3 = 3.
    expect(lines[0]).toMatchObject({
      when: "Today 09:24",
      kind: "20 questions",
      correct: 2,
      answered: 3,
      mean: 3,
      withoutTexts: false,
    });
    // The miss moves to the front; the right answers keep the order in which they were given.
    expect(lines[0].answers.map((a) => [a.correct, a.time])).toEqual([
      [false, 4],
      [true, 2],
      [true, 3],
    ]);
    expect(
      recentSessions(
        [session(1, [right(1)], { ended: new Date(2026, 4, 9, 18, 5).getTime(), day: "2026-05-09" })],
        today,
      )[0],
    ).toMatchObject({ when: "Yesterday 18:05", withoutTexts: true });
    // Only the end time is changed here and the record's day is still today, so the label follows
    // the end time.
    expect(
      recentSessions([session(1, [right(1)], { ended: new Date(2026, 3, 30, 7, 0).getTime() })], today)[0].when,
    ).toBe("2026-04-30 07:00");
  });

  it.each([
    [{ type: "questions", value: 1, review: false }, "1 question"],
    [{ type: "time", value: 10, review: false }, "10 minutes"],
    [{ type: "infinity", value: 20, review: false }, "Infinity"],
    [{ type: "questions", value: 12, review: true }, "Review of 12 questions"],
  ] as const)("names a session's type and size: %o", (record, text) => {
    // A review is named as such before its type is looked at, and an infinite session ignores its
    // value of 20.
    expect(kindText(record)).toBe(text);
  });
});

describe("the ladder as the deck list explains it", () => {
  it.each([
    [[1, 3, 7, 16, 35], "Step 1 of 5: back in 1 day, then 3, 7, 16 and 35 days"],
    [[1, 3], "Step 1 of 2: back in 1 day, then 3 days"],
    [[2, 1], "Step 1 of 2: back in 2 days, then 1 day"],
    [[1], "Step 1 of 1: back in 1 day"],
    [[4], "Step 1 of 1: back in 4 days"],
    [[], ""],
  ])("reads %j as %s", (ladder, text) => {
    // Singular or plural follows each figure by itself, as in "2 days, then 1 day". A ladder of
    // one step has no "then" part, and an empty one gives an empty text.
    expect(ladderText(ladder)).toBe(text);
  });

  it("explains the ladder the deck climbs", () => {
    // Without an argument the deck's own ladder is used, so changing its steps changes this text
    // as well.
    expect(ladderText()).toBe("Step 1 of 5: back in 1 day, then 3, 7, 16 and 35 days");
  });
});
