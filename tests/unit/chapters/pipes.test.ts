/*
 * Checks the pipes chapter's four sub-types against hand-written results: a filling and an
 * emptying pipe, two filling pipes, a leak, and one pipe that runs alone before a second joins.
 * Fixed draws go through drawn when the finished question matters, and through replay when the
 * number of unused draws matters too. The last sub-type drops draws that give no whole shared time
 * and starts the chapter again, so its tests also cover which draws pass and how the retry shifts
 * the mix of questions.
 */
import { describe, expect, it } from "vitest";
import { pipes } from "../../../src/generators/chapters/pipes";
import { at, replay } from "../fixtures";
import { drawn } from "./drawn";
import { seededShare } from "./seededShare";

const sub = (n: number) => at(n - 1, 4);

describe("pipes: a filling and an emptying pipe", () => {
  it.each([
    [0, "(10×15) / (15-10) = 150/5 = <strong>30h</strong>"],
    [1, "(20×30) / (30-20) = 600/10 = <strong>60h</strong>"],
    [2, "(15×30) / (30-15) = 450/15 = <strong>30h</strong>"],
    [3, "(12×20) / (20-12) = 240/8 = <strong>30h</strong>"],
  ])("pair %s: %s", (index, line) => {
    const q = drawn(pipes, [sub(1), at(index, 4)]);
    expect(q.title).toBe("Product / Difference");
    expect(q.lines).toEqual([line]);
    // The pattern needs digits directly followed by h, so it skips the numbers in the working and
    // finds the result, such as 30h in the first row.
    expect(q.answer).toBe(line.match(/\d+h/)?.[0]);
  });

  it("asks when the tank fills", () => {
    expect(drawn(pipes, [sub(1), at(3, 4)]).text).toBe("A fills in 12h, B empties in 20h. Together, tank fills in?");
  });
});

describe("pipes: two filling pipes", () => {
  // The last pair has the larger time first. The sum formula does not mind the order: 12×6 /
  // (12+6) = 72/18 = 4.
  it.each([
    [0, 10, 15, "6h"],
    [1, 20, 30, "12h"],
    [2, 12, 24, "8h"],
    [3, 12, 6, "4h"],
  ])("pair %s: %sh and %sh fill in %s", (index, a, b, hours) => {
    expect(drawn(pipes, [sub(2), at(index, 4)])).toEqual({
      text: `A fills in ${a}h, B fills in ${b}h. Together?`,
      answer: hours,
      title: "Product / Sum",
      lines: [`(${a}×${b}) / (${a}+${b}) = ${a * b}/${a + b} = <strong>${hours}</strong>`],
    });
  });
});

describe("pipes: filling against a leak", () => {
  const fills = [10, 12, 15, 20];
  const leaks = [30, 40, 60];
  // Rows follow fills and columns follow leaks. The hours are unrounded quotients, so 10h against
  // 40h is 400/30 and must print as 13.333333333333334.
  const table = [
    ["15", "13.333333333333334", "12"],
    ["20", "17.142857142857142", "15"],
    ["30", "24", "20"],
    ["60", "40", "30"],
  ];
  // Carries the row and column along with the values, because the test needs them again as draw
  // indices.
  const cases = fills.flatMap((fill, r) => leaks.map((leak, c) => [fill, leak, table[r][c], r, c] as const));

  it.each(cases)("%sh against a %sh leak takes %sh", (fill, leak, hours, r, c) => {
    expect(drawn(pipes, [sub(3), at(r, 4), at(c, 3)])).toEqual({
      text: `A fills tank in ${fill}h. A leak empties it in ${leak}h. Time to fill with leak?`,
      answer: `${hours}h`,
      title: "Product / Difference",
      lines: [`(${fill}×${leak}) / (${leak}-${fill}) = <strong>${hours}h</strong>`],
    });
  });
});

