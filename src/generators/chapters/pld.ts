// Profit and loss: cost, selling and marked prices, profit percentages,
// discounts and false weights. Prices are built from whole numbers with the
// division last, so a half-rupee price such as 472.5 stays exact.

import { lines, pick, rand, strong } from "../../question/question";
import { shortDecimal } from "./answerText";
import { defineChapter, trickCard, type ChapterDraft } from "./frame";

/**
 * The keys of both tables must cover the percentages drawn in markupThenDiscount. A percentage
 * added there without an entry here would print the word undefined on the card.
 */
const markupFractions: Record<number, string> = { 20: "6/5", 25: "5/4", 50: "3/2" };
const discountFractions: Record<number, string> = { 10: "9/10", 20: "4/5" };

function markupThenDiscount(): ChapterDraft {
  const cp = rand(2, 8) * 100;
  const markup = pick([20, 25, 50]);
  const discount = pick([10, 20]);
  // Both percentage factors are applied as whole numbers, with one division by 100 × 100. ₹500
  // marked up 25% and discounted 10% is 500 × 125 × 90 / 10000 = 562.5, the same as 500 × 5/4 ×
  // 9/10.
  const sp = (cp * (100 + markup) * (100 - discount)) / 10000;
  const mFrac = markupFractions[markup];
  const dFrac = discountFractions[discount];
  return {
    text: `CP = ₹${cp}. Marked up ${markup}%, then ${discount}% discount. SP?`,
    answer: `₹${sp}`,
    methods: trickCard(
      "Fraction Chain",
      lines(`×${mFrac} then ×${dFrac}.`, `${cp} × ${mFrac} × ${dFrac} = ${strong(`₹${sp}`)}`),
      "Written as fractions, a mark-up and a discount cancel neatly against each other.",
    ),
  };
}

function profitPercent(): ChapterDraft {
  const cp = rand(2, 6) * 100;
  const pPct = pick([10, 20, 25, 50]);
  // The percentage is drawn and the selling price derived from it, so the answer needs no
  // rounding. Cost is a multiple of 100, which keeps the price whole: 400 at 25% sells for 500,
  // and the card shows 100/400.
  const sp = cp + (cp * pPct) / 100;
  const extra = sp - cp;
  return {
    text: `CP = ₹${cp}, SP = ₹${sp}. Profit %?`,
    answer: `${pPct}%`,
    methods: trickCard(
      "Ratio Sight",
      lines(`Extra = ${extra}. Fraction = ${extra}/${cp}.`, `= ${strong(`${pPct}%`)}`),
      "Profit over cost reduces to a fraction whose percentage is known by heart.",
    ),
  };
}

/**
 * Both directions of each multiplier, for the percentages drawn in costFromSellingPrice. A
 * percentage without an entry would make the destructuring there throw.
 */
const profitMultipliers: Record<number, { forward: string; inverse: string }> = {
  10: { forward: "11/10", inverse: "10/11" },
  20: { forward: "6/5", inverse: "5/6" },
  25: { forward: "5/4", inverse: "4/5" },
};

/**
 * Works backwards from a drawn cost, so the answer is whole by construction. Cost 300 at 20% gives
 * a selling price of 360, and the card returns by 360 × 5/6 = 300.
 */
function costFromSellingPrice(): ChapterDraft {
  const cp = rand(2, 6) * 100;
  const pPct = pick([10, 20, 25]);
  const sp = (cp * (100 + pPct)) / 100;
  const { forward, inverse } = profitMultipliers[pPct];
  return {
    text: `SP = ₹${sp} at ${pPct}% profit. CP?`,
    answer: `₹${cp}`,
    methods: trickCard(
      "Inverse Fraction",
      lines(`${pPct}% profit → SP = CP × ${forward}.`, `CP = ${sp} × ${inverse} = ${strong(`₹${cp}`)}`),
      "Inverting the profit multiplier leads from the selling price back to the cost.",
    ),
  };
}

function falseWeight(): ChapterDraft {
  const actual = pick([900, 800, 950]);
  const claimed = 1000;
  const error = claimed - actual;
  // The divisor is the quantity handed over: 200 g short on 800 g is 25%, whereas dividing by the
  // claimed 1000 g would give 20%. For 900 g and 950 g the quotient does not terminate, hence the
  // shortened decimal.
  const ans = shortDecimal((error * 100) / actual);
  return {
    text: `Shopkeeper sells ${claimed}g but gives only ${actual}g. Gain %?`,
    answer: `${ans}%`,
    methods: trickCard(
      "Error / True",
      lines(`Error = ${error}g.`, `Gain = Error/True = ${error}/${actual} = ${strong(`${ans}%`)}`),
      "The gain is reckoned on the true quantity handed over, not on the claimed one.",
    ),
  };
}

function successiveDiscounts(): ChapterDraft {
  const mp = rand(2, 8) * 100;
  const d1 = pick([10, 20, 25]);
  const d2 = pick([10, 20]);
  // The second discount applies to an already reduced price, so the overlap is taken off the plain
  // sum. 20% and 10% give 30 - 2 = 28%.
  const net = d1 + d2 - (d1 * d2) / 100;
  // The kept hundredths, as a whole number of ten-thousandths: 6750 for 0.675.
  const kept = (100 - d1) * (100 - d2);
  // Agrees with net, since kept / 100 is 100 - net: for 20% and 10%, kept is 7200 and ₹500 comes
  // down to ₹360.
  const sp = (mp * kept) / 10000;
  return {
    text: `MP = ₹${mp}. Successive discounts of ${d1}% and ${d2}%. SP?`,
    answer: `₹${sp}`,
    methods: trickCard(
      "Net Discount",
      lines(`Net = ${d1} + ${d2} - (${d1}×${d2}/100) = ${net}%.`, `SP = ${mp} × ${kept / 10000} = ${strong(`₹${sp}`)}`),
      "Two discounts combine by the rule for successive changes, both taken as negative.",
    ),
  };
}

function articlesShortcut(): ChapterDraft {
  const cpCount = pick([15, 20, 25]);
  const spCount = pick([3, 4, 5]);
  // Only the cost count and the surplus are drawn; the question shows this difference. It is at
  // least 10, so the division below cannot meet zero.
  const sold = cpCount - spCount;
  // With each article costing 1, selling 16 brings in the cost of 20: a gain of 4 on an outlay of
  // 16, or 25%.
  const ans = shortDecimal((spCount * 100) / sold);
  return {
    text: `CP of ${cpCount} articles = SP of ${sold} articles. Profit %?`,
    answer: `${ans}%`,
    methods: trickCard(
      "Article Shortcut",
      lines(
        `CP of ${cpCount} = SP of ${sold}.`,
        `Profit items = ${spCount}. Sold items = ${sold}.`,
        `Profit % = ${spCount}/${sold} × 100 = ${strong(`${ans}%`)}`,
      ),
      "The articles given up, over the articles sold, is the profit as a fraction of cost.",
    ),
  };
}

export const pld = defineChapter({
  key: "pld",
  pattern: "pld",
  subTypes: [
    markupThenDiscount,
    profitPercent,
    costFromSellingPrice,
    falseWeight,
    successiveDiscounts,
    articlesShortcut,
  ],
});
