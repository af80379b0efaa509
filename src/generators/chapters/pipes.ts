// Pipes and cisterns: a filling and an emptying pipe, two filling pipes,
// filling against a leak, and one pipe alone before a second joins.

import { lines, pick, strong } from "../../question/question";
import { defineChapter, trickCard, type ChapterDraft } from "./frame";

function fillAgainstEmpty(): ChapterDraft {
  // The emptying time must be the longer one in each pair, or the tank would never fill and the
  // divisor would be zero or negative. These pairs also give whole hours: 30, 60, 30 and 30.
  const [fill, empty] = pick([
    [10, 15],
    [20, 30],
    [15, 30],
    [12, 20],
  ]);
  const hours = `${(fill * empty) / (empty - fill)}h`;
  return {
    text: `A fills in ${fill}h, B empties in ${empty}h. Together, tank fills in?`,
    answer: hours,
    methods: trickCard(
      "Product / Difference",
      `(${fill}×${empty}) / (${empty}-${fill}) = ${fill * empty}/${empty - fill} = ${strong(hours)}`,
      "Pipes working against each other take the product of their times over the difference.",
    ),
  };
}

function twoFilling(): ChapterDraft {
  // The order within a pair does not matter, as 12 and 6 show, since sum and product are
  // symmetric. The pairs are chosen together, not drawn separately, so the times are whole: 6, 12,
  // 8 and 4 hours.
  const [a, b] = pick([
    [10, 15],
    [20, 30],
    [12, 24],
    [12, 6],
  ]);
  const hours = `${(a * b) / (a + b)}h`;
  return {
    text: `A fills in ${a}h, B fills in ${b}h. Together?`,
    answer: hours,
    methods: trickCard(
      "Product / Sum",
      `(${a}×${b}) / (${a}+${b}) = ${a * b}/${a + b} = ${strong(hours)}`,
      "Pipes working the same way take the product of their times over the sum.",
    ),
  };
}

function fillAgainstLeak(): ChapterDraft {
  // The slowest filling time, 20, is below the quickest leak, 30, so any pairing fills the tank
  // and the divisor is at least 10.
  const fillTime = pick([10, 12, 15, 20]);
  const leakTime = pick([30, 40, 60]);
  // Product first, then one division: 10 and 40 give 13.333333333333334.
  const hours = `${(fillTime * leakTime) / (leakTime - fillTime)}h`;
  return {
    text: `A fills tank in ${fillTime}h. A leak empties it in ${leakTime}h. Time to fill with leak?`,
    answer: hours,
    methods: trickCard(
      "Product / Difference",
      `(${fillTime}×${leakTime}) / (${leakTime}-${fillTime}) = ${strong(hours)}`,
      "A leak is just an opposing pipe, so the same product-over-difference rule holds.",
    ),
  };
}

/** Retries when the shared phase does not last a whole number of hours. */
function aloneThenBoth(): ChapterDraft | null {
  const aTime = pick([10, 12, 15, 20]);
  const bTime = pick([15, 20, 30]);
  // At most 6 hours alone against a filling time of at least 10, so A cannot finish the tank
  // before B joins and some work is always left.
  const aAlone = pick([3, 4, 5, 6]);
  // The tank as aTime × bTime units makes both rates whole.
  const work = aTime * bTime;
  // In these units each pipe's rate equals the other pipe's time. With 10 h, 15 h and 5 h alone,
  // work is 150, the rates are 15 and 10, 75 is done and 75 is left.
  const aRate = work / aTime;
  const bRate = work / bTime;
  const done = aRate * aAlone;
  const left = work - done;
  const both = aRate + bRate;
  const together = left / both;
  // A single division of whole numbers makes this test reliable. 75 / 25 = 3 passes and gives a
  // total of 8 hours; with 3 hours alone, 105 / 25 = 4.2 abandons the draw.
  if (!Number.isInteger(together)) return null;
  const total = aAlone + together;
  return {
    text: `A fills in ${aTime}h. A runs alone for ${aAlone}h, then B (${bTime}h) joins. Total fill time?`,
    answer: `${total}h`,
    methods: trickCard(
      "Phase Split",
      lines(
        `Work = ${work}. A alone: ${aRate}×${aAlone} = ${done}.`,
        `Left: ${left}. Together: ${aRate}+${bRate} = ${both}/hr.`,
        `${left}/${both} = ${together}h. Total = ${strong(`${total}h`)}`,
      ),
      "Split the filling into the phase with A alone and the phase with both pipes open.",
    ),
  };
}

/**
 * Only aloneThenBoth can return null. The chapter then picks afresh among all four builders, so
 * that sub-type appears less often than the other three.
 */
export const pipes = defineChapter({
  key: "pipes",
  pattern: "pipes",
  subTypes: [fillAgainstEmpty, twoFilling, fillAgainstLeak, aloneThenBoth],
});
