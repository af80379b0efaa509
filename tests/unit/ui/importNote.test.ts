/*
 * Checks the sentence shown after an import: sessions and review questions are named even at zero,
 * removed questions and clamped times only when there are some.
 */
import { describe, expect, it } from "vitest";
import { importNote } from "../../../src/ui/progress/importNote";

describe("what an import says it did", () => {
  it.each([
    [{ sessions: 3, deck: 1, removed: 0, clamped: 0 }, "Imported 3 sessions and 1 review question."],
    [
      { sessions: 0, deck: 0, removed: 12, clamped: 0 },
      "Imported 0 sessions and 0 review questions, and took 12 questions out of the deck.",
    ],
    [
      { sessions: 1, deck: 0, removed: 1, clamped: 1 },
      "Imported 1 session and 0 review questions, and took 1 question out of the deck. 1 answer time outside 0 to a day was brought within it.",
    ],
    [
      { sessions: 1200, deck: 2, removed: 0, clamped: 3 },
      "Imported 1,200 sessions and 2 review questions. 3 answer times outside 0 to a day were brought within it.",
    ],
  ])("says every change of %o", (counts, text) => {
    // Each count picks its own wording: one clamped time "was" brought within the range, three
    // "were", and 1200 is grouped as 1,200.
    expect(importNote(counts)).toBe(text);
  });
});
