/*
 * Checks the six profit-and-loss sub-types: mark-up with discount, profit from two prices, cost
 * from the selling price, false weight, successive discounts, and cost of many articles against
 * selling price of fewer. Small helpers turn readable amounts and percentages into the draws the
 * chapter expects, and drawn returns the question to compare. Two sub-types are also run over
 * their full range of draws to keep the price format simple.
 */
import { describe, expect, it } from "vitest";
import { pld } from "../../../src/generators/chapters/pld";
import { at, u } from "../fixtures";
import { drawn } from "./drawn";

const sub = (n: number) => at(n - 1, 6);
/**
 * Prices are drawn in hundreds, from 2 up to max. cpStep(300, 8) is a draw of 3 from 2 to 8, so cp
 * must be a multiple of 100.
 */
const cpStep = (cp: number, max: number) => u(cp / 100, 2, max);

describe("pld: a mark-up, then a discount", () => {
  // The order of both lists has to match the chapter's own, since indexOf turns a percentage into
  // its draw index.
  const markups = [20, 25, 50];
  const discounts = [10, 20];
  const stream = (cp: number, markup: number, discount: number) => [
    sub(1),
    cpStep(cp, 8),
    at(markups.indexOf(markup), 3),
    at(discounts.indexOf(discount), 2),
  ];

  it("chains the two fractions to a half-rupee price", () => {
    // 300 × 5/4 = 375, and 375 × 9/10 = 337.5, a result that is not whole.
    expect(drawn(pld, stream(300, 25, 10))).toEqual({
      text: "CP = ₹300. Marked up 25%, then 10% discount. SP?",
      answer: "₹337.5",
      title: "Fraction Chain",
      lines: ["×5/4 then ×9/10.", "300 × 5/4 × 9/10 = <strong>₹337.5</strong>"],
    });
  });

  it("25% up and 20% off come back to the cost", () => {
    expect(drawn(pld, stream(200, 25, 20)).answer).toBe("₹200");
  });

  it.each([
    [20, 10, "×6/5 then ×9/10."],
    [50, 20, "×3/2 then ×4/5."],
  ])("a %s%% mark-up and a %s%% discount read %s", (markup, discount, line) => {
    expect(drawn(pld, stream(500, markup, discount)).lines[0]).toBe(line);
  });

  // For each 100 rupees of cost the six pairs give 108, 96, 112.5, 100, 135 or 120, so a fraction
  // can only be a half. The pattern also rejects a price with a floating-point tail such as
  // 337.49999.
  it("every price drawn is a whole number of rupees or a half", () => {
    for (let cp = 200; cp <= 800; cp += 100)
      for (const markup of markups)
        for (const discount of discounts)
          expect(drawn(pld, stream(cp, markup, discount)).answer).toMatch(/^₹\d+(\.5)?$/);
  });
});

describe("pld: profit percentage from the two prices", () => {
  it("shows the fraction unreduced", () => {
    // The extra 40 is shown over the cost of 200 as it stands, not as 1/5.
    expect(drawn(pld, [sub(2), cpStep(200, 6), at(1, 4)])).toEqual({
      text: "CP = ₹200, SP = ₹240. Profit %?",
      answer: "20%",
      title: "Ratio Sight",
      lines: ["Extra = 40. Fraction = 40/200.", "= <strong>20%</strong>"],
    });
  });
});

describe("pld: cost back from the selling price", () => {
  // The 10% rows guard against a floating-point tail: in JavaScript 200 * 1.1 is
  // 220.00000000000003, which must not reach the text. The card multiplies by 11/10 going forward
  // and by 10/11 coming back.
  it.each([
    [
      200,
      0,
      "SP = ₹220 at 10% profit. CP?",
      "10% profit → SP = CP × 11/10.",
      "CP = 220 × 10/11 = <strong>₹200</strong>",
    ],
    [
      400,
      0,
      "SP = ₹440 at 10% profit. CP?",
      "10% profit → SP = CP × 11/10.",
      "CP = 440 × 10/11 = <strong>₹400</strong>",
    ],
    [500, 1, "SP = ₹600 at 20% profit. CP?", "20% profit → SP = CP × 6/5.", "CP = 600 × 5/6 = <strong>₹500</strong>"],
    [600, 2, "SP = ₹750 at 25% profit. CP?", "25% profit → SP = CP × 5/4.", "CP = 750 × 4/5 = <strong>₹600</strong>"],
  ])("cp %s: %s", (cp, profit, text, forward, inverse) => {
    expect(drawn(pld, [sub(3), cpStep(cp, 6), at(profit, 3)])).toEqual({
      text,
      answer: `₹${cp}`,
      title: "Inverse Fraction",
      lines: [forward, inverse],
    });
  });
});

