/*
 * Checks the approximation chapter in two ways. The worked examples fix whole questions for its
 * four sub-types, and the sweeps then run through the offsets that move a round number slightly up
 * or down, comparing the text shown. The expected decimals come from whole hundredths, so
 * floating-point error in the generator's text cannot be matched by the same error here.
 */
import { describe, expect, it } from "vitest";
import { approximation } from "../../../src/generators/chapters/approximation";
import { at, u } from "../fixtures";
import { drawn } from "./drawn";

const sub = (n: number) => at(n - 1, 4);
/**
 * Index 0 moves the value up and index 1 moves it down.
 */
const sign = (s: number) => at(s > 0 ? 0 : 1, 2);

/** A whole number of hundredths written with two decimals, by integer arithmetic alone. */
const hundredths = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, "0")}`;

describe("approximation: the worked examples", () => {
  // How the draws become the numbers shown: 25 - 7×0.01 = 24.93 and 400 + 3×0.1 = 400.30; 225 - 2
  // = 223 under the root; 30×4 + 1 = 121 over 30 - 3×0.1 = 29.70; 12 + 0.05 and 19 - 0.02. The
  // answers use the round values, not these.
  it.each([
    [
      "a percentage of a near-round number",
      [sub(1), at(3, 6), u(7, 1, 9), sign(-1), u(4, 2, 8), u(3, 1, 9), sign(1)],
      {
        text: "Approx: 24.93% of 400.30",
        answer: "~ 100",
        title: "Round Both",
        lines: ["≈ 25% of 400 = <strong>100</strong>"],
      },
    ],
    [
      "a root near a perfect square",
      [sub(2), at(3, 7), u(2, 1, 3), sign(-1), u(3, 2, 5)],
      {
        text: "Approx: √223 × 3",
        answer: "~ 45",
        title: "Nearest Square",
        lines: ["√223 ≈ √225 = 15. × 3 = <strong>45</strong>"],
      },
    ],
    [
      "a quotient of near-round numbers",
      [sub(3), at(1, 4), u(3, 1, 9), sign(-1), u(4, 3, 9), u(1, 1, 4), sign(1)],
      {
        text: "Approx: 121.0 ÷ 29.70",
        answer: "~ 4",
        title: "Round & Divide",
        lines: ["≈ 120 ÷ 30 = <strong>4</strong>"],
      },
    ],
    [
      "a product of near-whole numbers",
      [sub(4), u(12, 10, 30), u(5, 1, 9), sign(1), u(19, 10, 30), u(2, 1, 9), sign(-1)],
      {
        text: "Approx: 12.05 × 18.98",
        answer: "~ 228",
        title: "Round & Multiply",
        lines: ["≈ 12 × 19 = <strong>228</strong>"],
      },
    ],
  ])("%s", (_, stream, question) => {
    expect(drawn(approximation, stream)).toEqual(question);
  });

  it("a root above the square and a whole number below the quotient", () => {
    // Covers the signs the examples leave out: 900 + 3 = 903, then 9×50 - 4 = 446 over 50 + 0.9 =
    // 50.90.
    expect(drawn(approximation, [sub(2), at(6, 7), u(3, 1, 3), sign(1), u(5, 2, 5)]).text).toBe("Approx: √903 × 5");
    expect(drawn(approximation, [sub(3), at(3, 4), u(9, 1, 9), sign(1), u(9, 3, 9), u(4, 1, 4), sign(-1)]).text).toBe(
      "Approx: 446.0 ÷ 50.90",
    );
  });
});

describe("approximation: nudged values show exactly their offset", () => {
  it("every percentage and every factor of a product", () => {
    for (const s of [1, -1])
      for (let k = 1; k <= 9; k++) {
        // A percentage moves by hundredths, so 15 with k = 4 downwards is 1500 - 4 = 1496, shown
        // as 14.96. The number it is taken of stays at 200.10.
        for (const [index, p] of [10, 15, 20, 25, 30, 50].entries()) {
          const q = drawn(approximation, [sub(1), at(index, 6), u(k, 1, 9), sign(s), u(2, 2, 8), u(1, 1, 9), sign(1)]);
          expect(q.text).toBe(`Approx: ${hundredths(p * 100 + s * k)}% of 200.10`);
        }
        for (let a = 10; a <= 30; a++) {
          // The second factor takes the same offset with the opposite sign, so each pass checks
          // both directions: 12.04 goes with 29.96.
          const q = drawn(approximation, [
            sub(4),
            u(a, 10, 30),
            u(k, 1, 9),
            sign(s),
            u(30, 10, 30),
            u(k, 1, 9),
            sign(-s),
          ]);
          expect(q.text).toBe(`Approx: ${hundredths(a * 100 + s * k)} × ${hundredths(3000 - s * k)}`);
        }
      }
  });

  it("every near-round number and every divisor", () => {
    for (const s of [1, -1])
      for (let k = 1; k <= 9; k++) {
        for (let n = 200; n <= 800; n += 100) {
          // Near-round numbers move by tenths, which is why k is multiplied by 10 here: 400 with k
          // = 3 is 40000 + 30 hundredths, or 400.30.
          const q = drawn(approximation, [
            sub(1),
            at(0, 6),
            u(1, 1, 9),
            sign(1),
            u(n / 100, 2, 8),
            u(k, 1, 9),
            sign(s),
          ]);
          expect(q.text).toBe(`Approx: 10.01% of ${hundredths(n * 100 + s * k * 10)}`);
        }
        for (const [index, div] of [20, 30, 40, 50].entries()) {
          // The quotient is fixed at 3 and the dividend's offset at +1, so a divisor near 40
          // always goes with 3×40 + 1 = 121.0.
          const q = drawn(approximation, [sub(3), at(index, 4), u(k, 1, 9), sign(s), u(3, 3, 9), u(1, 1, 4), sign(1)]);
          expect(q.text).toBe(`Approx: ${3 * div + 1}.0 ÷ ${hundredths(div * 100 + s * k * 10)}`);
        }
      }
  });

  // Two edges of the format: a value falling below 10 loses a digit before the point, and a last
  // zero is kept.
  it("writes 10 − 0.09 as 9.91 and 200 − 0.9 as 199.10", () => {
    expect(
      drawn(approximation, [sub(4), u(10, 10, 30), u(9, 1, 9), sign(-1), u(10, 10, 30), u(1, 1, 9), sign(1)]).text,
    ).toBe("Approx: 9.91 × 10.01");
    expect(drawn(approximation, [sub(1), at(0, 6), u(1, 1, 9), sign(1), u(2, 2, 8), u(9, 1, 9), sign(-1)]).text).toBe(
      "Approx: 10.01% of 199.10",
    );
  });
});
