// Partnerships: the profit ratio from capital and months, a partner's share
// from a ratio, a working partner's salary before the split, and capital
// added part-way through the year.

import { lines, pick, rand, strong } from "../../question/question";
import { reducedRatio } from "./answerText";
import { defineChapter, trickCard, type ChapterDraft } from "./frame";

/**
 * Profit is shared by capital multiplied by time. ₹4000 for 6 months against ₹3000 for 12 months
 * weighs 24000 to 36000, a ratio of 2 to 3. Capitals are whole thousands, so the card can drop
 * three zeroes without leaving a fraction.
 */
function capitalTimesMonths(): ChapterDraft {
  const i1 = rand(2, 6) * 1000;
  const i2 = rand(3, 8) * 1000;
  const t1 = pick([6, 12]);
  const t2 = pick([6, 12]);
  const p1 = i1 * t1;
  const p2 = i2 * t2;
  const ratio = reducedRatio(p1, p2);
  return {
    text: `A invests ₹${i1} for ${t1}mo, B invests ₹${i2} for ${t2}mo. Profit ratio?`,
    answer: ratio,
    methods: trickCard(
      "Cancel Zeroes",
      lines(`A = ${i1 / 1000}×${t1} = ${p1 / 1000}. B = ${i2 / 1000}×${t2} = ${p2 / 1000}.`, `→ ${strong(ratio)}`),
      "Drop the common thousands before reducing the two products.",
    ),
  };
}

function shareFromRatio(): ChapterDraft {
  const r1 = rand(1, 4);
  const r2 = rand(1, 4);
  const k = rand(2, 6);
  const units = r1 + r2;
  // Building the total from the number of units makes one unit exactly k × 100. For 2:3 and k = 4,
  // the total is 2000, a unit is 400 and A's share is 800.
  const total = k * units * 100;
  const unit = total / units;
  // The ratio may be drawn unreduced, such as 2:4, or equal; the share comes out right either way
  // because the divisor is the sum of the same two terms.
  const share = (total * r1) / units;
  return {
    text: `Profits in ratio ${r1}:${r2}. Total ₹${total}. A's share?`,
    answer: `₹${share}`,
    methods: trickCard(
      "Unit Value",
      lines(`${units} units = ₹${total}.`, `1 unit = ${unit}.`, `A = ${r1} units = ${strong(`₹${share}`)}`),
      "Divide the total by the sum of the ratio terms, then scale up to A's terms.",
    ),
  };
}

/**
 * The salary is taken off before the split and added back to A's part afterwards. From ₹6000 with
 * a salary of 1500 and a ratio of 2:1, 4500 remains, A's part is 3000 and A's total is 4500.
 */
function workingPartnerSalary(): ChapterDraft {
  const total = rand(3, 8) * 1000;
  const salary = pick([500, 1000, 1500]);
  const r1 = rand(1, 3);
  const r2 = rand(1, 3);
  // Stays positive for every draw: the smallest total is 3000 and the largest salary 1500.
  const remaining = total - salary;
  // Left in double precision on purpose: a third shows as its long decimal.
  const part = (remaining * r1) / (r1 + r2);
  const aShare = salary + part;
  return {
    text: `Total profit ₹${total}. A (active) gets ₹${salary} salary, rest split ${r1}:${r2}. A's total?`,
    answer: `₹${aShare}`,
    methods: trickCard(
      "Salary First",
      lines(
        `After salary: ₹${remaining} left.`,
        `A's profit share = ${r1}/${r1 + r2} × ${remaining} = ${part}.`,
        `Total = ${salary} + ${part} = ${strong(`₹${aShare}`)}`,
      ),
      "The salary comes off the top; only the remainder is shared by the ratio.",
    ),
  };
}

function capitalAddedLater(): ChapterDraft {
  const inv = rand(2, 5) * 1000;
  const extra = rand(1, 3) * 1000;
  const switchMonth = pick([4, 6, 8]);
  const bInv = rand(3, 6) * 1000;
  // A's year falls into two stretches, the original capital up to the switch and the enlarged
  // capital for the rest. ₹2000 plus ₹1000 after 4 months weighs 2000 × 4 + 3000 × 8 = 32000.
  const aWeight = inv * switchMonth + (inv + extra) * (12 - switchMonth);
  // B's capital does not change, so it counts for all 12 months. ₹4000 weighs 48000, which against
  // A's 32000 makes 2 to 3. Both weights must cover the same 12 months to be comparable.
  const bWeight = bInv * 12;
  const ratio = reducedRatio(aWeight, bWeight);
  return {
    text: `A invests ₹${inv}, adds ₹${extra} after ${switchMonth}mo. B invests ₹${bInv} for 12mo. Ratio?`,
    answer: ratio,
    methods: trickCard(
      "Split Timeline",
      lines(
        `A: ${inv}×${switchMonth} + ${inv + extra}×${12 - switchMonth} = ${aWeight}.`,
        `B: ${bInv}×12 = ${bWeight}.`,
        `→ ${strong(ratio)}`,
      ),
      "Split a partner's capital into the stretches of months in which it stayed the same.",
    ),
  };
}

/**
 * The first and last builders weigh capital by months, the middle two start from a given ratio.
 * All four succeed on any draw, so none causes a retry.
 */
export const partnerships = defineChapter({
  key: "partnerships",
  pattern: "partnerships",
  subTypes: [capitalTimesMonths, shareFromRatio, workingPartnerSalary, capitalAddedLater],
});
