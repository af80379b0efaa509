// Probability: dice sums, balls in a bag, defective items, playing cards and
// coins. Every answer is a fraction in lowest terms.

import { lines, pick, rand, strong } from "../../question/question";
import { reducedFraction } from "./answerText";
import { defineChapter, trickCard, type ChapterDraft } from "./frame";

function diceSum(): ChapterDraft {
  // The extremes 2 and 12 are not drawn, so the number of ways stays between 2 and 6.
  const sum = rand(3, 11);
  // The count peaks at 6 for a sum of 7 and drops by one for each step away on either side. A sum
  // of 9 gives 6 - 2 = 4 ways, and 4/36 reduces to 1/9.
  const ways = 6 - Math.abs(sum - 7);
  const f = reducedFraction(ways, 36);
  return {
    text: `P(sum = ${sum}) with two dice?`,
    answer: f,
    methods: trickCard(
      "Count Pairs",
      lines(`Pairs summing to ${sum}: ${ways} ways.`, `${ways}/36 = ${strong(f)}`),
      "For a sum S the number of pairs is 6 less the distance of S from 7.",
    ),
  };
}

function ballFromBag(): ChapterDraft {
  const red = rand(3, 6);
  const blue = rand(3, 6);
  const total = red + blue;
  // With 4 red and 6 blue the fraction 4/10 reduces to 2/5, while the card still shows the raw
  // counts first.
  const f = reducedFraction(red, total);
  return {
    text: `Bag has ${red} red & ${blue} blue balls. P(picking red)?`,
    answer: f,
    methods: trickCard(
      "Favorable / Total",
      lines(`${red} red out of ${total} total.`, `= ${strong(f)}`),
      "Put the favourable count over the total, then reduce the fraction.",
    ),
  };
}

function atLeastOneDefective(): ChapterDraft {
  // Even 5 items with 3 defective leave 2 good ones, so a pair without a defective is possible in
  // every draw and the answer stays below 1.
  const total = pick([5, 6, 8, 10]);
  const defective = pick([2, 3]);
  const good = total - defective;
  // Ordered pairs throughout, so the count of "at least one" stays whole.
  const den = total * (total - 1);
  // All ordered pairs less the all-good ones. For 5 items with 3 defective that is 20 - 2 = 18,
  // and 18/20 reduces to 9/10. The card shows unordered counts, with both numbers halved to 1/10,
  // which leaves the ratio as it was.
  const f = reducedFraction(den - good * (good - 1), den);
  return {
    text: `${total} items, ${defective} defective. Pick 2. P(at least 1 defective)?`,
    answer: f,
    methods: trickCard(
      "1 - P(none)",
      lines(
        `P(both good) = ${good}C2 / ${total}C2 = ${(good * (good - 1)) / 2} / ${den / 2}.`,
        `P(at least 1) = 1 - that = ${strong(f)}`,
      ),
      "For an at-least-one question, find the chance of none and take it from 1.",
    ),
  };
}

/**
 * Each count is out of 52; the 12 face cards are three ranks in four suits. The card adds an "s"
 * to the name, so a new entry needs a regular plural.
 */
const deck = [
  { cardType: "king", favorable: 4 },
  { cardType: "heart", favorable: 13 },
  { cardType: "ace", favorable: 4 },
  { cardType: "face card", favorable: 12 },
];

function cardFromDeck(): ChapterDraft {
  const { cardType, favorable } = pick(deck);
  const f = reducedFraction(favorable, 52);
  return {
    text: `One card from a standard deck. P(${cardType})?`,
    answer: f,
    methods: trickCard(
      "Know Your Deck",
      lines(`${favorable} ${cardType}s in 52 cards.`, `= ${strong(f)}`),
      "Four suits of thirteen ranks make 52 cards, and the counts are worth knowing by heart.",
    ),
  };
}

/** n choose k as a running product; each partial product is itself a binomial, so whole. */
function choose(n: number, k: number): number {
  let ways = 1;
  // With k = 0 the loop is skipped and the result is 1. For n = 2 and k = 2 it goes 1, 2, 1.
  for (let i = 0; i < k; i++) ways = (ways * (n - i)) / (i + 1);
  return ways;
}

function coins(): ChapterDraft {
  const n = pick([2, 3]);
  // No heads and all heads have one way each, and a single head has n ways: for three coins that
  // is 3 of 8 outcomes.
  const heads = pick([0, 1, n]);
  const total = 2 ** n;
  const ways = choose(n, heads);
  const f = reducedFraction(ways, total);
  return {
    text: `${n} coins tossed. P(exactly ${heads} heads)?`,
    answer: f,
    methods: trickCard(
      "Binomial Count",
      lines(`Total = 2^${n} = ${total}.`, `${n}C${heads} = ${ways}.`, `P = ${strong(f)}`),
      `Each coin doubles the outcomes, and the ways to get ${heads} heads are the choices of which ${heads} coins show heads.`,
    ),
  };
}

export const probability = defineChapter({
  key: "probability",
  pattern: "probability",
  subTypes: [diceSum, ballFromBag, atLeastOneDefective, cardFromDeck, coins],
});
