/*
 * Runs the averages chapter on fixed draws for its four sub-types: a replaced member, a newcomer,
 * two groups combined and a batsman's next innings. The draws follow the sub-type pick in the
 * order the generator takes them, and drawn fails when one is left over. Most of the detail is in
 * the combined average, where the rounding and the sign of the gap matter.
 */
import { describe, expect, it } from "vitest";
import { averages } from "../../../src/generators/chapters/averages";
import { at, u } from "../fixtures";
import { drawn } from "./drawn";

const sub = (n: number) => at(n - 1, 4);

describe("averages", () => {
  it("a replaced member brings the old weight plus the group's rise", () => {
    expect(drawn(averages, [sub(1), u(5, 5, 10), u(2, 1, 3), u(50, 40, 60)])).toEqual({
      text: "Avg weight of 5 people goes up by 2kg when a 50kg person is replaced. New person?",
      answer: "60 kg",
      title: "Deficit/Surplus",
      lines: ["Extra = 5×2 = 10kg.", "New = 50 + 10 = <strong>60 kg</strong>"],
    });
  });

  it("a newcomer is the new average less the pull-down, as low as 3", () => {
    // The lowest result these ranges allow, from the largest group, lowest average and biggest
    // drop: 9×27 - 8×30 = 243 - 240 = 3.
    expect(drawn(averages, [sub(2), u(8, 4, 8), u(30, 30, 50), u(3, 1, 3)])).toEqual({
      text: "Avg of 8 people is 30. One more joins, avg drops to 27. New person's age?",
      answer: "3",
      title: "Pull-Down",
      lines: ["New person = new avg - (n × drop)", "= 27 - 8×3 = 27 - 24 = <strong>3</strong>"],
    });
  });

  // Both group sizes are drawn before both averages. A size missing from its list would give index
  // -1, so keep to 3 to 5 and 5 to 7.
  const combined = (n1: number, a1: number, n2: number, a2: number) =>
    drawn(averages, [sub(3), at([3, 4, 5].indexOf(n1), 3), at([5, 6, 7].indexOf(n2), 3), u(a1, 20, 40), u(a2, 30, 50)]);

  it("combines two groups by the weighted pull of B on A's average; 26.875 is a tie shown as 26.88", () => {
    // Binary holds 26.875 exactly, so this is a true tie and not a rounding accident.
    expect(combined(3, 20, 5, 31)).toEqual({
      text: "Group A: 3 people, avg 20. Group B: 5 people, avg 31. Combined avg?",
      answer: "26.88",
      title: "Weighted Pull",
      lines: ["Base = 20. Gap = 11.", "B pulls: 5×11/8 = 6.875.", "Avg = 20 + 6.875 = <strong>26.88</strong>"],
    });
  });

  // The pull is shown unrounded and only the result is rounded. A lower second group gives a
  // negative gap, printed as "40 + -6", and equal averages pull by 0. The last row, 26.625, also
  // ends in a tie: rounding half to even would give 26.62, so ties must go up.
  it.each([
    [
      5,
      20,
      6,
      27,
      "23.82",
      [
        "Base = 20. Gap = 7.",
        "B pulls: 6×7/11 = 3.8181818181818183.",
        "Avg = 20 + 3.8181818181818183 = <strong>23.82</strong>",
      ],
    ],
    [4, 40, 6, 30, "34", ["Base = 40. Gap = -10.", "B pulls: 6×-10/10 = -6.", "Avg = 40 + -6 = <strong>34</strong>"]],
    [4, 35, 5, 35, "35", ["Base = 35. Gap = 0.", "B pulls: 5×0/9 = 0.", "Avg = 35 + 0 = <strong>35</strong>"]],
    [
      3,
      21,
      5,
      30,
      "26.63",
      ["Base = 21. Gap = 9.", "B pulls: 5×9/8 = 5.625.", "Avg = 21 + 5.625 = <strong>26.63</strong>"],
    ],
  ])("%s at %s and %s at %s combine to %s", (n1, a1, n2, a2, answer, lines) => {
    expect(combined(n1, a1, n2, a2)).toMatchObject({ answer, lines });
  });

  it("a batsman needs the new average plus the old innings' lift", () => {
    // By totals: 11×35 - 10×30 = 385 - 300 = 85.
    expect(drawn(averages, [sub(4), u(10, 10, 20), u(30, 25, 45), at(1, 4)])).toEqual({
      text: "Batsman's avg after 10 innings is 30. Runs needed in next innings for avg 35?",
      answer: "85",
      title: "Gap Fill",
      lines: [
        "Must lift 10 old innings by 5 each = 50.",
        "Plus score the new avg too = 35.",
        "Total = 50 + 35 = <strong>85</strong>",
      ],
    });
  });
});