describe("pld: a false weight", () => {
  // The gain is measured against the weight given, not the 1000g claimed: 100/900 is 11.11%, where
  // 100/1000 would be 10%. Results are held to two decimals, and a whole result has none, as in
  // 25%.
  it.each([
    [900, 100, "11.11"],
    [800, 200, "25"],
    [950, 50, "5.26"],
  ])("giving %sg gains %s", (actual, error, ans) => {
    expect(drawn(pld, [sub(4), at([900, 800, 950].indexOf(actual), 3)])).toEqual({
      text: `Shopkeeper sells 1000g but gives only ${actual}g. Gain %?`,
      answer: `${ans}%`,
      title: "Error / True",
      lines: [`Error = ${error}g.`, `Gain = Error/True = ${error}/${actual} = <strong>${ans}%</strong>`],
    });
  });
});

describe("pld: two successive discounts", () => {
  const firsts = [10, 20, 25];
  // The second discount is 10 or 20, so d2 / 10 - 1 gives index 0 or 1 without a list.
  const stream = (mp: number, d1: number, d2: number) => [
    sub(5),
    cpStep(mp, 8),
    at(firsts.indexOf(d1), 3),
    at(d2 / 10 - 1, 2),
  ];

  // The net discount subtracts the overlap. For 25 and 10 it is 35 - 2.5 = 32.5%, which leaves a
  // factor of 0.675, and 700 × 0.675 = 472.5. The factors are printed without trailing zeros, as
  // in 0.6.
  it.each([
    [300, 10, 10, "₹243", "Net = 10 + 10 - (10×10/100) = 19%.", "SP = 300 × 0.81 = <strong>₹243</strong>"],
    [600, 10, 10, "₹486", "Net = 10 + 10 - (10×10/100) = 19%.", "SP = 600 × 0.81 = <strong>₹486</strong>"],
    [700, 25, 10, "₹472.5", "Net = 25 + 10 - (25×10/100) = 32.5%.", "SP = 700 × 0.675 = <strong>₹472.5</strong>"],
    [200, 20, 10, "₹144", "Net = 20 + 10 - (20×10/100) = 28%.", "SP = 200 × 0.72 = <strong>₹144</strong>"],
    [500, 20, 20, "₹320", "Net = 20 + 20 - (20×20/100) = 36%.", "SP = 500 × 0.64 = <strong>₹320</strong>"],
    [800, 25, 20, "₹480", "Net = 25 + 20 - (25×20/100) = 40%.", "SP = 800 × 0.6 = <strong>₹480</strong>"],
  ])("mp %s less %s%% and %s%% is %s", (mp, d1, d2, answer, net, spLine) => {
    expect(drawn(pld, stream(mp, d1, d2))).toEqual({
      text: `MP = ₹${mp}. Successive discounts of ${d1}% and ${d2}%. SP?`,
      answer,
      title: "Net Discount",
      lines: [net, spLine],
    });
  });

  // Of these pairs, 25% with 10% is the one that can leave a half: it gives 67.5 for each 100
  // rupees, so the odd hundreds end in .5.
  it("every price drawn is a whole number of rupees or a half", () => {
    for (let mp = 200; mp <= 800; mp += 100)
      for (const d1 of firsts)
        for (const d2 of [10, 20]) expect(drawn(pld, stream(mp, d1, d2)).answer).toMatch(/^₹\d+(\.5)?$/);
  });
});

describe("pld: the cost of many articles is the selling price of fewer", () => {
  // A row holds the count bought and the profits for giving up 3, 4 and 5 articles. For 15 with 4
  // given up, 11 are sold and 4/11 is 36.36%.
  const table: [number, string[]][] = [
    [15, ["25", "36.36", "50"]],
    [20, ["17.65", "25", "33.33"]],
    [25, ["13.64", "19.05", "25"]],
  ];
  // c + 3 turns the column into the number given up, while r and c themselves serve as the draw
  // indices.
  const cases = table.flatMap(([cpCount, row], r) => row.map((ans, c) => [cpCount, c + 3, ans, r, c] as const));

  it.each(cases)("cp of %s, %s given up: %s%%", (cpCount, spCount, ans, r, c) => {
    // Despite its name, spCount is the number of articles given up, so the number sold is what
    // remains of cpCount.
    const sold = cpCount - spCount;
    expect(drawn(pld, [sub(6), at(r, 3), at(c, 3)])).toEqual({
      text: `CP of ${cpCount} articles = SP of ${sold} articles. Profit %?`,
      answer: `${ans}%`,
      title: "Article Shortcut",
      lines: [
        `CP of ${cpCount} = SP of ${sold}.`,
        `Profit items = ${spCount}. Sold items = ${sold}.`,
        `Profit % = ${spCount}/${sold} × 100 = <strong>${ans}%</strong>`,
      ],
    });
  });
});
