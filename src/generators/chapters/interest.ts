// Simple and compound interest: the two-year gap between them, plain simple
// and compound interest, the rate that multiplies a sum, and the present value
// of instalments. Amounts and growth factors are whole-number products divided
// last, so 2.5 and 1.21 come out as the plain decimals.

import { lines, pick, rand, strong } from "../../question/question";
import { shortDecimal } from "./answerText";
import { defineChapter, trickCard, type ChapterDraft } from "./frame";

/**
 * Simple interest pays the same sum in both years, so the two schemes differ only in the second
 * year, by r% of the first year's interest. For ₹3000 at 5%, first is 150 and diff is 3000 × 25 /
 * 10000 = 7.5.
 */
function compoundSimpleGap(): ChapterDraft {
  const p = rand(1, 5) * 1000;
  const r = pick([5, 10, 20]);
  const first = (p * r) / 100;
  // Dividing once at the end keeps the half-rupee cases exact: at 5% an odd number of thousands
  // ends in .5, while 10% and 20% give whole rupees.
  const diff = (p * r * r) / 10000;
  return {
    text: `Difference between Compound & Simple Interest on ₹${p} at ${r}% p.a. for 2 years?`,
    answer: `₹${diff}`,
    methods: trickCard(
      "Interest on Interest",
      lines(`1st yr interest = ${first}.`, `Diff = ${r}% of ${first} = ${strong(`₹${diff}`)}`),
      "Over two years compound interest beats simple interest only by the interest earned on the first year's interest.",
    ),
  };
}

function simpleInterest(): ChapterDraft {
  const p = rand(2, 8) * 1000;
  const r = pick([4, 5, 8, 10]);
  const t = rand(2, 5);
  // The card shows this combined percentage, so it is worked out before the interest. With p in
  // whole thousands, si is a whole number: ₹3000 at 4% for 5 years gives rt = 20 and si = 600.
  const rt = r * t;
  const si = (p * rt) / 100;
  return {
    text: `Simple Interest on ₹${p} at ${r}% p.a. for ${t} years?`,
    answer: `₹${si}`,
    methods: trickCard(
      "Net Rate",
      lines(`${r}% × ${t}yr = ${rt}%.`, `${rt}% of ${p} = ${strong(`₹${si}`)}`),
      "Rate times years is one overall percentage; take that percentage of the sum.",
    ),
  };
}

function doublingRate(): ChapterDraft {
  // Each choice divides 100, so the rate is whole: 20, 10 or 5. A new period such as 8 would put a
  // decimal into the question's answer, which is printed here without rounding.
  const t = pick([5, 10, 20]);
  const r = 100 / t;
  return {
    text: `Simple Interest rate p.a. to double money in ${t} years?`,
    answer: `${r}%`,
    methods: trickCard(
      "Rule of 100",
      `100% gain / ${t} yrs = ${strong(`${r}%`)}`,
      "Doubling is 100% growth, shared out evenly over the years.",
    ),
  };
}

/**
 * Builds the interest year by year, not from a power, because the card prints both yearly amounts.
 * ₹2000 at 10% gives y1 = 200, a grown sum of 2200, y2 = 220 and ci = 420.
 */
function compoundInterest(): ChapterDraft {
  const p = rand(1, 5) * 1000;
  const r = pick([10, 20]);
  const y1 = (p * r) / 100;
  const p2 = p + y1;
  const y2 = (p2 * r) / 100;
  const ci = y1 + y2;
  return {
    text: `Compound Interest on ₹${p} at ${r}% p.a. for 2 years?`,
    answer: `₹${ci}`,
    methods: trickCard(
      "Stack %",
      lines(
        `Yr1: +${r}% of ${p} = ${y1}.`,
        `Yr2: +${r}% of ${p2} = ${y2}.`,
        `CI = ${y1} + ${y2} = ${strong(`₹${ci}`)}`,
      ),
      "Adding each year's interest on the grown amount is quicker than the compound-interest formula.",
    ),
  };
}

/**
 * The sum itself is part of the n-fold total, so only n - 1 times it is interest. Tripling in 8
 * years is 200% growth and 25% a year.
 */
function multiplyingRate(): ChapterDraft {
  const n = pick([3, 4, 5]);
  const t = pick([4, 5, 8, 10]);
  const k = n - 1;
  const growth = k * 100;
  // The division comes out whole for every pair of draws except 300 over 8, which is 37.5.
  const ans = shortDecimal(growth / t);
  return {
    text: `A sum becomes ${n}× itself in ${t} years at Simple Interest. Rate p.a.?`,
    answer: `${ans}%`,
    methods: trickCard(
      "N-1 Rule",
      lines(`Growth = ${n}-1 = ${k} times = ${growth}%.`, `Rate = ${growth}/${t} = ${strong(`${ans}%`)}`),
      "To become n times itself a sum must earn (n - 1) × 100% in interest.",
    ),
  };
}

function presentValue(): ChapterDraft {
  const installment = pick([500, 600, 800, 1000]);
  const r = pick([10, 20]);
  const f = (100 + r) / 100;
  // Squares the whole number 100 + r before dividing, because the card prints this factor as it
  // stands: 1.1 × 1.1 in doubles would show as 1.2100000000000002.
  const f2 = ((100 + r) * (100 + r)) / 10000;
  // Both parts stay unrounded until they are added. For ₹800 at 20% they are about 666.67 and
  // 555.56, which total 1222; rounding each first would give 667 + 556 = 1223.
  const part1 = installment / f;
  const part2 = installment / f2;
  // Math.round takes halves upward, as the rounded present value does.
  const ans = Math.round(part1 + part2);
  return {
    text: `₹${installment} paid yearly for 2 yrs at ${r}% CI. Present value?`,
    answer: `₹${ans}`,
    methods: trickCard(
      "Discount Back",
      lines(
        `PV = ${installment}/${f} + ${installment}/${f2}`,
        `= ${Math.round(part1)} + ${Math.round(part2)} ≈ ${strong(`₹${ans}`)}`,
      ),
      "Discount every instalment back to today and add the results.",
    ),
  };
}

/**
 * None of these builders returns null, so a pick from this chapter yields a question on the first
 * pass, and the six sub-types come up equally often.
 */
export const interest = defineChapter({
  key: "interest",
  pattern: "interest",
  subTypes: [compoundSimpleGap, simpleInterest, doublingRate, compoundInterest, multiplyingRate, presentValue],
});
