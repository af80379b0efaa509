/*
 * Runs the LCM and HCF chapter on fixed draws, one table for each of its four sub-types. The
 * numbers asked about are built from small drawn factors, so the tables pick factors that are
 * equal or share a divisor, where the true HCF is larger than the drawn one.
 */
import { describe, expect, it } from "vitest";
import { lcmHcf } from "../../../src/generators/chapters/lcmHcf";
import { at, u } from "../fixtures";
import { drawn } from "./drawn";

const sub = (n: number) => at(n - 1, 4);
/**
 * The two numbers asked about are a×m and b×m: 2, 3 and 4 give 8 and 12.
 */
const pair = (a: number, b: number, m: number) => [u(a, 2, 6), u(b, 2, 6), u(m, 2, 5)];

describe("lcmHcf", () => {
  // In the last row 4 and 6 share a 2, so the HCF is 10 and not the drawn 5; dividing by 5 would
  // give 120 instead of 60.
  it.each([
    [4, 4, 3, "LCM of 12 and 12?", "12", "HCF = 12. LCM = (12×12)/12 = <strong>12</strong>"],
    [2, 3, 4, "LCM of 8 and 12?", "24", "HCF = 4. LCM = (8×12)/4 = <strong>24</strong>"],
    [4, 6, 5, "LCM of 20 and 30?", "60", "HCF = 10. LCM = (20×30)/10 = <strong>60</strong>"],
  ])("a=%s, b=%s, m=%s: the LCM is the product over the HCF", (a, b, m, text, answer, line) => {
    expect(drawn(lcmHcf, [sub(1), ...pair(a, b, m)])).toEqual({ text, answer, title: "Product / HCF", lines: [line] });
  });

  // Equal numbers have a difference of 0, which any number divides, so the HCF is the number
  // itself.
  it.each([
    [4, 4, 3, "HCF of 12 and 12?", "12", "Diff = 0. HCF divides the difference."],
    [6, 2, 5, "HCF of 30 and 10?", "10", "Diff = 20. HCF divides the difference."],
  ])("a=%s, b=%s, m=%s: the HCF divides the difference", (a, b, m, text, answer, diffLine) => {
    expect(drawn(lcmHcf, [sub(2), ...pair(a, b, m)])).toEqual({
      text,
      answer,
      title: "Difference Method",
      lines: [diffLine, `HCF = <strong>${answer}</strong>`],
    });
  });

  it.each([
    [6, 10, "30 min"],
    [4, 4, "4 min"],
    [5, 8, "40 min"],
  ])("bells every %s and %s min ring together after %s", (i1, i2, answer) => {
    expect(drawn(lcmHcf, [sub(3), at([3, 4, 5, 6].indexOf(i1), 4), at([4, 6, 8, 10].indexOf(i2), 4)])).toEqual({
      text: `Two bells ring every ${i1} and ${i2} min. Ring together again after?`,
      answer,
      title: "LCM = Together Again",
      lines: [`LCM(${i1}, ${i2}) = <strong>${answer}</strong>`],
    });
  });

  // Each number is hcf×k + r. In the first row 4×2 + 1 = 9 and 4×4 + 1 = 17; taking 1 off leaves 8
  // and 16, whose HCF is 8, not the drawn 4. Equal multipliers in the last row make both numbers
  // 17 and the answer 5×3 = 15.
  it.each([
    [4, 1, 2, 4, 9, 17, "8"],
    [4, 1, 3, 5, 13, 21, "4"],
    [5, 2, 3, 3, 17, 17, "15"],
  ])("hcf %s, remainder %s, k1 %s, k2 %s ask about %s and %s: %s", (hcf, r, k1, k2, n1, n2, answer) => {
    const stream = [sub(4), at([4, 5, 6, 7, 8].indexOf(hcf), 5), at(r - 1, 3), u(k1, 2, 5), u(k2, 3, 6)];
    expect(drawn(lcmHcf, stream)).toEqual({
      text: `Largest number that divides ${n1} and ${n2} leaving remainder ${r}?`,
      answer,
      title: "Subtract Remainder",
      lines: [
        `${n1}-${r} = ${n1 - r}. ${n2}-${r} = ${n2 - r}.`,
        `HCF(${n1 - r}, ${n2 - r}) = <strong>${answer}</strong>`,
      ],
    });
  });
});
