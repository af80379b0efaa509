/*
 * Checks the building blocks that questions share: number formatting, gcd, random draws, seed
 * parsing, and the limits and base number that follow from the options and the active focus entry.
 * Where chance is involved, a test replays fixed draws or seeds the generator, so the expected
 * values are exact.
 */
import { describe, expect, it } from "vitest";
import { setActiveSpecific } from "../../../src/question/focus";
import {
  cfg,
  chosenNumber,
  fixedText,
  gcd,
  numberText,
  pick,
  popularNumbers,
  rand,
} from "../../../src/question/question";
import { mulberry32, parseSeed } from "../../../src/question/random";
import { replay, u, useOptions } from "../fixtures";

describe("number texts", () => {
  it.each([
    [0, "0"],
    [-0, "0"],
    [12.5, "12.5"],
    [35 / 9, "3.888888888888889"],
    [0.1 + 0.2, "0.30000000000000004"],
    [-7, "-7"],
    [1 / 8, "0.125"],
    [1e6, "1000000"],
    [2500, "2500"],
    [0.05, "0.05"],
    [1e21, "1000000000000000000000"],
    [-2.5e22, "-25000000000000000000000"],
    [1.5e-7, "0.00000015"],
    [1e-6, "0.000001"],
    [-9.99e-7, "-0.000000999"],
    [-1e-6, "-0.000001"],
    [999999999999999900000, "999999999999999900000"],
    [-1e21, "-1000000000000000000000"],
  ])("numberText(%s) is %s, never in exponent form", (x, text) => {
    // JavaScript's own conversion turns to exponent form from 1e21 up and below 1e-6, so the rows
    // sit on both sides of those bounds, for example 999999999999999900000 and 1e21.
    expect(numberText(x)).toBe(text);
  });

  it.each([
    [2.5, 1, "2.5"],
    [0.125, 2, "0.13"],
    [1.005, 2, "1.00"],
    [3, 1, "3.0"],
    [-0.001, 2, "-0.00"],
    [-0, 2, "0.00"],
    [7.25, 0, "7"],
    [1e21, 1, "1000000000000000000000.0"],
    [2 ** 70, 0, "1180591620717411303424"],
    [1e23, 1, "99999999999999991611392.0"],
  ])("fixedText(%s, %s) rounds the exact double to %s", (x, k, text) => {
    // 0.125 is an exact tie and goes up to 0.13, while 1.005 is stored slightly below its decimal
    // and gives 1.00. A small negative keeps its sign after rounding to zero, but -0 does not.
    expect(fixedText(x, k)).toBe(text);
  });
});

describe("gcd", () => {
  it.each([
    [12, 18, 6],
    [0, 7, 7],
    [7, 0, 7],
    [4, -6, -2],
    [-4, 6, 2],
    [0, 0, 0],
  ])("gcd(%s, %s) = %s with the truncating remainder", (a, b, g) => {
    // The remainder takes the sign of the dividend, so a result can be negative: (4, -6) goes to
    // (-6, 4), (4, -2) and (-2, 0), giving -2.
    expect(gcd(a, b)).toBe(g);
  });
});

describe("uniform draws", () => {
  it("rand covers min to max with one draw each, and an empty range yields min", () => {
    replay([0, 0.9999999, 0.5, 0.99, 0.3]);
    expect(rand(1, 6)).toBe(1);
    expect(rand(1, 6)).toBe(6);
    expect(rand(10, 9)).toBe(10);
    expect(rand(5, 5)).toBe(5);
    expect(pick(["only"])).toBe("only");
  });

  it("mulberry32 seeded with 1 gives the published first outputs", () => {
    const next = mulberry32(1);
    expect([next(), next(), next()]).toEqual([0.6270739405881613, 0.002735721180215478, 0.5274470399599522]);
  });

  it.each([
    ["0", 0],
    ["4294967295", 4294967295],
    ["4294967296", undefined],
    ["-1", undefined],
    ["1.5", undefined],
    ["abc", undefined],
    ["", undefined],
    [null, undefined],
  ])("the seed text %s reads as %s", (text, seed) => {
    // The largest seed is 2 ** 32 - 1, so 4294967295 is read and the next whole number is refused.
    expect(parseSeed(text)).toBe(seed);
  });
});

describe("difficulty limits and the base number", () => {
  it.each([
    [1, { add: 300, mult: 12, div: 12, square: 25 }],
    [4, { add: 10000, mult: 100, div: 100, square: 120 }],
  ] as const)("level %s has its limits", (difficulty, limits) => {
    useOptions({ difficulty });
    expect(cfg()).toEqual(limits);
  });

  it.each([
    [{ type: "number", value: 17 }, 17],
    [{ type: "number", value: "17" }, 17],
    [{ type: "number", value: 0 }, 0],
    [{ type: "number", value: -4 }, -4],
  ])("the active Number entry %j gives its number without a draw", (entry, base) => {
    setActiveSpecific(entry);
    const stream = replay([]);
    expect(chosenNumber()).toBe(base);
    expect(stream.left()).toBe(0);
  });

  it("any other active entry draws one of the eleven popular numbers", () => {
    setActiveSpecific({ type: "operation", value: "division" });
    // Index 10 is the last of the eleven entries, which is 43.
    replay([u(10, 0, 10)]);
    expect(chosenNumber()).toBe(43);
    expect(popularNumbers()).toEqual([11, 12, 15, 17, 19, 21, 23, 25, 33, 37, 43]);
  });
});
