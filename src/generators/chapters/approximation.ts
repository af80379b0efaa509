// Approximation: a calculation on numbers nudged off clean values, answered
// by rounding them back. The nudged values are built as whole numbers of
// tenths or hundredths and divided once, so their fixed-decimal texts show
// exactly the offset ("9.91" for 10 − 0.09).

import { fixedText, pick, rand, strong } from "../../question/question";
import { defineChapter, trickCard, type ChapterDraft } from "./frame";

/**
 * The value passed in is the exact result for the clean numbers, so the tilde marks it as an
 * estimate of the nudged calculation that the question shows.
 */
const about = (value: number): string => `~ ${value}`;

function percentOfNearRound(): ChapterDraft {
  const p = pick([10, 15, 20, 25, 30, 50]);
  const k1 = rand(1, 9);
  const s1 = pick([1, -1]);
  const n = rand(2, 8) * 100;
  const k2 = rand(1, 9);
  const s2 = pick([1, -1]);
  // The percentage is nudged in hundredths and the base below in tenths. With p 15, k1 4 and a
  // plus sign this is 1504 / 100 = 15.04; with n 300, k2 7 and a minus sign the base is 2993 / 10
  // = 299.3.
  const pF = (p * 100 + s1 * k1) / 100;
  const nF = (n * 10 + s2 * k2) / 10;
  // Because n is a multiple of 100, the division leaves a whole answer: 15% of 300 is 45.
  const ans = (p * n) / 100;
  return {
    text: `Approx: ${fixedText(pF, 2)}% of ${fixedText(nF, 2)}`,
    answer: about(ans),
    methods: trickCard(
      "Round Both",
      `≈ ${p}% of ${n} = ${strong(ans)}`,
      "Replace both numbers by the clean values they sit next to.",
    ),
  };
}

function rootNearSquare(): ChapterDraft {
  const sq = pick([144, 169, 196, 225, 256, 400, 900]);
  const k = rand(1, 3);
  const s = pick([1, -1]);
  const mult = rand(2, 5);
  // The offset must stay small against the distance to the neighbouring squares, or the card would
  // name the wrong nearest one. Around 144, the smallest listed, those are 121 and 169, so a shift
  // of up to 3 is harmless. With 196, k 2, a minus sign and mult 3, the text shows √194 × 3 and
  // the answer is 14 × 3 = 42.
  const sqF = sq + s * k;
  const root = Math.sqrt(sq);
  const ans = root * mult;
  return {
    text: `Approx: √${sqF} × ${mult}`,
    answer: about(ans),
    methods: trickCard(
      "Nearest Square",
      `√${sqF} ≈ √${sq} = ${root}. × ${mult} = ${strong(ans)}`,
      "Use the root of the perfect square closest to the number.",
    ),
  };
}

function quotientOfNearRound(): ChapterDraft {
  const div = pick([20, 30, 40, 50]);
  const k = rand(1, 9);
  const s = pick([1, -1]);
  const q = rand(3, 9);
  const k2 = rand(1, 4);
  const s2 = pick([1, -1]);
  const divF = (div * 10 + s * k) / 10;
  // The quotient is drawn first and the dividend built from it, so the rounded division comes out
  // even. With div 40 and q 6, num is 240; offsets of -2 and +0.3 turn the question into 238 ÷
  // 40.3, still answered by 6.
  const num = div * q;
  const numF = num + s2 * k2;
  return {
    text: `Approx: ${fixedText(numF, 1)} ÷ ${fixedText(divF, 2)}`,
    answer: about(q),
    methods: trickCard(
      "Round & Divide",
      `≈ ${num} ÷ ${div} = ${strong(q)}`,
      "Work with the neighbouring multiples of ten.",
    ),
  };
}

function productOfNearWhole(): ChapterDraft {
  const a = rand(10, 30);
  const ka = rand(1, 9);
  const sa = pick([1, -1]);
  const b = rand(10, 30);
  const kb = rand(1, 9);
  const sb = pick([1, -1]);
  // Each factor moves by less than a tenth, which keeps the whole product a fair estimate: 12.04 ×
  // 24.93 is about 300.16, against 12 × 25 = 300.
  const aF = (a * 100 + sa * ka) / 100;
  const bF = (b * 100 + sb * kb) / 100;
  const ans = a * b;
  return {
    text: `Approx: ${fixedText(aF, 2)} × ${fixedText(bF, 2)}`,
    answer: about(ans),
    methods: trickCard(
      "Round & Multiply",
      `≈ ${a} × ${b} = ${strong(ans)}`,
      "Offsets of a few hundredths change the product very little.",
    ),
  };
}

export const approximation = defineChapter({
  key: "approximation",
  pattern: "approx",
  subTypes: [percentOfNearRound, rootNearSquare, quotientOfNearRound, productOfNearWhole],
});
