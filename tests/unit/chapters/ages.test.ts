/*
 * Runs the ages chapter on fixed draws and compares the whole question, card lines included. A
 * stream starts with the pick of one of four sub-types, followed by that sub-type's own draws in
 * the order the generator asks for them; at gives a choice by index and u a whole number within a
 * range. Through drawn, a stream that is not used up fails the test.
 */
import { describe, expect, it } from "vitest";
import { ages } from "../../../src/generators/chapters/ages";
import { at, replay, u } from "../fixtures";
import { drawn } from "./drawn";

const sub = (n: number) => at(n - 1, 4);

describe("ages", () => {
  it("steps a future sum back to the present and shares it 2:1", () => {
    // Ages 30 and 15 make 45 now, and ten years add 10 to each, hence 65.
    expect(drawn(ages, [sub(1), u(3, 2, 5), at(1, 4)])).toEqual({
      text: "A is twice B's age. In 10 yrs, sum = 65. A's age now?",
      answer: "30",
      title: "Time Travel",
      lines: ["Sum now = 65 - 2×10 = 45.", "Ratio 2:1 → 3 parts = 45.", "A = 2 parts = <strong>30</strong>"],
    });
  });

  it("maps the ratio gap onto the constant difference, showing 4:2 unreduced", () => {
    expect(drawn(ages, [sub(2), at(1, 4), at(2, 4)])).toEqual({
      text: "Ages are in ratio 4:2. Difference is 10. Elder's age?",
      answer: "20",
      title: "Ratio Gap",
      lines: ["Gap in ratio = 4-2 = 2 units = 10 yrs.", "1 unit = 5. Elder = 4×5 = <strong>20</strong>"],
    });
  });

  // In the order of the generator's choices, so an index here is also the draw. Every pair differs
  // by 2, so one unit is half the age difference: 7:5 with 20 years gives 7×10 = 70.
  const pairs = ["3:1", "5:3", "4:2", "7:5"];
  it.each([
    [10, 0, "15"],
    [10, 1, "25"],
    [10, 2, "20"],
    [10, 3, "35"],
    [20, 0, "30"],
    [20, 1, "50"],
    [20, 2, "40"],
    [20, 3, "70"],
  ])("a difference of %s with pair %s gives the elder %s", (diff, pair, elder) => {
    const q = drawn(ages, [sub(2), at([5, 10, 15, 20].indexOf(diff), 4), at(pair, 4)]);
    expect(q.answer).toBe(elder);
    expect(q.text).toContain(`ratio ${pairs[pair]}.`);
  });

  it.each([5, 15])("a difference of %s is never shown: the chapter is drawn again", (diff) => {
    // A difference of 5 would make a unit of 2.5 years. The first three draws are spent on the
    // rejected question, and the last three start again from the sub-type pick; none left over
    // proves that both rounds ran.
    const source = replay([sub(2), at([5, 10, 15, 20].indexOf(diff), 4), at(0, 4), sub(1), u(2, 2, 5), at(0, 4)]);
    expect(ages().methods[0].title).toBe("Time Travel");
    expect(source.left()).toBe(0);
  });

  it("adds the head count times the rise to the new average", () => {
    // Checked by totals: 5×33 - 4×30 = 165 - 120 = 45.
    expect(drawn(ages, [sub(3), at(1, 3), u(30, 20, 40), at(1, 4)])).toEqual({
      text: "Avg age of 4 people is 30. A teacher joins, avg becomes 33. Teacher's age?",
      answer: "45",
      title: "Surplus Method",
      lines: ["Teacher brings own age + lifts everyone by 3.", "= 33 + 4×3 = 33 + 12 = <strong>45</strong>"],
    });
  });

  // The first row is the edge case: B is 10 now and was 0 ten years ago, so the ratio reads 1:0.
  // In the last, 55:35 reduces to 11:7.
  it.each([
    [30, 20, 10, "1:0", "Ratio gap = 1 = 20 → 1 unit = 20.", "A past = 20. A now = 20 + 10 = <strong>30</strong>"],
    [40, 15, 10, "2:1", "Ratio gap = 1 = 15 → 1 unit = 15.", "A past = 30. A now = 30 + 10 = <strong>40</strong>"],
    [60, 20, 5, "11:7", "Ratio gap = 4 = 20 → 1 unit = 5.", "A past = 55. A now = 55 + 5 = <strong>60</strong>"],
  ])("A at %s, %s years older, %s years ago: ratio %s", (aNow, gap, past, ratio, gapLine, nowLine) => {
    expect(
      drawn(ages, [sub(4), u(aNow / 10, 3, 6), at([10, 15, 20].indexOf(gap), 3), at([5, 10].indexOf(past), 2)]),
    ).toEqual({
      text: `${past} yrs ago ages were ${ratio}. Diff is ${gap}. A's current age?`,
      answer: `${aNow}`,
      title: "Map & Add",
      lines: [gapLine, nowLine],
    });
  });
});
