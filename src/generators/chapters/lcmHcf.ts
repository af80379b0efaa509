// LCM and HCF: the two of a pair of numbers, bells ringing together and the
// largest divisor that leaves a given remainder.

import { gcd, lines, pick, rand, strong } from "../../question/question";
import { defineChapter, trickCard, type ChapterDraft } from "./frame";

/** The draws shared by the LCM and HCF sub-types: two multiples of a common m. */
function pairWithCommonFactor(): { n1: number; n2: number; h: number } {
  const a = rand(2, 6);
  const b = rand(2, 6);
  const m = rand(2, 5);
  const n1 = a * m;
  const n2 = b * m;
  return { n1, n2, h: gcd(n1, n2) };
}

function lcmOfTwo(): ChapterDraft {
  const { n1, n2, h } = pairWithCommonFactor();
  const l = (n1 * n2) / h;
  return {
    text: `LCM of ${n1} and ${n2}?`,
    answer: `${l}`,
    methods: trickCard(
      "Product / HCF",
      `HCF = ${h}. LCM = (${n1}×${n2})/${h} = ${strong(l)}`,
      "The LCM times the HCF equals the product of the two numbers.",
    ),
  };
}

function hcfOfTwo(): ChapterDraft {
  const { n1, n2, h } = pairWithCommonFactor();
  return {
    text: `HCF of ${n1} and ${n2}?`,
    answer: `${h}`,
    methods: trickCard(
      "Difference Method",
      lines(`Diff = ${Math.abs(n1 - n2)}. HCF divides the difference.`, `HCF = ${strong(h)}`),
      "The HCF of two numbers always divides their difference.",
    ),
  };
}

function bellsTogether(): ChapterDraft {
  const i1 = pick([3, 4, 5, 6]);
  const i2 = pick([4, 6, 8, 10]);
  const together = `${(i1 * i2) / gcd(i1, i2)} min`;
  return {
    text: `Two bells ring every ${i1} and ${i2} min. Ring together again after?`,
    answer: together,
    methods: trickCard(
      "LCM = Together Again",
      `LCM(${i1}, ${i2}) = ${strong(together)}`,
      "Repeating events fall together again after the LCM of their periods.",
    ),
  };
}

function divisorLeavingRemainder(): ChapterDraft {
  const hcf = pick([4, 5, 6, 7, 8]);
  const r = pick([1, 2, 3]);
  const k1 = rand(2, 5);
  const k2 = rand(3, 6);
  const n1 = hcf * k1 + r;
  const n2 = hcf * k2 + r;
  // At least 4, so larger than the remainder: the greatest divisor that leaves r.
  const h = gcd(n1 - r, n2 - r);
  return {
    text: `Largest number that divides ${n1} and ${n2} leaving remainder ${r}?`,
    answer: `${h}`,
    methods: trickCard(
      "Subtract Remainder",
      lines(`${n1}-${r} = ${n1 - r}. ${n2}-${r} = ${n2 - r}.`, `HCF(${n1 - r}, ${n2 - r}) = ${strong(h)}`),
      "Take the remainder off both numbers first, then find their HCF.",
    ),
  };
}

export const lcmHcf = defineChapter({
  key: "lcmHcf",
  pattern: "lcmhcf",
  subTypes: [lcmOfTwo, hcfOfTwo, bellsTogether, divisorLeavingRemainder],
});
