/*
 * Checks the five counting sub-types: arranging a word, choosing two, forming a committee, keeping
 * vowels together and filling digit slots. Each stream starts with the sub-type and goes on with
 * its word or numbers, and the expected card spells out the working as well as the answer. The
 * digit-slot sub-type has two wordings, so its tests cover both the numbers that suit the first
 * one and those that fall back to the second.
 */
import { describe, expect, it } from "vitest";
import { pnc } from "../../../src/generators/chapters/pnc";
import { at, replay, u } from "../fixtures";
import { drawn } from "./drawn";

const sub = (n: number) => at(n - 1, 5);

describe("pnc", () => {
  it.each([
    ["CAT", 1, "6"],
    ["BANK", 4, "24"],
  ])("arranging %s is n!", (word, index, answer) => {
    // The word's length is the n of the card line, so a four-letter word must read 4! = 24.
    const n = word.length;
    const q = drawn(pnc, [sub(1), at(index, 5)]);
    expect(q).toEqual({
      text: `Ways to arrange letters of ${word}?`,
      answer,
      title: "Factorial",
      lines: [`${n} letters → ${n}! = <strong>${answer}</strong>`],
    });
  });

  it("the factorial card's why line counts the slots", () => {
    // The result of drawn has no why line, so this test replays the draws and calls the chapter
    // itself.
    replay([sub(1), at(1, 5)]);
    expect(pnc().methods[0].why).toBe("3 slots: 3 choices for 1st, 2 for 2nd, etc.");
  });

  it("choosing two of 7 is 7×6/2", () => {
    expect(drawn(pnc, [sub(2), u(7, 4, 7)])).toEqual({
      text: "7C2 = ?",
      answer: "21",
      title: "n(n-1)/2",
      lines: ["7×6/2 = <strong>21</strong>"],
    });
  });

  it("a committee multiplies the independent choices", () => {
    // 6C2 = 6×5/2 = 15 pairs of men, each of which can go with any of 5 women.
    expect(drawn(pnc, [sub(3), u(6, 4, 6), u(5, 3, 5)])).toEqual({
      text: "Committee of 2 men from 6 and 1 woman from 5. Ways?",
      answer: "75",
      title: "Multiply Choices",
      lines: ["Men: 6C2 = 15. Women: 5C1 = 5.", "Total = 15×5 = <strong>75</strong>"],
    });
  });

  // The vowels count as one item beside the consonants. ORANGE has 3 consonants and the block, so
  // 4! orders, times 3! orders of O, A and E inside the block: 24×6 = 144.
  it.each([
    [0, "GARDEN", "Treat 2 vowels as 1 block → 5 items.", "5! × 2! = 120×2 = <strong>240</strong>", "240"],
    [1, "ORANGE", "Treat 3 vowels as 1 block → 4 items.", "4! × 3! = 24×6 = <strong>144</strong>", "144"],
    [2, "DESIGN", "Treat 2 vowels as 1 block → 5 items.", "5! × 2! = 120×2 = <strong>240</strong>", "240"],
  ])("row %s: %s with its vowels glued together", (index, word, blockLine, countLine, answer) => {
    expect(drawn(pnc, [sub(4), at(index, 3)])).toEqual({
      text: `Arrange ${word} so all vowels stay together. Ways?`,
      answer,
      title: "Bundle Method",
      lines: [blockLine, countLine],
    });
  });

  // The choices for the first digit start at 2 and those for the rest at 3, hence the two
  // different offsets. The closing at(0, 4) is the extra draw.
  const slots = (digits: number, first: number, rest: number) =>
    drawn(pnc, [sub(5), u(digits, 3, 4), at(first - 2, 3), at(rest - 3, 3), at(0, 4)]);

  it("fills digit slots, with one further draw made and not used", () => {
    // With 2 odd digits and 0 as the even one, the first place has 2 choices and the others have
    // 3. The answer multiplies one factor per place: 2 × 3 × 3 = 18.
    expect(slots(3, 2, 3)).toEqual({
      text: "3-digit numbers using 2 odd & 1 even digits (repetition allowed, no leading 0)?",
      answer: "18",
      title: "Slot Filling",
      lines: ["1st digit: 2 choices. Each of 2 remaining: 3 choices.", "2 × 3^2 = <strong>18</strong>"],
    });
    expect(slots(4, 4, 5)).toMatchObject({
      text: "4-digit numbers using 4 odd & 1 even digits (repetition allowed, no leading 0)?",
      answer: "500",
    });
  });

  // The odd-and-even wording needs rest to be one more than first, the extra digit being the 0
  // that can't lead. None of these rows has that, but the count works the same way: 4 × 3² = 36.
  it.each([
    [3, 4, 3, "36"],
    [3, 2, 5, "50"],
    [4, 3, 3, "81"],
  ])(
    "%s digits, first %s, rest %s: the odd-and-even wording would not fit, so the slots are asked plainly",
    (digits, first, rest, answer) => {
      expect(slots(digits, first, rest)).toMatchObject({
        text: `${digits}-digit numbers: 1st digit from ${first} choices, every other digit from ${rest} (repetition allowed)?`,
        answer,
      });
    },
  );
});
