/*
 * Checks the cubes drill, which needs a single draw from 2 to 20 and builds its cards from the
 * number drawn. The table picks numbers on both sides of each card's condition, so a changed
 * condition shows up as a missing or an extra title.
 */
import { describe, expect, it } from "vitest";
import { cubesDrill } from "../../../src/generators/skills/cubes";
import { replay, u } from "../fixtures";
import { equations, expectLevelBlindRange, titles } from "./cards";

describe("cubesDrill", () => {
  it.each([
    {
      n: 8,
      titles: ["Square then multiply", "Direct recall", "Expand around 10"],
      last: ["8³ = (10 − 2)³", "= 10³ − 3·10²·2 + 3·10·4 − 2³", "= <strong>512</strong>"],
    },
    {
      n: 12,
      titles: ["Square then multiply", "Expand around 10"],
      last: ["12³ = (10 + 2)³", "= 10³ + 3·10²·2 + 3·10·4 + 2³", "= <strong>1728</strong>"],
    },
    {
      n: 18,
      titles: ["Square then multiply", "Expand around 20"],
      last: ["18³ = (20 − 2)³", "= 20³ − 3·20²·2 + 3·20·4 − 2³", "= <strong>5832</strong>"],
    },
    { n: 10, titles: ["Square then multiply", "Direct recall"], last: ["10³ = <strong>1000</strong>"] },
    { n: 2, titles: ["Square then multiply", "Direct recall"], last: ["2³ = <strong>8</strong>"] },
    { n: 20, titles: ["Square then multiply"], last: ["20³ = 20 × 20²", "= 20 × 400", "= <strong>8000</strong>"] },
    { n: 13, titles: ["Square then multiply"], last: ["13³ = 13 × 13²", "= 13 × 169", "= <strong>2197</strong>"] },
  ])("n = $n gives $titles", ({ n, titles: expected, last }) => {
    const stream = replay([u(n, 2, 20)]);
    const q = cubesDrill();
    expect(q).toMatchObject({ text: `${n}³`, answer: n ** 3, operation: "Cubes", pattern: "cube" });
    expect(titles(q)).toEqual(expected);
    // The last card is compared because it is the most specialised one the number gets: the
    // expansion for 8, 12 and 18, recall for 2 and 10, and square-then-multiply for 13 and 20. For
    // 8 the expansion is 1000 − 600 + 120 − 8 = 512.
    expect(equations(q).at(-1)).toEqual(last);
    expect(stream.left()).toBe(0);
  });

  it("tags its cards Step-by-step, Speed and Algebraic", () => {
    replay([u(9, 2, 20)]);
    expect(cubesDrill().methods.map((m) => m.tag)).toEqual(["Step-by-step", "Speed", "Algebraic"]);
  });

  it("ignores the level: 2 to 20 at every level", () => {
    expectLevelBlindRange(cubesDrill, "2³", "20³");
  });
});
