// Mixtures: the alligation ratio for a target strength, the average price of
// a mix, milk diluted by repeated replacement and the water to add for a
// target strength.

import { fixedText, lines, pick, rand, strong } from "../../question/question";
import { reducedRatio, shortDecimal } from "./answerText";
import { defineChapter, trickCard, type ChapterDraft } from "./frame";

function alligationRatio(): ChapterDraft {
  const c1 = rand(1, 4) * 10;
  const c2 = rand(6, 9) * 10;
  const cMix = rand(c1 / 10 + 1, c2 / 10 - 1) * 10;
  const d1 = c2 - cMix;
  const d2 = cMix - c1;
  const ratio = reducedRatio(d1, d2);
  return {
    text: `Mix ${c1}% and ${c2}% solutions to get ${cMix}%. Ratio?`,
    answer: ratio,
    methods: trickCard(
      "Alligation Cross",
      lines(`Gaps: |${c2}-${cMix}| : |${cMix}-${c1}|`, `= ${d1}:${d2} → ${strong(ratio)}`),
      "The distances of the two strengths from the target, taken crosswise, give the ratio.",
    ),
  };
}

function averagePrice(): ChapterDraft {
  const totalQ = pick([2, 4, 5, 10]);
  const q1 = rand(1, totalQ - 1);
  const p1 = rand(2, 5) * 10;
  const p2 = rand(6, 9) * 10;
  const q2 = totalQ - q1;
  // Prices in tens over 2, 4, 5 or 10 kg: the average and the share are whole or a half.
  const ans = shortDecimal((q1 * p1 + q2 * p2) / totalQ);
  const rise = p2 - p1;
  const share = (rise * q2) / totalQ;
  return {
    text: `Mix ${q1}kg of ₹${p1}/kg with ${q2}kg of ₹${p2}/kg. Avg price?`,
    answer: `₹${ans}/kg`,
    methods: trickCard(
      "Base + Deviation",
      lines(
        `Base = ${p1}. Extra per kg of B = ${rise}.`,
        `B's share = ${rise}×${q2}/${totalQ} = ${share}.`,
        `Avg = ${p1} + ${share} = ${strong(`₹${ans}`)}`,
      ),
      "Start from the cheaper price and add the dearer kind's surcharge spread over the whole mix.",
    ),
  };
}

function repeatedReplacement(): ChapterDraft {
  const total = pick([20, 40, 50]);
  const replaced = pick([5, 10]);
  const n = pick([2, 3]);
  const left = total - replaced;
  // One division of two whole powers keeps the percentage as exact as a double allows.
  const ans = shortDecimal((100 * left ** n) / total ** n);
  return {
    text: `${total}L milk. ${replaced}L replaced with water ${n} times. Milk concentration?`,
    answer: `${ans}%`,
    methods: trickCard(
      "Dilution Formula",
      lines(
        `Left each time = (${total}-${replaced})/${total} = ${left / total}.`,
        `After ${n} times: ${left / total}^${n} = ${fixedText(left ** n / total ** n, 4)}`,
        `= ${strong(`${ans}%`)}`,
      ),
      "Each replacement keeps the same fraction of the milk, so multiply by it once per round.",
    ),
  };
}

/** Retries when the water to add is not a positive whole number of litres. */
function waterToAdd(): ChapterDraft | null {
  const milk = rand(3, 8) * 10;
  const waterNow = rand(1, 3) * 10;
  const target = pick([50, 60, 75]);
  const totalNeeded = (milk * 100) / target;
  const add = totalNeeded - milk - waterNow;
  if (add <= 0 || !Number.isInteger(add)) return null;
  return {
    text: `${milk}L milk, ${waterNow}L water. How much water to add for ${target}% milk?`,
    answer: `${add}L`,
    methods: trickCard(
      "Target Total",
      lines(
        `${target}% milk → total must be ${milk}×100/${target} = ${totalNeeded}L.`,
        `Water needed = ${totalNeeded} - ${milk} - ${waterNow} = ${strong(`${add}L`)}`,
      ),
      "The target strength fixes the total volume; the water to add is what that total still lacks.",
    ),
  };
}

export const mixtures = defineChapter({
  key: "mixtures",
  pattern: "mixtures",
  subTypes: [alligationRatio, averagePrice, repeatedReplacement, waterToAdd],
});
