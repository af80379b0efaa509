/*
 * Checks the addition and subtraction drills by replaying chosen random draws and comparing the
 * question text, the answer and the lines of the method cards. The draws must be listed in the
 * order the generator takes them: the operands first, then the pattern where there is a choice.
 * The two-digit and carry drills ignore the level; the others scale their ranges with it.
 */
import { describe, expect, it } from "vitest";
import {
  addition,
  addition2d,
  carryAddition,
  subtraction,
  subtraction2d,
} from "../../../src/generators/skills/addition";
import { at, replay, seed, u, useOptions } from "../fixtures";

const equations = (q: { methods: { equation: string }[] }) => q.methods.map((m) => m.equation.split("<br>"));

describe("addition", () => {
  it("the compensation card rounds the first addend up to a ten", () => {
    useOptions({ difficulty: 1 });
    // The draws are the two addends and then the pattern, where index 0 of 2 is compensation. 287
    // goes up to 290, so the card takes 3 off again.
    const stream = replay([u(287, 75, 300), u(40, 36, 165), at(0, 2)]);
    const q = addition();
    expect(q).toMatchObject({ text: "287 + 40", answer: 327, operation: "Addition", pattern: "compensation" });
    expect(equations(q)).toEqual([["287 + 40", "= 290 − 3 + 40", "= <strong>327</strong>"]]);
    expect(q.methods[0]).toMatchObject({ title: "Compensation", tag: "Mental route" });
    expect(stream.left()).toBe(0);
  });

  it("a multiple of ten compensates by 0", () => {
    useOptions({ difficulty: 1 });
    replay([u(300, 75, 300), u(40, 36, 165), at(0, 2)]);
    expect(equations(addition())).toEqual([["300 + 40", "= 300 − 0 + 40", "= <strong>340</strong>"]]);
  });

  it("the direct card is a single line", () => {
    replay([u(250, 250, 1000), u(550, 120, 550), at(1, 2)]);
    const q = addition();
    expect(q).toMatchObject({ text: "250 + 550", answer: 800, pattern: "direct" });
    expect(q.methods[0]).toMatchObject({
      title: "Direct addition",
      tag: "Baseline",
      equation: "250 + 550 = <strong>800</strong>",
    });
  });

  it.each([
    [1, 75, 300, 36, 165],
    [2, 250, 1000, 120, 550],
    [3, 750, 3000, 360, 1650],
    [4, 2500, 10000, 1200, 5500],
  ] as const)("at level %s the addends span %s–%s and %s–%s", (difficulty, aMin, aMax, bMin, bMax) => {
    useOptions({ difficulty });
    // Zeros give both lower ends and 0.9999999 both upper ends; the third draw only picks the
    // pattern. The ranges are 25% to 100% and 12% to 55% of the level's limit, so a limit of 300
    // gives 75 to 300 and 36 to 165.
    replay([0, 0, 0]);
    expect(addition().text).toBe(`${aMin} + ${bMin}`);
    replay([0.9999999, 0.9999999, 0]);
    expect(addition().text).toBe(`${aMax} + ${bMax}`);
  });
});

describe("subtraction", () => {
  it("rounds the number taken away up to a ten, by 0 when it is one", () => {
    replay([u(500, 500, 1000), u(120, 100, 350)]);
    const q = subtraction();
    expect(q).toMatchObject({ text: "500 − 120", answer: 380, operation: "Subtraction", pattern: "compensation" });
    expect(equations(q)).toEqual([["500 − 120", "= 500 − 120 + 0", "= <strong>380</strong>"]]);
    // The range of b follows from a: 20% and 70% of 731 are 146.2 and 511.7, taken down to 146 and
    // 511. 263 is rounded up to 270, and the 7 taken too much is added back.
    replay([u(731, 500, 1000), u(263, 146, 511)]);
    expect(equations(subtraction())).toEqual([["731 − 263", "= 731 − 270 + 7", "= <strong>468</strong>"]]);
  });

  it.each([
    [2, 650, 130, 455],
    [1, 170, 34, 119],
  ] as const)("at level %s, a = %s allows b from %s to %s", (difficulty, a, bMin, bMax) => {
    useOptions({ difficulty });
    const c = difficulty === 1 ? 300 : 1000;
    replay([u(a, c / 2, c), 0]);
    expect(subtraction().text).toBe(`${a} − ${bMin}`);
    // The upper bound is exactly 70% of a. In doubles 170 * 0.7 falls just short of 119, so
    // rounding that product down would lose the top value; 650 * 0.7 falls short of 455 in the
    // same way.
    replay([u(a, c / 2, c), 0.9999999]);
    expect(subtraction().text).toBe(`${a} − ${bMax}`);
  });
});

describe("two-digit drills", () => {
  it("addition2d adds two numbers from 10 to 99 whatever the level", () => {
    useOptions({ difficulty: 4 });
    replay([u(47, 10, 99), u(85, 10, 99)]);
    const q = addition2d();
    expect(q).toMatchObject({ text: "47 + 85", answer: 132, operation: "2-Digit Addition", pattern: "direct" });
    expect(q.methods[0].equation).toBe("47 + 85 = <strong>132</strong>");
  });

  it("subtraction2d with a = 20 takes b from 10 to 19", () => {
    // The second range ends at a − 1, so with a = 20 the largest b is 19 and the answer stays at
    // least 1.
    replay([u(20, 20, 99), 0]);
    expect(subtraction2d().text).toBe("20 − 10");
    replay([u(20, 20, 99), 0.9999999]);
    const q = subtraction2d();
    expect(q).toMatchObject({ text: "20 − 19", answer: 1, operation: "2-Digit Subtraction" });
    expect(q.methods[0]).toMatchObject({
      title: "Direct subtraction",
      tag: "Baseline",
      equation: "20 − 19 = <strong>1</strong>",
    });
  });
});

describe("carryAddition", () => {
  it("the first pair (1, 9) makes ten with nothing left over", () => {
    replay([at(0, 45)]);
    const q = carryAddition();
    expect(q).toMatchObject({ text: "1 + 9", answer: 10, operation: "Carry Addition", pattern: "make-10" });
    expect(equations(q)).toEqual([
      ["1 + 9", "= 1 + 9 + 0", "= 10 + 0", "= <strong>10</strong>"],
      ["1 + 9 = <strong>10</strong>"],
    ]);
    expect(q.methods.map((m) => m.tag)).toEqual(["Fast", "Baseline"]);
  });

  it("the pairs run by a then b, ending at (9, 9)", () => {
    // Each a from 1 to 9 pairs with b from 10 − a to 9, which makes 1 + 2 + … + 9 = 45 pairs.
    // Index 0 is (1, 9), 1 and 2 are (2, 8) and (2, 9), so index 3 is (3, 7).
    replay([at(3, 45)]);
    expect(carryAddition().text).toBe("3 + 7");
    replay([at(44, 45)]);
    expect(equations(carryAddition())[0]).toEqual(["9 + 9", "= 9 + 1 + 8", "= 10 + 8", "= <strong>18</strong>"]);
  });

  it("never sums below ten and ignores the level", () => {
    // A fixed seed makes the 400 drawn questions the same on each run, so a failure can be
    // repeated.
    seed(7);
    for (const difficulty of [1, 4] as const) {
      useOptions({ difficulty });
      for (let i = 0; i < 200; i++) {
        const answer = carryAddition().answer as number;
        expect(answer).toBeGreaterThanOrEqual(10);
        expect(answer).toBeLessThanOrEqual(18);
      }
    }
  });
});
