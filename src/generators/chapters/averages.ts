// Averages: a member replaced, a newcomer pulling the average down, two groups
// combined and the runs that lift a batting average.

import { lines, pick, rand, strong } from "../../question/question";
import { shortDecimal } from "./answerText";
import { defineChapter, trickCard, type ChapterDraft } from "./frame";

function memberReplaced(): ChapterDraft {
  const n = rand(5, 10);
  const increase = rand(1, 3);
  const oldWeight = rand(40, 60);
  // The head count stays the same, so the group's total grows by n times the rise, and the
  // newcomer alone accounts for it. With n 8, increase 2 and oldWeight 55, lift is 16 and the new
  // person weighs 71 kg.
  const lift = n * increase;
  // The unit is part of the string, so the answer and the card's last line show the same text.
  const newWeight = `${oldWeight + lift} kg`;
  return {
    text: `Avg weight of ${n} people goes up by ${increase}kg when a ${oldWeight}kg person is replaced. New person?`,
    answer: newWeight,
    methods: trickCard(
      "Deficit/Surplus",
      lines(`Extra = ${n}×${increase} = ${lift}kg.`, `New = ${oldWeight} + ${lift} = ${strong(newWeight)}`),
      "The newcomer brings the replaced weight plus the rise of the whole group.",
    ),
  };
}

function newcomerLowers(): ChapterDraft {
  const n = rand(4, 8);
  const avgOld = rand(30, 50);
  const drop = rand(1, 3);
  const avgNew = avgOld - drop;
  // New total less old total, which equals avgNew - n × drop as the card works it. With n 5,
  // avgOld 40 and drop 2 it is 38×6 - 40×5 = 28, the same as 38 - 10. The ranges keep it positive:
  // even avgOld 30, drop 3 and n 8 leave 27 - 24 = 3. Widening them could produce a zero or
  // negative age.
  const newPerson = avgNew * (n + 1) - avgOld * n;
  return {
    text: `Avg of ${n} people is ${avgOld}. One more joins, avg drops to ${avgNew}. New person's age?`,
    answer: `${newPerson}`,
    methods: trickCard(
      "Pull-Down",
      lines(
        "New person = new avg - (n × drop)",
        `= ${avgNew} - ${n}×${drop} = ${avgNew} - ${n * drop} = ${strong(newPerson)}`,
      ),
      "The joiner's value is the new average less the total pull-down.",
    ),
  };
}

function combinedGroups(): ChapterDraft {
  const n1 = pick([3, 4, 5]);
  const n2 = pick([5, 6, 7]);
  const a1 = rand(20, 40);
  const a2 = rand(30, 50);
  // One division of whole totals keeps the ties at .125, .375, .625 and .875 exact.
  const ans = shortDecimal((n1 * a1 + n2 * a2) / (n1 + n2));
  // The ranges of the two averages overlap, so gap can be zero or negative, and the sign carries
  // through to pull. With groups of 4 and 6 averaging 40 and 30, gap is -10, pull is -6 and the
  // combined average is 34, which matches 340 / 10 from the totals above.
  const gap = a2 - a1;
  const pull = (n2 * gap) / (n1 + n2);
  return {
    text: `Group A: ${n1} people, avg ${a1}. Group B: ${n2} people, avg ${a2}. Combined avg?`,
    answer: ans,
    methods: trickCard(
      "Weighted Pull",
      lines(
        `Base = ${a1}. Gap = ${gap}.`,
        `B pulls: ${n2}×${gap}/${n1 + n2} = ${pull}.`,
        `Avg = ${a1} + ${pull} = ${strong(ans)}`,
      ),
      "Start from group A's average and add the weighted pull of group B, which is negative when B is lower.",
    ),
  };
}

function battingAverage(): ChapterDraft {
  const innings = rand(10, 20);
  const avg = rand(25, 45);
  const rise = pick([4, 5, 8, 10]);
  const target = avg + rise;
  const lift = innings * rise;
  // The runs needed are the difference between two totals, while the card adds lift and target;
  // both must agree. With innings 12, avg 30 and rise 5, this is 35×13 - 30×12 = 95, and the card
  // gets 60 + 35 = 95.
  const needed = target * (innings + 1) - avg * innings;
  return {
    text: `Batsman's avg after ${innings} innings is ${avg}. Runs needed in next innings for avg ${target}?`,
    answer: `${needed}`,
    methods: trickCard(
      "Gap Fill",
      lines(
        `Must lift ${innings} old innings by ${rise} each = ${lift}.`,
        `Plus score the new avg too = ${target}.`,
        `Total = ${lift} + ${target} = ${strong(needed)}`,
      ),
      "The next score is the desired average plus the old innings times the rise needed.",
    ),
  };
}

export const averages = defineChapter({
  key: "averages",
  pattern: "averages",
  subTypes: [memberReplaced, newcomerLowers, combinedGroups, battingAverage],
});
