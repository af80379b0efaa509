/*
 * Checks the four time-and-work sub-types: two workers together, an efficiency ratio, a worker who
 * leaves, and alternate days. Streams built from readable day counts drive the chapter, and drawn
 * returns the question to compare. The sub-type with a leaving worker can reject its draws and
 * start the chapter again, so its acceptance test uses replay and counts the draws left over.
 */
import { describe, expect, it } from "vitest";
import { timeWork } from "../../../src/generators/chapters/timeWork";
import { at, replay } from "../fixtures";
import { drawn } from "./drawn";

const sub = (n: number) => at(n - 1, 4);

describe("timeWork: two workers together", () => {
  const pairs = [
    [10, 15],
    [20, 30],
    [12, 24],
    [15, 30],
    [20, 60],
    [12, 15],
  ];

  // The first column indexes pairs. The last row has no whole result, and 180/27 must appear
  // unrounded in both the answer and the card.
  it.each([
    [0, "6 days", "(10×15) / (10+15) = 150/25 = <strong>6 days</strong>"],
    [4, "15 days", "(20×60) / (20+60) = 1200/80 = <strong>15 days</strong>"],
    [5, "6.666666666666667 days", "(12×15) / (12+15) = 180/27 = <strong>6.666666666666667 days</strong>"],
  ])("pair %s gives %s", (index, answer, line) => {
    const [a, b] = pairs[index];
    expect(drawn(timeWork, [sub(1), at(index, 6)])).toEqual({
      text: `A does work in ${a} days, B in ${b} days. Together?`,
      answer,
      title: "Product / Sum",
      lines: [line],
    });
  });
});

describe("timeWork: efficiency ratio", () => {
  it.each([
    [2, 15, "7.5 days"],
    [3, 24, "8 days"],
  ])("%s× as efficient as %s days takes %s", (ratio, bDays, answer) => {
    // The ratio is 2 or 3, hence the offset, and the days are drawn by position in the list. A
    // higher ratio divides B's time: 15 / 2 = 7.5.
    expect(drawn(timeWork, [sub(2), at(ratio - 2, 2), at([12, 15, 18, 24, 30].indexOf(bDays), 5)])).toEqual({
      text: `A is ${ratio}× as efficient as B. B takes ${bDays} days. A takes?`,
      answer,
      title: "Inverse Rule",
      lines: [`${ratio}× efficient = 1/${ratio} the time.`, `${bDays} / ${ratio} = <strong>${answer}</strong>`],
    });
  });
});

describe("timeWork: one worker leaves", () => {
  const unitsList = [60, 120];
  const aList = [10, 12, 15, 20];
  const bList = [20, 24, 30, 40];
  const togetherList = [4, 5, 6];
  // The draws must come in this order: total units, A's days, B's days, then the days together.
  const leaves = (units: number, aDays: number, bDays: number, together: number) => [
    sub(3),
    at(unitsList.indexOf(units), 2),
    at(aList.indexOf(aDays), 4),
    at(bList.indexOf(bDays), 4),
    at(togetherList.indexOf(together), 3),
  ];

  it("counts in drawn units, halves included", () => {
    // With 60 units A does 6 a day and B 2.5, so 5 days make 8.5 × 5 = 42.5. B needs 17.5/2.5 = 7
    // days for the rest.
    expect(drawn(timeWork, leaves(60, 10, 24, 5))).toEqual({
      text: "A does in 10d, B in 24d. After 5d together, A leaves. B finishes in?",
      answer: "7 days",
      title: "LCM Units",
      lines: [
        "Total work = 60 units. A = 6/day, B = 2.5/day.",
        "5 days together = 42.5 done.",
        "Left = 17.5. B alone = 17.5/2.5 = <strong>7d</strong>",
      ],
    });
  });

  it("passes on 64 of its 96 draws and otherwise draws the chapter again", () => {
    // After a failure the stream goes on with an efficiency-ratio question.
    const fallback = [sub(2), at(0, 2), at(0, 5)];
    let passed = 0;
    for (const units of unitsList)
      for (const aDays of aList)
        for (const bDays of bList)
          for (const together of togetherList) {
            // Queuing the fallback behind each attempt lets a rejected draw end in a known
            // question instead of running out of draws.
            const source = replay([...leaves(units, aDays, bDays, together), ...fallback]);
            const q = timeWork();
            if (q.methods[0].title === "LCM Units") passed++;
            // Ties the title to the draws used: an accepted question leaves the three fallback
            // draws alone, and a rejected one consumes them.
            expect(source.left()).toBe(q.methods[0].title === "LCM Units" ? fallback.length : 0);
          }
    // B's remaining time does not depend on the units, since they cancel. Of the 48 day
    // combinations, 32 leave B a whole number of days, and both unit totals accept them, which
    // makes 64. For example, 12, 20 and 4 leave 20 - 4 - 20/3 days, which is not whole.
    expect(passed).toBe(64);
  });
});

describe("timeWork: alternate days", () => {
  const aList = [10, 12, 15, 20];
  const bList = [15, 20, 30];

  it("writes the cycle card without a strong span", () => {
    // Work is 12×15 = 180 and a cycle makes 27, so 6 cycles make 162 in 12 days. A does 15 of the
    // last 18 on day 13 and B the final 3 on day 14. The card stops at the cycles, so the answer
    // appears in none of its lines.
    expect(drawn(timeWork, [sub(4), at(1, 4), at(0, 3)])).toEqual({
      text: "A (12d) and B (15d) work alternate days, A starts. Total days?",
      answer: "14 days",
      title: "Cycle Count",
      lines: [
        "Work = 180 units. A = 15/day, B = 12/day.",
        "Per 2-day cycle = 27.",
        "6 full cycles = 12 days, then check remainder.",
      ],
    });
  });

  // Covers the 4×3 pairs. A started day counts as a full one, and the work may end on A's turn, on
  // B's, or exactly with a cycle: 10 and 15 need 150/25 = 6 cycles, so 12 days.
  it.each([
    [10, 15, 12],
    [10, 20, 13],
    [10, 30, 15],
    [12, 15, 14],
    [12, 20, 15],
    [12, 30, 17],
    [15, 15, 15],
    [15, 20, 17],
    [15, 30, 20],
    [20, 15, 18],
    [20, 20, 20],
    [20, 30, 24],
  ])("A %sd and B %sd finish on day %s", (aDays, bDays, days) => {
    expect(drawn(timeWork, [sub(4), at(aList.indexOf(aDays), 4), at(bList.indexOf(bDays), 3)]).answer).toBe(
      `${days} days`,
    );
  });
});
