/*
 * Checks the spoken name of a fluency cell and the one-line count of states. Each case overrides a
 * few fields of one complete reading and compares the whole sentence.
 */
import { describe, expect, it } from "vitest";
import { cellName, stateCountsText } from "../../../src/history/cellNames";
import type { CellReading } from "../../../src/history/fluency";

const reading = (cell: Partial<CellReading>): CellReading => ({
  operation: "Squares",
  pattern: "ending5",
  state: "fluent",
  answers: 10,
  correct: 10,
  median: 2.1,
  target: 3,
  ...cell,
});

describe("a fluency cell as a screen reader names it", () => {
  it.each([
    [{}, "Squares · ending in 5: Fluent, 10 of 10 right, median 2.1 s, target 3 s"],
    [
      { operation: "Multiplication", pattern: "near50", state: "slipping", correct: 7, median: 4.25, target: 7.5 },
      "Multiplication · near 50: Slipping, 7 of 10 right, median 4.3 s, target 7.5 s",
    ],
    [
      { pattern: "a-tag-of-another-version", state: "new", answers: 2, correct: 0, median: undefined },
      "Squares · a-tag-of-another-version: New, 0 of 2 right, no right answer, target 3 s",
    ],
    [
      { operation: "<b>x</b>", pattern: "__proto__", state: "learning", median: 12 },
      "<b>x</b> · __proto__: Learning, 10 of 10 right, median 12 s, target 3 s",
    ],
  ] as const)("%j reads %s", (cell, name) => {
    // Medians are rounded to one decimal, 4.25 to 4.3, and a missing one is put into words. A
    // pattern without a known name is read as stored; "__proto__" is one that a plain object
    // lookup would find by inheritance.
    expect(cellName(reading(cell))).toBe(name);
  });

  it("counts the states in one order", () => {
    // The counts are given in another order than the text, so the order is fixed by the function
    // and not by the object.
    expect(stateCountsText({ new: 3, slipping: 2, learning: 5, fluent: 12 })).toBe(
      "12 fluent · 5 learning · 2 slipping · 3 new",
    );
  });
});
