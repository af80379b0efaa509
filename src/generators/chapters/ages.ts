// Ages: present ages from a future sum, the constant difference, a teacher
// joining a group and a ratio from years ago.

import { gcd, lines, pick, rand, strong } from "../../question/question";
import { reducedRatio } from "./answerText";
import { defineChapter, trickCard, type ChapterDraft } from "./frame";

/**
 * A is drawn as a multiple of ten so that B, exactly half of it, is a whole age. The puzzle is
 * built backwards from the present ages: with aNow 40 and future 5, B is 20 and the stated sum is
 * 40 + 20 + 10 = 70. The card then undoes this: 70 - 10 = 60 is three parts, and two parts give 40
 * again.
 */
function fromFutureSum(): ChapterDraft {
  const aNow = rand(2, 5) * 10;
  const future = pick([5, 10, 15, 20]);
  const bNow = aNow / 2;
  const sumFuture = aNow + bNow + 2 * future;
  const sumNow = sumFuture - 2 * future;
  return {
    text: `A is twice B's age. In ${future} yrs, sum = ${sumFuture}. A's age now?`,
    answer: `${aNow}`,
    methods: trickCard(
      "Time Travel",
      lines(
        `Sum now = ${sumFuture} - 2×${future} = ${sumNow}.`,
        `Ratio 2:1 → 3 parts = ${sumNow}.`,
        `A = 2 parts = ${strong(aNow)}`,
      ),
      "Step back to the present sum first, then share it out by the ratio.",
    ),
  };
}

/** Retries when the difference does not split into whole ratio units. */
function constantDifference(): ChapterDraft | null {
  const diff = pick([5, 10, 15, 20]);
  const [r1, r2] = pick([
    [3, 1],
    [5, 3],
    [4, 2],
    [7, 5],
  ]);
  // Every listed pair differs by 2, so a difference of 10 or 20 gives a whole unit, while 5 and 15
  // give 2.5 and 7.5 and the draft is dropped. With 10 and 5:3 the unit is 5 and the elder is 25.
  const unit = diff / (r1 - r2);
  // The sign test matters only if a pair with the smaller term first is added; equal terms would
  // divide to infinity, which isInteger already rejects.
  if (!Number.isInteger(unit) || unit <= 0) return null;
  const elder = r1 * unit;
  return {
    text: `Ages are in ratio ${r1}:${r2}. Difference is ${diff}. Elder's age?`,
    answer: `${elder}`,
    methods: trickCard(
      "Ratio Gap",
      lines(
        `Gap in ratio = ${r1}-${r2} = ${r1 - r2} units = ${diff} yrs.`,
        `1 unit = ${unit}. Elder = ${r1}×${unit} = ${strong(elder)}`,
      ),
      "An age difference never changes, so the gap of the ratio stands for the real gap.",
    ),
  };
}

function teacherJoins(): ChapterDraft {
  const n = pick([3, 4, 5]);
  const avgOld = rand(20, 40);
  const rise = pick([2, 3, 4, 5]);
  const avgNew = avgOld + rise;
  // New total less old total. With n 4, avgOld 30 and rise 3 this is 5×33 - 4×30 = 45, and the
  // card's shorter route, 33 + 4×3, must reach the same number.
  const newAge = (n + 1) * avgNew - n * avgOld;
  return {
    text: `Avg age of ${n} people is ${avgOld}. A teacher joins, avg becomes ${avgNew}. Teacher's age?`,
    answer: `${newAge}`,
    methods: trickCard(
      "Surplus Method",
      lines(
        `Teacher brings own age + lifts everyone by ${rise}.`,
        `= ${avgNew} + ${n}×${rise} = ${avgNew} + ${n * rise} = ${strong(newAge)}`,
      ),
      "The newcomer's age is the new average plus the head count times the rise.",
    ),
  };
}

function pastRatio(): ChapterDraft {
  const aNow = rand(3, 6) * 10;
  const gap = pick([10, 15, 20]);
  const past = pick([5, 10]);
  const aPast = aNow - past;
  const bPast = aNow - gap - past;
  // The subtraction gives back gap, so gap / ratioGap on the card equals the gcd and is always
  // whole. For ages 40 and 25 with past 5, the past ages 35 and 20 reduce to 7:4, ratioGap is 3
  // and one unit is 15 / 3 = 5.
  const ratioGap = (aPast - bPast) / gcd(aPast, bPast);
  return {
    text: `${past} yrs ago ages were ${reducedRatio(aPast, bPast)}. Diff is ${gap}. A's current age?`,
    answer: `${aNow}`,
    methods: trickCard(
      "Map & Add",
      lines(
        `Ratio gap = ${ratioGap} = ${gap} → 1 unit = ${gap / ratioGap}.`,
        `A past = ${aPast}. A now = ${aPast} + ${past} = ${strong(aNow)}`,
      ),
      "The unchanging difference fixes the value of one ratio unit; then the years are added back.",
    ),
  };
}

export const ages = defineChapter({
  key: "ages",
  pattern: "ages",
  subTypes: [fromFutureSum, constantDifference, teacherJoins, pastRatio],
});
