/*
 * Checks the percentage drill, which takes two draws: one picks a row out of ten, each a fixed
 * percentage, and the other picks the number it applies to. Most rows build that number from a
 * drawn k so that the answer comes out whole; the two rows in eighths take it from a list. The
 * tests compare the question, the answer, and the titles and lines of the method cards.
 */
import { describe, expect, it } from "vitest";
import { percentage } from "../../../src/generators/skills/percentage";
import { at, replay, u, useOptions } from "../fixtures";
import { equations, titles } from "./cards";

/**
 * The order matters, because a number's index becomes the draw that selects it. Each entry is a
 * multiple of 80, so an eighth of it is whole: 80 gives 10 and 240 gives 30.
 */
const eighths = [80, 160, 240, 320, 400, 480, 640, 800];
const general = "General percentage calculation";
const fraction = "Convert percentage to a fraction";

describe("percentage", () => {
  it.each([
    { row: 0, k: 7, text: "5% of 140", answer: 7, pattern: "fraction-conversion", cards: [fraction, general] },
    { row: 1, k: 2, text: "10% of 20", answer: 2, pattern: "fraction-conversion", cards: [fraction, general] },
    { row: 3, k: 2, text: "15% of 40", answer: 6, pattern: "decomposition", cards: ["10% + 5%", general] },
    { row: 4, k: 30, text: "20% of 150", answer: 30, pattern: "fraction-conversion", cards: [fraction, general] },
    { row: 5, k: 9, text: "25% of 36", answer: 9, pattern: "fraction-conversion", cards: [fraction, general] },
    { row: 6, k: 13, text: "30% of 130", answer: 39, pattern: "decomposition", cards: ["3 × 10%", general] },
    { row: 8, k: 11, text: "50% of 22", answer: 11, pattern: "fraction-conversion", cards: [fraction, general] },
    { row: 9, k: 5, text: "75% of 20", answer: 15, pattern: "fraction-conversion", cards: [fraction, general] },
  ])("row $row with k = $k asks $text", ({ row, k, text, answer, pattern, cards }) => {
    // The number is k times the denominator of the row's fraction and the answer is k times the
    // numerator. For 75%, which is 3/4, k = 5 gives 4 × 5 = 20 and 3 × 5 = 15; for 15%, which is
    // 3/20, k = 2 gives 40 and 6.
    const stream = replay([at(row, 10), u(k, 2, 30)]);
    const q = percentage();
    expect(q).toMatchObject({ text, answer, pattern, operation: "Percentage" });
    expect(titles(q)).toEqual(cards);
    expect(stream.left()).toBe(0);
  });

  it.each([
    { row: 2, n: 80, text: "12.5% of 80", answer: 10, cards: [fraction, general] },
    { row: 2, n: 800, text: "12.5% of 800", answer: 100, cards: [fraction, general] },
    { row: 7, n: 240, text: "37.5% of 240", answer: 90, cards: [fraction, "25% + 12.5%", general] },
    { row: 7, n: 800, text: "37.5% of 800", answer: 300, cards: [fraction, "25% + 12.5%", general] },
  ])("the eighths rows take n from their list: $text", ({ row, n, text, answer, cards }) => {
    const stream = replay([at(row, 10), at(eighths.indexOf(n), 8)]);
    const q = percentage();
    expect(q).toMatchObject({ text, answer, pattern: "fraction-conversion" });
    expect(titles(q)).toEqual(cards);
    expect(stream.left()).toBe(0);
  });

  it("37.5% of 240 gets three cards: the fraction, a quarter plus an eighth, and the baseline", () => {
    // Row 7 is 37.5% and index 2 of the list is 240. A quarter is 60 and an eighth is 30, which
    // add up to the 90 that the fraction card reaches by 3/8.
    replay([at(7, 10), at(2, 8)]);
    const q = percentage();
    expect(q.percentage).toBe(37.5);
    expect(equations(q)).toEqual([
      ["37.5% = 3/8", "3/8 of 240 = <strong>90</strong>"],
      ["25% + 12.5% of 240", "= 60 + 30", "= <strong>90</strong>"],
      ["37.5% of 240 = <strong>90</strong>"],
    ]);
    expect(q.methods.map((m) => m.tag)).toEqual(["Fast", "Fast", "Baseline"]);
  });

  it("15% of 40 is split into 10% and 5%", () => {
    // Here k = 2 gives 20 × 2 = 40, so both parts are whole: 4 and 2.
    replay([at(3, 10), u(2, 2, 30)]);
    const q = percentage();
    expect(q.methods[0].tag).toBe("Flexible");
    expect(equations(q)).toEqual([
      ["10% of 40 = 4", "5% of 40 = 2", "Total = <strong>6</strong>"],
      ["15% of 40 = <strong>6</strong>"],
    ]);
  });

  it.each([
    [
      [at(0, 10), u(7, 2, 30)],
      ["5% = 1/20", "1/20 of 140 = <strong>7</strong>"],
    ],
    [
      [at(2, 10), at(0, 8)],
      ["12.5% = 1/8", "1/8 of 80 = <strong>10</strong>"],
    ],
    [
      [at(9, 10), u(5, 2, 30)],
      ["75% = 3/4", "3/4 of 20 = <strong>15</strong>"],
    ],
  ])("the fraction card names the row's fraction: %j", (stream, lines) => {
    replay(stream);
    expect(equations(percentage())[0]).toEqual(lines);
  });

  it("30% is three times 10%", () => {
    replay([at(6, 10), u(13, 2, 30)]);
    expect(equations(percentage())[0]).toEqual(["10% of 130 = 13", "× 3 = <strong>39</strong>"]);
  });

  it("the answer is whole and the same with the Answer style on or off", () => {
    for (const integerOnly of [true, false]) {
      useOptions({ integerOnly });
      // Index 6 of the list is 640, and an eighth of that is 80. As the answer is already whole,
      // integerOnly has nothing to change.
      replay([at(2, 10), at(6, 8)]);
      expect(percentage()).toMatchObject({ text: "12.5% of 640", answer: 80 });
    }
  });
});
