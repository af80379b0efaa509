// Data sufficiency: a question and two numbered statements; the learner
// judges whether both are needed or either alone is enough. The six items are
// fixed and draw nothing beyond the chapter's own pick. Their texts are rich
// text, so the statements stand on lines of their own on both card faces.

import { lines, strong } from "../../question/question";
import { defineChapter, trickCard, type ChapterDraft, type SubType } from "./frame";

/**
 * The union limits an item to these two verdicts and turns a misspelt one into a type error. An
 * item where just one particular statement is enough, or where both together still fail, has no
 * value here, so the union must grow before such an item is added.
 */
type Verdict = "Both needed" | "Either alone";

/**
 * The statements are stored without their (I) and (II) labels, because itemDraft adds them when it
 * builds the question text.
 */
interface Item {
  asked: string;
  statementI: string;
  statementII: string;
  answer: Verdict;
  title: string;
  /** The card's lines; the last one ends with the verdict, set strong. */
  reasoning: string[];
  /**
   * One sentence with the general lesson, passed to the card separately from the worked lines.
   */
  why: string;
}

/**
 * Each entry becomes one sub type through the map below, so adding an item here is enough to bring
 * it into the chapter. The last reasoning line stops at an arrow because the verdict is appended
 * to it later; writing the verdict here as well would show it twice.
 */
const items: readonly Item[] = [
  {
    asked: "What is A's age?",
    statementI: "A is twice as old as B.",
    statementII: "A and B together are 30 years old.",
    answer: "Both needed",
    title: "2 variables → 2 equations",
    reasoning: [
      "I: A = 2B. II: A + B = 30. Each is one equation in two unknowns.",
      "Together: 3B = 30, B = 10, A = 20 →",
    ],
    why: "Two unknowns need two equations, so count the equations against the unknowns.",
  },
  {
    asked: "What is the area of a square?",
    statementI: "Its side is 4 cm.",
    statementII: "Its perimeter is 16 cm.",
    answer: "Either alone",
    title: "Redundant Info",
    reasoning: ["I gives side 4; II gives side 16/4 = 4. Same fact twice →"],
    why: "A statement that repeats the other's information adds nothing, so each one is enough alone.",
  },
  {
    asked: "What is the value of x?",
    statementI: "x² = 25.",
    statementII: "x is positive.",
    answer: "Both needed",
    title: "Ambiguity Check",
    reasoning: ["I alone: x = 5 or x = -5. II alone: only the sign.", "Together: x = 5 →"],
    why: "A square hides the sign, so it leaves two answers until the sign is known.",
  },
  {
    asked: "What is the speed of the train?",
    statementI: "It passes a 100 m platform in 10 s.",
    statementII: "The train is 150 m long.",
    answer: "Both needed",
    title: "Missing Variable",
    reasoning: [
      "Speed = (train length + platform length) / time.",
      "I gives the platform (100 m) and the time (10 s); II gives the train (150 m).",
      "Only together: 250/10 = 25 m/s →",
    ],
    why: "Match each statement to the quantity it supplies and see whether one is still missing.",
  },
  {
    asked: "Is the number N divisible by 6?",
    statementI: "N is divisible by 3.",
    statementII: "N is divisible by 2.",
    answer: "Both needed",
    title: "Factor Check",
    reasoning: [
      "6 = 2 × 3, so N needs both factors.",
      "I alone allows 9, which 6 does not divide.",
      "II alone allows 4, which 6 does not divide.",
      "Both together guarantee it →",
    ],
    why: "Divisibility by a product of two coprime factors needs each factor.",
  },
  {
    asked: "What is the profit percentage?",
    statementI: "The selling price is ₹120.",
    statementII: "The cost price is ₹100.",
    answer: "Both needed",
    title: "Need Both Prices",
    reasoning: ["Profit % = (SP - CP) / CP × 100.", "I gives SP, II gives CP: (120 - 100)/100 × 100 = 20% →"],
    why: "The profit percentage needs both the cost price and the selling price.",
  },
];

/**
 * The answer and the end of the card both come from item.answer, so they cannot disagree.
 */
function itemDraft(item: Item): ChapterDraft {
  // For a single reasoning line, last is 0 and that line gets the verdict: the square item ends
  // with "Same fact twice →" followed by "Either alone". An empty list would make last -1, no line
  // would match, and the card would lose its verdict, so each item needs at least one line.
  const last = item.reasoning.length - 1;
  const card = item.reasoning.map((line, i) => (i === last ? `${line} ${strong(item.answer)}` : line));
  return {
    text: lines(item.asked, `(I) ${item.statementI}`, `(II) ${item.statementII}`),
    answer: item.answer,
    methods: trickCard(item.title, lines(...card), item.why, "Logic"),
  };
}

/**
 * Each item is wrapped in a function without parameters, the form the hand-written sub types of
 * the other chapters have. The draft is built anew on each call, and the shared item is only read.
 */
const subTypes: readonly SubType[] = items.map((item) => () => itemDraft(item));

/**
 * The isHTML flag belongs with the use of lines() in the question text; the chapters whose
 * questions are one plain string leave it out. No sub type here returns null, so a pick never has
 * to be repeated.
 */
export const dataSufficiency = defineChapter({
  key: "dataSufficiency",
  pattern: "ds",
  isHTML: true,
  subTypes,
});
