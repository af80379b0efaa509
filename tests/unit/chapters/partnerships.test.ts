/*
 * Pins the wording, answers and worked cards of the partnerships chapter. A test builds a list of
 * scripted draws whose first entry picks one of four sub-types and whose later entries set the
 * numbers, and drawn returns the resulting question for comparison. The order of the entries
 * matters, since the chapter consumes them one after another.
 */
import { describe, expect, it } from "vitest";
import { partnerships } from "../../../src/generators/chapters/partnerships";
import { at, u } from "../fixtures";
import { drawn } from "./drawn";

/**
 * Sub-types are numbered from 1 here, while the draw wants an index from 0.
 */
const sub = (n: number) => at(n - 1, 4);
/**
 * Takes rupees so that tests read like the question, but the bounds stay in thousands: ₹2000 with
 * bounds 2 and 6 is drawn as 2.
 */
const thousands = (amount: number, min: number, max: number) => u(amount / 1000, min, max);

describe("partnerships: the profit ratio from capital and months", () => {
  it("drops the thousands and reduces the products", () => {
    expect(drawn(partnerships, [sub(1), thousands(2000, 2, 6), thousands(3000, 3, 8), at(1, 2), at(0, 2)])).toEqual({
      text: "A invests ₹2000 for 12mo, B invests ₹3000 for 6mo. Profit ratio?",
      answer: "4:3",
      title: "Cancel Zeroes",
      lines: ["A = 2×12 = 24. B = 3×6 = 18.", "→ <strong>4:3</strong>"],
    });
  });
});

describe("partnerships: a share from a ratio", () => {
  // With a third draw of 3 a unit is worth ₹300, so 2:2 makes 4 × 300 = 1200. Reducing to 1:1
  // would change the card's unit count.
  it("shows the ratio as drawn, unreduced", () => {
    expect(drawn(partnerships, [sub(2), u(2, 1, 4), u(2, 1, 4), u(3, 2, 6)])).toEqual({
      text: "Profits in ratio 2:2. Total ₹1200. A's share?",
      answer: "₹600",
      title: "Unit Value",
      lines: ["4 units = ₹1200.", "1 unit = 300.", "A = 2 units = <strong>₹600</strong>"],
    });
  });

  it("4:2 with k 5 is ₹3000 of which A has ₹2000", () => {
    expect(drawn(partnerships, [sub(2), u(4, 1, 4), u(2, 1, 4), u(5, 2, 6)])).toMatchObject({
      text: "Profits in ratio 4:2. Total ₹3000. A's share?",
      answer: "₹2000",
    });
  });
});

describe("partnerships: a working partner's salary comes off the top", () => {
  const salaries = [500, 1000, 1500];
  const stream = (total: number, salary: number, r1: number, r2: number) => [
    sub(3),
    thousands(total, 3, 8),
    at(salaries.indexOf(salary), 3),
    u(r1, 1, 3),
    u(r2, 1, 3),
  ];

  // The exact digits matter because the answer is compared as a string: 2500/3 gives
  // 833.3333333333334, and adding 500 ends in 35. Rounding, or another order of operations, could
  // fail this.
  it("a third keeps its long decimal, summed in double precision", () => {
    expect(drawn(partnerships, stream(3000, 500, 1, 2))).toEqual({
      text: "Total profit ₹3000. A (active) gets ₹500 salary, rest split 1:2. A's total?",
      answer: "₹1333.3333333333335",
      title: "Salary First",
      lines: [
        "After salary: ₹2500 left.",
        "A's profit share = 1/3 × 2500 = 833.3333333333334.",
        "Total = 500 + 833.3333333333334 = <strong>₹1333.3333333333335</strong>",
      ],
    });
  });

  it("with a salary of ₹1500 the same split answers ₹2000", () => {
    expect(drawn(partnerships, stream(3000, 1500, 1, 2)).answer).toBe("₹2000");
  });

  it("shows the fraction unreduced", () => {
    expect(drawn(partnerships, stream(6000, 1000, 3, 3)).lines[1]).toBe("A's profit share = 3/6 × 5000 = 2500.");
  });
});

describe("partnerships: capital added part-way through the year", () => {
  // A's larger capital runs for the remaining 12 - 4 = 8 months, and 32000:36000 divides by 4000
  // to 8:9.
  it("splits A's timeline at the month of the top-up", () => {
    expect(
      drawn(partnerships, [sub(4), thousands(2000, 2, 5), thousands(1000, 1, 3), at(0, 3), thousands(3000, 3, 6)]),
    ).toEqual({
      text: "A invests ₹2000, adds ₹1000 after 4mo. B invests ₹3000 for 12mo. Ratio?",
      answer: "8:9",
      title: "Split Timeline",
      lines: ["A: 2000×4 + 3000×8 = 32000.", "B: 3000×12 = 36000.", "→ <strong>8:9</strong>"],
    });
  });
});
