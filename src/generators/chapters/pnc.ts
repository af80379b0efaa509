// Permutations and combinations: arranging letters, choosing pairs, a
// committee, vowels kept together and filling digit slots.

import { lines, pick, rand, strong } from "../../question/question";
import { defineChapter, trickCard, type ChapterDraft } from "./frame";

function factorial(n: number): number {
  let product = 1;
  for (let i = 2; i <= n; i++) product *= i;
  return product;
}

function arrangeLetters(): ChapterDraft {
  const word = pick(["MATH", "CAT", "DOG", "BIRD", "BANK"]);
  const n = word.length;
  return {
    text: `Ways to arrange letters of ${word}?`,
    answer: `${factorial(n)}`,
    methods: trickCard(
      "Factorial",
      `${n} letters → ${n}! = ${strong(factorial(n))}`,
      `${n} slots: ${n} choices for 1st, ${n - 1} for 2nd, etc.`,
    ),
  };
}

function chooseTwo(): ChapterDraft {
  const n = rand(4, 7);
  const ans = (n * (n - 1)) / 2;
  return {
    text: `${n}C2 = ?`,
    answer: `${ans}`,
    methods: trickCard(
      "n(n-1)/2",
      `${n}×${n - 1}/2 = ${strong(ans)}`,
      "Choosing two of n always gives n(n-1)/2 ways: the ordered pairs, halved.",
    ),
  };
}

function committee(): ChapterDraft {
  const men = rand(4, 6);
  const women = rand(3, 5);
  const mC2 = (men * (men - 1)) / 2;
  return {
    text: `Committee of 2 men from ${men} and 1 woman from ${women}. Ways?`,
    answer: `${mC2 * women}`,
    methods: trickCard(
      "Multiply Choices",
      lines(
        `Men: ${men}C2 = ${mC2}. Women: ${women}C1 = ${women}.`,
        `Total = ${mC2}×${women} = ${strong(mC2 * women)}`,
      ),
      "Independent choices multiply.",
    ),
  };
}

/** Six-letter words of distinct letters, with their vowel and consonant counts. */
const vowelWords = [
  { w: "GARDEN", v: 2, c: 4 },
  { w: "ORANGE", v: 3, c: 3 },
  { w: "DESIGN", v: 2, c: 4 },
];

function vowelsTogether(): ChapterDraft {
  const { w, v, c } = pick(vowelWords);
  const bundle = c + 1;
  const bundleFact = factorial(bundle);
  const vowelFact = factorial(v);
  return {
    text: `Arrange ${w} so all vowels stay together. Ways?`,
    answer: `${bundleFact * vowelFact}`,
    methods: trickCard(
      "Bundle Method",
      lines(
        `Treat ${v} vowels as 1 block → ${bundle} items.`,
        `${bundle}! × ${v}! = ${bundleFact}×${vowelFact} = ${strong(bundleFact * vowelFact)}`,
      ),
      "Glue the vowels into one super-letter, then arrange the vowels inside it.",
    ),
  };
}

/**
 * The odd-and-even wording only fits when the one even digit is 0, which
 * cannot lead; any other draw is asked as plain slot choices, which is what
 * the answer counts.
 */
function slotQuestion(digits: number, first: number, rest: number): string {
  if (rest - first === 1) {
    return `${digits}-digit numbers using ${first} odd & 1 even digits (repetition allowed, no leading 0)?`;
  }
  return `${digits}-digit numbers: 1st digit from ${first} choices, every other digit from ${rest} (repetition allowed)?`;
}

function digitSlots(): ChapterDraft {
  const digits = rand(3, 4);
  const first = pick([2, 3, 4]);
  const rest = pick([3, 4, 5]);
  // One further draw belongs to this sub-type's stream although its value is unused.
  pick([2, 3, 4, 5]);
  const ans = first * rest ** (digits - 1);
  return {
    text: slotQuestion(digits, first, rest),
    answer: `${ans}`,
    methods: trickCard(
      "Slot Filling",
      lines(
        `1st digit: ${first} choices. Each of ${digits - 1} remaining: ${rest} choices.`,
        `${first} × ${rest}^${digits - 1} = ${strong(ans)}`,
      ),
      "Fill each slot on its own and multiply the choices.",
    ),
  };
}

export const pnc = defineChapter({
  key: "pnc",
  pattern: "pnc",
  subTypes: [arrangeLetters, chooseTwo, committee, vowelsTogether, digitSlots],
});
