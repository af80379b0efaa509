/*
 * Follows a deck review from the ladder moves to the sentence shown afterwards. Entries due on a
 * fixed Sunday go through afterReview, reviewCounts sums up the moved entries together with the
 * ids that left the deck, and reviewNoteText words those counts relative to the same day. The
 * expected texts rest on the ladder's day steps, so changing a step changes the weekdays and day
 * counts written here.
 */
import { describe, expect, it } from "vitest";
import { addDays } from "../../../src/history/calendar";
import { afterReview, enterDeck, ladderDays } from "../../../src/history/ladder";
import { weekdayName } from "../../../src/history/dayNames";
import { reviewCounts, reviewNoteText } from "../../../src/history/reviewNote";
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
const onStep = (id: string, step: number) => ({ ...enterDeck(id, question, "2026-05-01", 1), step, due: today });

describe("the note after a review", () => {
  it("counts what moved up, what starts over and what left the deck", () => {
    const well = [onStep("a", 0), onStep("b", 1), onStep("c", 0)].map((e) => afterReview(e, true, today, 2)!);
    const wrong = [onStep("d", 3)].map((e) => afterReview(e, false, today, 2)!);
    const counts = reviewCounts([...well, ...wrong], ["e", "f"]);
    // a and c climb to step 1 and are due 3 days on, b climbs to step 2 and is due on the 17th.
    // nextDue is the earliest of these three; d, back on the 11th, is left out of it.
    expect(counts).toEqual({ movedUp: 3, backTomorrow: 1, mastered: 2, nextDue: "2026-05-13" });
    expect(reviewNoteText(counts, today)).toBe(
      "Moved up: 3 · Back tomorrow: 1 · Mastered: 2 — the moved-up questions come back next on Wednesday.",
    );
  });

  // Seven days after a Sunday is a Sunday again, so that row expects a number of days where the
  // 3-day rows expect a weekday.
  it.each([
    [
      "a perfect review of first steps",
      [0, 0],
      "Moved up: 2 · Back tomorrow: 0 · Mastered: 0 — the moved-up questions come back next on Wednesday.",
    ],
    [
      "one question on the second step",
      [1],
      "Moved up: 1 · Back tomorrow: 0 · Mastered: 0 — the moved-up question comes back in 7 days.",
    ],
    [
      "the third step and the first",
      [2, 0],
      "Moved up: 2 · Back tomorrow: 0 · Mastered: 0 — the moved-up questions come back next on Wednesday.",
    ],
    [
      "the fourth step",
      [3],
      "Moved up: 1 · Back tomorrow: 0 · Mastered: 0 — the moved-up question comes back in 35 days.",
    ],
  ])("says when the moved-up questions come back: %s", (_, steps, text) => {
    const deck = steps.map((step, i) => afterReview(onStep(`q${i}`, step), true, today, 2)!);
    expect(reviewNoteText(reviewCounts(deck, []), today)).toBe(text);
  });

  it("says no day when nothing moved up", () => {
    const deck = [afterReview(onStep("a", 2), false, today, 2)!];
    expect(reviewNoteText(reviewCounts(deck, ["b"]), today)).toBe("Moved up: 0 · Back tomorrow: 1 · Mastered: 1");
    expect(reviewNoteText(reviewCounts([], []), today)).toBe("Moved up: 0 · Back tomorrow: 0 · Mastered: 0");
  });

  it("names the weekday of a day key", () => {
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => weekdayName(addDays(today, i)))).toEqual([
      "Sunday",
      "Monday",
      "Tuesday",
      "Wednesday",
      "Thursday",
      "Friday",
      "Saturday",
    ]);
    expect(weekdayName("1970-01-01")).toBe("Thursday");
    // Days before 1970 have negative day numbers, and the remainder of a negative number is
    // negative in JavaScript, so a plain modulo 7 would miss the list of names.
    expect(["1969-12-31", "1969-12-28", "1900-01-01"].map(weekdayName)).toEqual(["Wednesday", "Sunday", "Monday"]);
    // Ties the texts above to the ladder: Sunday plus 3 days is Wednesday.
    expect(ladderDays[1]).toBe(3);
  });
});
