/*
 * Tests the review deck: a missed question enters on the first step, moves to longer waits while
 * it is answered well, and leaves after the last step. The due day set by one call decides what a
 * later day's list contains, and a batch is cut from the front of that list. Days are local
 * calendar days, so the tests run in a zone with clock changes.
 */
import { afterAll, describe, expect, it } from "vitest";
import { addDays, dayKeyOf, dayNumber } from "../../../src/history/calendar";
import {
  afterReview,
  dueEntries,
  enterDeck,
  ladderDays,
  reviewLimit,
  type DeckEntry,
} from "../../../src/history/ladder";
import { reviewBatch } from "../../../src/history/reviewBatch";
import type { StoredQuestion } from "../../../src/history/storedQuestion";

const question: StoredQuestion = {
  text: "17 × 12",
  answer: 204,
  operation: "Multiplication",
  pattern: "near10",
  methods: [{ title: "t", tag: "Baseline", equation: "e", why: "w" }],
};

// Local days follow the zone the learner is in; this one changes to summer
// time on 2026-03-29 (02:00 becomes 03:00) and back on 2026-10-25.
const zoneBefore = process.env.TZ;
process.env.TZ = "Europe/Berlin";
afterAll(() => {
  process.env.TZ = zoneBefore;
});

/**
 * A date and time without an offset is read as local time, so these texts follow the zone set
 * above.
 */
const local = (text: string) => new Date(text);

describe("the ladder", () => {
  it("moves a well answered question one step up and out after the last step", () => {
    let entry: DeckEntry | undefined = enterDeck("a", question, "2026-01-01", 1);
    expect(entry).toMatchObject({ step: 0, due: "2026-01-02" });
    const dues: string[] = [];
    for (let review = 0; review < ladderDays.length - 1; review++) {
      // Each review takes place on the very day the entry is due, so the waits add up from
      // 2026-01-02: 3, 7, 16 and 35 days give the dates below.
      entry = afterReview(entry!, true, entry!.due, 2 + review);
      dues.push(entry!.due);
    }
    expect(dues).toEqual(["2026-01-05", "2026-01-12", "2026-01-28", "2026-03-04"]);
    expect(entry!.step).toBe(ladderDays.length - 1);
    // A good answer on the last step returns undefined, which means the question is out of the
    // deck.
    expect(afterReview(entry!, true, "2026-03-04", 9)).toBeUndefined();
  });

  it("puts a wrong or slow review back on the first step, counted from the day of the review", () => {
    const high: DeckEntry = { ...enterDeck("a", question, "2026-01-01", 1), step: 3, due: "2026-02-01" };
    // The review came two days after the due day. One day from 2026-02-03 gives 2026-02-04;
    // counting from the old due day would give 2026-02-02.
    expect(afterReview(high, false, "2026-02-03", 5)).toMatchObject({ step: 0, due: "2026-02-04", updated: 5 });
  });

  it("lists every due question in the order they fell due, and a review takes them 50 at a time", () => {
    // Due days cycle over 2, 3 and 4 January, while the updated stamp falls as i grows, so the
    // order within a day differs from the order of the array.
    const deck = Array.from({ length: 80 }, (_, i) => ({
      ...enterDeck(`q${i}`, question, "2026-01-01", 100 - i),
      due: addDays("2026-01-02", i % 3),
    }));
    const due = dueEntries(deck, "2026-01-03");
    // Days 2 and 3 of the three: 54 of the 80.
    expect(due).toHaveLength(54);
    // Among those due on 2 January the lowest stamp comes first: q78 has 100 - 78 = 22, q75 has 25
    // and q72 has 28.
    expect(due.slice(0, 3).map((e) => e.id)).toEqual(["q78", "q75", "q72"]);
    expect(due.every((e, i) => i === 0 || due[i - 1].due <= e.due)).toBe(true);
    expect(dueEntries(deck, "2026-01-01")).toEqual([]);
    const first = reviewBatch(due);
    expect(reviewLimit).toBe(50);
    expect(first).toEqual(due.slice(0, 50));
    // includes compares by identity, so the batch has to hold the same entry objects as the list;
    // the four left over then form the next batch.
    const rest = due.filter((e) => !first.includes(e));
    expect(reviewBatch(rest).map((e) => e.id)).toEqual(due.slice(50).map((e) => e.id));
    expect(reviewBatch([])).toEqual([]);
  });
});

describe("due days", () => {
  it.each([
    ["the evening and the morning after", "2026-03-10T23:59:00", "2026-03-11T00:01:00"],
    ["the night summer time begins", "2026-03-28T23:30:00", "2026-03-29T03:30:00"],
    ["the night summer time ends", "2026-10-24T23:30:00", "2026-10-25T02:30:00"],
  ])("a question missed late on a day is due just after midnight (%s)", (_, missed, morning) => {
    const entry = enterDeck("a", question, dayKeyOf(local(missed)), 1);
    // A question missed today is not due again on the same day, however few minutes remain before
    // midnight.
    expect(dueEntries([entry], dayKeyOf(local(missed)))).toEqual([]);
    expect(dueEntries([entry], dayKeyOf(local(morning)))).toEqual([entry]);
  });

  it("keeps every hour of a day with a clock change on the same day", () => {
    for (const [month, date, key] of [
      [2, 29, "2026-03-29"],
      [9, 25, "2026-10-25"],
    ] as const) {
      // Months count from 0, so 2 is March and 9 is October. On 29 March 02:30 does not exist and
      // Date moves it to 03:30, while on 25 October it occurs twice; either way the set must end
      // up with one key.
      const keys = new Set([0, 1, 2, 3, 4, 12, 23].map((hour) => dayKeyOf(new Date(2026, month, date, hour, 30))));
      expect([...keys]).toEqual([key]);
    }
  });

  it("counts days by the calendar and refuses texts that are not days", () => {
    // 29 March has 23 hours in this zone, so dividing local milliseconds by 24 hours would give
    // less than 1.
    expect(dayNumber("2026-03-30") - dayNumber("2026-03-29")).toBe(1);
    expect(addDays("2026-12-31", 1)).toBe("2027-01-01");
    expect(addDays("2028-02-28", 1)).toBe("2028-02-29");
    for (const text of ["2026-02-30", "2026-13-01", "26-01-01", "2026-1-1", ""])
      expect(dayNumber(text), text).toBeNaN();
  });
});