describe("pipes: one pipe alone, then both", () => {
  const aTimes = [10, 12, 15, 20];
  const bTimes = [15, 20, 30];
  // The hours alone run from 3 to 6, hence the offset of 3 to get an index from 0 to 3.
  const aloneDraws = (aTime: number, bTime: number, aAlone: number) => [
    sub(4),
    at(aTimes.indexOf(aTime), 4),
    at(bTimes.indexOf(bTime), 3),
    at(aAlone - 3, 4),
  ];

  it("splits the filling into the two phases", () => {
    // Work is the product 10×15 = 150, so A fills 15 an hour and B 10. Five hours of A make 75,
    // the other 75 take 3h at 25 an hour, and 5 + 3 = 8.
    expect(drawn(pipes, aloneDraws(10, 15, 5))).toEqual({
      text: "A fills in 10h. A runs alone for 5h, then B (15h) joins. Total fill time?",
      answer: "8h",
      title: "Phase Split",
      lines: [
        "Work = 150. A alone: 15×5 = 75.",
        "Left: 75. Together: 15+10 = 25/hr.",
        "75/25 = 3h. Total = <strong>8h</strong>",
      ],
    });
  });

  // Keys are A's time, B's time and A's hours alone; values are the total hours. For 12/20/4, A
  // does 4/12 alone, the remaining 2/3 goes at 1/12 + 1/20 = 2/15 an hour, which takes 5h, and 4 +
  // 5 = 9.
  const accepted: Record<string, number> = {
    "10/15/5": 8,
    "10/20/4": 8,
    "10/30/6": 9,
    "12/15/3": 8,
    "12/20/4": 9,
    "12/30/5": 10,
    "15/15/3": 9,
    "15/15/5": 10,
    "15/30/3": 11,
    "15/30/6": 12,
    "20/15/6": 12,
    "20/20/4": 12,
    "20/20/6": 13,
    "20/30/5": 14,
  };

  it("accepts exactly the 14 draws whose shared phase is whole; the others restart the chapter", () => {
    // These two draws ask the question with 12h and 6h, whose text can't be mistaken for a phase
    // question.
    const restart = [sub(2), at(3, 4)];
    // Walks through the 4×3×4 = 48 combinations, so a draw that wrongly passes is caught as well
    // as one that wrongly fails.
    for (const aTime of aTimes)
      for (const bTime of bTimes)
        for (let aAlone = 3; aAlone <= 6; aAlone++) {
          const key = `${aTime}/${bTime}/${aAlone}`;
          // The restart draws are queued behind each attempt. An accepted attempt must leave both
          // untouched, and a rejected one must use both up.
          const source = replay([...aloneDraws(aTime, bTime, aAlone), ...restart]);
          const q = pipes();
          if (key in accepted) {
            expect(q.answer, key).toBe(`${accepted[key]}h`);
            expect(source.left()).toBe(restart.length);
          } else {
            expect(q.text, key).toBe("A fills in 12h, B fills in 6h. Together?");
            expect(source.left()).toBe(0);
          }
        }
  });

  it("10h and 15h with 3h alone leaves 4.2h together, so the chapter starts over", () => {
    // After 3h alone, 150 - 45 = 105 is left, and 105/25 = 4.2 is not whole. The second set of
    // draws then supplies the answer.
    const q = drawn(pipes, [...aloneDraws(10, 15, 3), ...aloneDraws(10, 15, 5)]);
    expect(q.answer).toBe("8h");
  });

  // One call picks a sub-type with chance 1/4, and the phase sub-type passes on 14/48 = 7/24 of
  // its draws. A try therefore ends in a phase question with chance 7/96 and in each other
  // sub-type with 24/96. Dividing by their sum, 79/96, gives 7/79 and 24/79.
  it("over many seeded calls the retrying sub-type makes up about 7/79 of the questions and each other one 24/79", () => {
    expect(Math.abs(seededShare(pipes, "Phase Split", 20000) - 7 / 79)).toBeLessThan(0.012);
    // "Product / Sum" belongs to a single sub-type, while "Product / Difference" is shared by two
    // and would count both. A plain quarter share, 0.25, lies about 0.054 from 24/79 and would
    // fail this bound.
    expect(Math.abs(seededShare(pipes, "Product / Sum", 20000) - 24 / 79)).toBeLessThan(0.015);
  });
});
