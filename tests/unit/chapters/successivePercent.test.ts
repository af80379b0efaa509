/*
 * Checks two percentage changes in a row, combined as a + b + ab/100. The helper builds the four
 * draws in the chapter's order, both sizes before both directions, and drawn returns the finished
 * question. One further test replays the draws itself to see the labels and the card tag.
 */
import { describe, expect, it } from "vitest";
import { successivePercent } from "../../../src/generators/chapters/successivePercent";
import { at, replay } from "../fixtures";
import { drawn } from "./drawn";

/**
 * The position of a size is its draw index, so the order has to match the chapter's.
 */
const percents = [10, 15, 20, 25, 30, 40, 50];
/** The stream for p1 and p2, each an increase when its flag is true. */
const changes = (p1: number, inc1: boolean, p2: number, inc2: boolean) => [
  at(percents.indexOf(p1), 7),
  at(percents.indexOf(p2), 7),
  at(inc1 ? 0 : 1, 2),
  at(inc2 ? 0 : 1, 2),
];

describe("successivePercent", () => {
  // Decreases enter the formula as negative numbers: +25 and -20 give 5 + (-5) = 0. A gain carries
  // a plus sign, while a zero result has no sign. The first two rows swap the changes and must
  // still agree.
  it.each([
    [25, true, 20, false, "Successive: +25% then -20%", "0%", "Net = 25 + (-20) + (25 × -20) / 100", "= 5 + (-5)"],
    [20, false, 25, true, "Successive: -20% then +25%", "0%", "Net = -20 + (25) + (-20 × 25) / 100", "= 5 + (-5)"],
    [15, true, 15, true, "Successive: +15% then +15%", "+32.25%", "Net = 15 + (15) + (15 × 15) / 100", "= 30 + (2.25)"],
    [
      50,
      false,
      50,
      false,
      "Successive: -50% then -50%",
      "-75%",
      "Net = -50 + (-50) + (-50 × -50) / 100",
      "= -100 + (25)",
    ],
    [
      15,
      true,
      15,
      false,
      "Successive: +15% then -15%",
      "-2.25%",
      "Net = 15 + (-15) + (15 × -15) / 100",
      "= 0 + (-2.25)",
    ],
    [10, true, 10, true, "Successive: +10% then +10%", "+21%", "Net = 10 + (10) + (10 × 10) / 100", "= 20 + (1)"],
  ])("%s%% (up: %s) then %s%% (up: %s) nets %s", (p1, inc1, p2, inc2, text, answer, net, folded) => {
    expect(drawn(successivePercent, changes(p1, inc1, p2, inc2))).toEqual({
      text,
      answer,
      title: "a + b + ab/100",
      lines: [net, folded, `= <strong>${answer}</strong>`],
    });
  });

  it("stamps its own label, tag, flashcard flag and one Trick card", () => {
    // A rise of 30 and a fall of 40 give -10 + (-12) = -22.
    replay(changes(30, true, 40, false));
    const q = successivePercent();
    expect(q).toMatchObject({
      answer: "-22%",
      operation: "Successive Percentages",
      pattern: "formula",
      forceFlashcard: true,
    });
    expect(q.methods.map((m) => m.tag)).toEqual(["Trick"]);
  });
});
