/*
 * Checks the six interest sub-types on fixed draws, from simple and compound interest to doubling
 * times and instalments. Each stream names the sub-type first and then the sum, rate or years in
 * the order the generator draws them. The expected card lines carry the full working, so a change
 * in rounding or number format fails as surely as a wrong answer.
 */
import { describe, expect, it } from "vitest";
import { interest } from "../../../src/generators/chapters/interest";
import { at, u } from "../fixtures";
import { drawn } from "./drawn";

const sub = (n: number) => at(n - 1, 6);
/**
 * Sums are drawn as a count of thousands, so p must be a multiple of 1000 and the bounds are in
 * thousands too.
 */
const thousands = (p: number, min: number, max: number) => u(p / 1000, min, max);

describe("interest: the two-year gap between compound and simple interest", () => {
  // Over two years the two kinds of interest differ only by the interest on the first year's
  // interest. For ₹1000 at 5% that is 5% of 50 = 2.5, so the answer need not be whole and is
  // written without padding.
  it.each([
    [1000, 5, "50", "₹2.5"],
    [1000, 10, "100", "₹10"],
    [3000, 5, "150", "₹7.5"],
    [5000, 20, "1000", "₹200"],
  ])("₹%s at %s%% differs by %s", (p, r, first, diff) => {
    expect(drawn(interest, [sub(1), thousands(p, 1, 5), at([5, 10, 20].indexOf(r), 3)])).toEqual({
      text: `Difference between Compound & Simple Interest on ₹${p} at ${r}% p.a. for 2 years?`,
      answer: diff,
      title: "Interest on Interest",
      lines: [`1st yr interest = ${first}.`, `Diff = ${r}% of ${first} = <strong>${diff}</strong>`],
    });
  });
});

describe("interest: simple interest", () => {
  // The rate and the years are multiplied before the sum is touched: 8 × 3 = 24%, and 24% of 6000
  // is 1440.
  it("rate times years is one percentage of the sum", () => {
    expect(drawn(interest, [sub(2), thousands(6000, 2, 8), at(2, 4), u(3, 2, 5)])).toEqual({
      text: "Simple Interest on ₹6000 at 8% p.a. for 3 years?",
      answer: "₹1440",
      title: "Net Rate",
      lines: ["8% × 3yr = 24%.", "24% of 6000 = <strong>₹1440</strong>"],
    });
  });
});

describe("interest: the rate that doubles a sum", () => {
  // Doubling means a gain of 100%, so the rate is 100 divided by the years: 5 years need 20%.
  it.each([
    [0, 5, "20%"],
    [1, 10, "10%"],
    [2, 20, "5%"],
  ])("pick %s: %s years needs %s", (index, t, rate) => {
    expect(drawn(interest, [sub(3), at(index, 3)])).toEqual({
      text: `Simple Interest rate p.a. to double money in ${t} years?`,
      answer: rate,
      title: "Rule of 100",
      lines: [`100% gain / ${t} yrs = <strong>${rate}</strong>`],
    });
  });
});

describe("interest: compound interest over two years", () => {
  it("stacks the first year's interest on the grown sum", () => {
    expect(drawn(interest, [sub(4), thousands(1000, 1, 5), at(0, 2)])).toEqual({
      text: "Compound Interest on ₹1000 at 10% p.a. for 2 years?",
      answer: "₹210",
      title: "Stack %",
      lines: ["Yr1: +10% of 1000 = 100.", "Yr2: +10% of 1100 = 110.", "CI = 100 + 110 = <strong>₹210</strong>"],
    });
  });

  // The first year adds 200, the second adds 20% of 1200 = 240, together 440.
  it("₹1000 at 20% earns ₹440", () => {
    expect(drawn(interest, [sub(4), thousands(1000, 1, 5), at(1, 2)]).answer).toBe("₹440");
  });
});

describe("interest: the rate at which a sum becomes n times itself", () => {
  // The order matters: a position in this list is the index the draw must hit.
  const times = [4, 5, 8, 10];

  // The original sum is not growth, so it is taken off first: 5× in 4 years is 4 times = 400%, and
  // 400/4 = 100% a year. The first row gives 300/8 = 37.5, a rate that isn't whole.
  it.each([
    [4, 8, "37.5%", 3, 300],
    [5, 4, "100%", 4, 400],
    [3, 10, "20%", 2, 200],
  ])("%s× in %s years needs %s", (n, t, ans, k, growth) => {
    expect(drawn(interest, [sub(5), at(n - 3, 3), at(times.indexOf(t), 4)])).toEqual({
      text: `A sum becomes ${n}× itself in ${t} years at Simple Interest. Rate p.a.?`,
      answer: ans,
      title: "N-1 Rule",
      lines: [`Growth = ${n}-1 = ${k} times = ${growth}%.`, `Rate = ${growth}/${t} = <strong>${ans}</strong>`],
    });
  });
});

describe("interest: present value of two yearly instalments", () => {
  const installments = [500, 600, 800, 1000];

  // The total is rounded from the exact sum, not added up from the rounded parts. For 1000 at 10%,
  // 909.09 + 826.45 = 1735.54 gives 1736, although the parts shown, 909 and 826, add to 1735.
  // Rounding first would change that answer.
  it.each([
    [500, 10, "PV = 500/1.1 + 500/1.21", "= 455 + 413 ≈ <strong>₹868</strong>"],
    [500, 20, "PV = 500/1.2 + 500/1.44", "= 417 + 347 ≈ <strong>₹764</strong>"],
    [600, 10, "PV = 600/1.1 + 600/1.21", "= 545 + 496 ≈ <strong>₹1041</strong>"],
    [600, 20, "PV = 600/1.2 + 600/1.44", "= 500 + 417 ≈ <strong>₹917</strong>"],
    [800, 10, "PV = 800/1.1 + 800/1.21", "= 727 + 661 ≈ <strong>₹1388</strong>"],
    [800, 20, "PV = 800/1.2 + 800/1.44", "= 667 + 556 ≈ <strong>₹1222</strong>"],
    [1000, 10, "PV = 1000/1.1 + 1000/1.21", "= 909 + 826 ≈ <strong>₹1736</strong>"],
    [1000, 20, "PV = 1000/1.2 + 1000/1.44", "= 833 + 694 ≈ <strong>₹1528</strong>"],
  ])("₹%s at %s%%: the parts are rounded on their own", (installment, r, first, second) => {
    const q = drawn(interest, [sub(6), at(installments.indexOf(installment), 4), at(r / 10 - 1, 2)]);
    // The expected answer is cut out of the expected last line, which ties the answer field to the
    // amount the card ends on.
    expect(q).toEqual({
      text: `₹${installment} paid yearly for 2 yrs at ${r}% CI. Present value?`,
      answer: second.match(/₹\d+/)?.[0],
      title: "Discount Back",
      lines: [first, second],
    });
  });
});
