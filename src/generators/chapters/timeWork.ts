// Time and work: workers finishing a job together, by efficiency, after one
// leaves and on alternate days.

import { lines, pick, strong } from "../../question/question";
import { defineChapter, trickCard, type ChapterDraft } from "./frame";

function twoWorkersTogether(): ChapterDraft {
  const [a, b] = pick([
    [10, 15],
    [20, 30],
    [12, 24],
    [15, 30],
    [20, 60],
    [12, 15],
  ]);
  const days = `${(a * b) / (a + b)} days`;
  return {
    text: `A does work in ${a} days, B in ${b} days. Together?`,
    answer: days,
    methods: trickCard(
      "Product / Sum",
      `(${a}×${b}) / (${a}+${b}) = ${a * b}/${a + b} = ${strong(days)}`,
      "Two workers together take the product of their times over the sum.",
    ),
  };
}

function efficiencyRatio(): ChapterDraft {
  const ratio = pick([2, 3]);
  // Each of these divides by 3, and by 2 only 15 gives a half, 7.5 days, so the quotient can be
  // printed without rounding.
  const bDays = pick([12, 15, 18, 24, 30]);
  const aDays = `${bDays / ratio} days`;
  return {
    text: `A is ${ratio}× as efficient as B. B takes ${bDays} days. A takes?`,
    answer: aDays,
    methods: trickCard(
      "Inverse Rule",
      lines(`${ratio}× efficient = 1/${ratio} the time.`, `${bDays} / ${ratio} = ${strong(aDays)}`),
      "The time taken falls in the same proportion as the efficiency rises.",
    ),
  };
}

/** Retries when B's share of the remaining work is not a whole number of days. */
function oneWorkerLeaves(): ChapterDraft | null {
  // The unit count cancels out of B's finishing time. It only sets the size of the numbers shown
  // on the card.
  const units = pick([60, 120]);
  const aDays = pick([10, 12, 15, 20]);
  const bDays = pick([20, 24, 30, 40]);
  const together = pick([4, 5, 6]);
  // Every efficiency is a whole or half unit per day, so all of these are exact.
  const aEff = units / aDays;
  const bEff = units / bDays;
  // With 60 units, 10 and 20 days mean 6 and 3 units a day. Four days together do 36, leaving 24,
  // which takes B 8 days.
  const done = (aEff + bEff) * together;
  const remaining = units - done;
  const bAlone = remaining / bEff;
  // Rates of 5 and 3 over 5 days leave 20 of 60 units, and 20/3 is not whole, so that draw is
  // dropped. With the present lists even the fastest pair leaves a tenth of the work after 6 days,
  // so the first test matters only if the lists change.
  if (remaining <= 0 || !Number.isInteger(bAlone)) return null;
  return {
    text: `A does in ${aDays}d, B in ${bDays}d. After ${together}d together, A leaves. B finishes in?`,
    answer: `${bAlone} days`,
    methods: trickCard(
      "LCM Units",
      lines(
        `Total work = ${units} units. A = ${aEff}/day, B = ${bEff}/day.`,
        `${together} days together = ${done} done.`,
        `Left = ${remaining}. B alone = ${remaining}/${bEff} = ${strong(`${bAlone}d`)}`,
      ),
      "Taking a common multiple as the total work keeps every quantity free of fractions.",
    ),
  };
}

function alternateDays(): ChapterDraft {
  const aDays = pick([10, 12, 15, 20]);
  const bDays = pick([15, 20, 30]);
  // Using the product as the total makes both rates whole: A's rate equals bDays and B's equals
  // aDays.
  const units = aDays * bDays;
  const aEff = units / aDays;
  const bEff = units / bDays;
  const perCycle = aEff + bEff;
  // Whole cycles are counted first so that the leftover is always less than one cycle, and two
  // more days at most can finish it. For 10 and 20 days, 200 units at 30 a cycle give 6 cycles and
  // leave 20, which A clears in one day, 13 in all. For 12 and 15 days, 18 units are left against
  // A's 15, so B's day is needed too, 14 in all.
  const fullCycles = Math.floor(units / perCycle);
  const leftover = units - fullCycles * perCycle;
  // A works first in each cycle; a day on which the work ends part-way counts whole.
  const extra = leftover === 0 ? 0 : leftover <= aEff ? 1 : 2;
  return {
    text: `A (${aDays}d) and B (${bDays}d) work alternate days, A starts. Total days?`,
    answer: `${2 * fullCycles + extra} days`,
    methods: trickCard(
      "Cycle Count",
      lines(
        `Work = ${units} units. A = ${aEff}/day, B = ${bEff}/day.`,
        `Per 2-day cycle = ${perCycle}.`,
        `${fullCycles} full cycles = ${2 * fullCycles} days, then check remainder.`,
      ),
      "Find what one two-day cycle achieves, then count the cycles and the days left over.",
    ),
  };
}

export const timeWork = defineChapter({
  key: "timeWork",
  pattern: "work",
  subTypes: [twoWorkersTogether, efficiencyRatio, oneWorkerLeaves, alternateDays],
});
