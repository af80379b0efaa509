/*
 * Checks the five probability sub-types: two dice, a ball from a bag, defective items, a card from
 * a deck and coin tosses. A stream fixes the sub-type and its values, and drawn returns the
 * question to compare. The expected working keeps the raw counts where it shows a fraction, while
 * the answer is in lowest terms, so both the counting and the reduction are covered.
 */
import { describe, expect, it } from "vitest";
import { probability } from "../../../src/generators/chapters/probability";
import { at, u } from "../fixtures";
import { drawn } from "./drawn";

const sub = (n: number) => at(n - 1, 5);

describe("probability: two dice", () => {
  // The rows cover the full range of the draw, 3 to 11. The number of ways is 6 - |sum - 7|, so a
  // sum of 5 has 4 ways, and 4/36 reduces to 1/9.
  it.each([
    [3, 2, "1/18"],
    [4, 3, "1/12"],
    [5, 4, "1/9"],
    [6, 5, "5/36"],
    [7, 6, "1/6"],
    [8, 5, "5/36"],
    [9, 4, "1/9"],
    [10, 3, "1/12"],
    [11, 2, "1/18"],
  ])("a sum of %s has %s ways: %s", (sum, ways, f) => {
    expect(drawn(probability, [sub(1), u(sum, 3, 11)])).toEqual({
      text: `P(sum = ${sum}) with two dice?`,
      answer: f,
      title: "Count Pairs",
      lines: [`Pairs summing to ${sum}: ${ways} ways.`, `${ways}/36 = <strong>${f}</strong>`],
    });
  });
});

describe("probability: a ball from a bag", () => {
  // The total is red plus blue, not blue alone: 5 and 3 give 5/8. Equal counts must reduce to 1/2,
  // not stay at 4/8.
  it.each([
    [4, 4, "1/2"],
    [3, 6, "1/3"],
    [5, 3, "5/8"],
  ])("%s red and %s blue give %s", (red, blue, f) => {
    expect(drawn(probability, [sub(2), u(red, 3, 6), u(blue, 3, 6)])).toEqual({
      text: `Bag has ${red} red & ${blue} blue balls. P(picking red)?`,
      answer: f,
      title: "Favorable / Total",
      lines: [`${red} red out of ${red + blue} total.`, `= <strong>${f}</strong>`],
    });
  });
});

describe("probability: at least one defective", () => {
  // The rows cover the 4×2 combinations of items and defectives. With 6 items and 2 defective, 4C2
  // = 6 of 6C2 = 15 pairs are good, so the answer is 1 - 6/15 = 9/15 = 3/5.
  it.each([
    [5, 2, "7/10", 3, 10],
    [5, 3, "9/10", 1, 10],
    [6, 2, "3/5", 6, 15],
    [6, 3, "4/5", 3, 15],
    [8, 2, "13/28", 15, 28],
    [8, 3, "9/14", 10, 28],
    [10, 2, "17/45", 28, 45],
    [10, 3, "8/15", 21, 45],
  ])("%s items with %s defective give %s", (total, defective, f, goodPairs, allPairs) => {
    // The totals are drawn by position in this list, and the defectives are 2 or 3, hence the
    // offset of 2.
    expect(drawn(probability, [sub(3), at([5, 6, 8, 10].indexOf(total), 4), at(defective - 2, 2)])).toEqual({
      text: `${total} items, ${defective} defective. Pick 2. P(at least 1 defective)?`,
      answer: f,
      title: "1 - P(none)",
      lines: [
        `P(both good) = ${total - defective}C2 / ${total}C2 = ${goodPairs} / ${allPairs}.`,
        `P(at least 1) = 1 - that = <strong>${f}</strong>`,
      ],
    });
  });
});

describe("probability: a card from a deck", () => {
  // The working gives the count in the deck and the answer reduces it: 12 face cards in 52 are
  // 3/13.
  it.each([
    [0, "king", "4 kings in 52 cards.", "1/13"],
    [1, "heart", "13 hearts in 52 cards.", "1/4"],
    [2, "ace", "4 aces in 52 cards.", "1/13"],
    [3, "face card", "12 face cards in 52 cards.", "3/13"],
  ])("card type %s (%s) gives %s", (index, cardType, line, f) => {
    expect(drawn(probability, [sub(4), at(index, 4)])).toEqual({
      text: `One card from a standard deck. P(${cardType})?`,
      answer: f,
      title: "Know Your Deck",
      lines: [line, `= <strong>${f}</strong>`],
    });
  });
});

describe("probability: coins", () => {
  // There is no row for 3 coins with 2 heads, because the draw for heads has three outcomes
  // whatever the number of coins.
  it.each([
    [2, 0, 1, "1/4"],
    [2, 1, 2, "1/2"],
    [2, 2, 1, "1/4"],
    [3, 0, 1, "1/8"],
    [3, 1, 3, "3/8"],
    [3, 3, 1, "1/8"],
  ])("%s coins and %s heads: %s ways, %s", (n, heads, ways, f) => {
    // Index 2 of the last draw means heads on every coin, so it stands for 2 heads with two coins
    // and for 3 with three. Indices 0 and 1 are the number of heads itself.
    const q = drawn(probability, [sub(5), at(n - 2, 2), at(heads === n ? 2 : heads, 3)]);
    expect(q).toEqual({
      text: `${n} coins tossed. P(exactly ${heads} heads)?`,
      answer: f,
      title: "Binomial Count",
      lines: [`Total = 2^${n} = ${2 ** n}.`, `${n}C${heads} = ${ways}.`, `P = <strong>${f}</strong>`],
    });
  });
});
