import { afterEach, describe, expect, it } from "vitest";
import type { Difficulty } from "../../../src/question/options";
import { gcd, type Question } from "../../../src/question/question";
import { generators } from "../../../src/practice/registry";
import type { ForcedPattern } from "../../../src/generators/skills/multiplication";
import { generateQuadraticFactors } from "../../../src/generators/skills/quadraticRoots";
import { generateQuestion } from "../../../src/practice/dispatch";
import { emptyEntry, setActiveSpecific, setSelectedSpecific } from "../../../src/question/focus";
import { seed, useOptions } from "../fixtures";

afterEach(() => setActiveSpecific(emptyEntry));

const levels: Difficulty[] = [1, 2, 3, 4];
const forcedPatterns: ForcedPattern[] = ["decomposition", "near10", "near50", "near100", "friendly"];
const drawsPerLevel = 300;

const expectedNames: string[] = [
  "multiplication",
  "multiplication2d",
  "division",
  "forcedMultiplication",
  "percentage",
  "square",
  "squaresDrill",
  "squareEnding5",
  "cubesDrill",
  "bodmasSeries",
  "ratio",
  "quadraticSingle",
  "quadraticCompare",
];

/** Every text a question shows: its text, its answer and all of its cards. */
const shownTexts = (q: Question): string[] => [
  q.text,
  String(q.answer),
  ...q.methods.flatMap((m) => [m.title, m.tag, m.equation, m.why]),
];

/** The texts read as markup: card lines always, text and answer when rich. */
const markupTexts = (q: Question): string[] => [
  ...(q.isHTML ? [q.text, String(q.answer)] : []),
  ...q.methods.map((m) => m.equation),
];

/** Strips the markup subset; what is left must hold no tag. */
const withoutMarkup = (text: string): string =>
  text.replace(/<br>|<\/?strong>|<strong class="accent">|<div class="answer-block">|<\/div>/g, "");

/** What is wrong with one question, as readable lines (none when sound). */
function faults(q: Question): string[] {
  const found: string[] = [];
  for (const text of shownTexts(q))
    if (/NaN|undefined|Infinity|null|\[object/.test(text)) found.push(`bad value in ${text}`);
  for (const text of markupTexts(q)) if (/[<>]/.test(withoutMarkup(text))) found.push(`stray markup in ${text}`);
  if (!q.isHTML && q.text.includes("<")) found.push(`markup in plain text ${q.text}`);
  if (q.methods.length < 1 || q.methods.length > 3) found.push(`${q.methods.length} cards for ${q.text}`);
  if (typeof q.answer === "number" && !Number.isInteger(q.answer)) found.push(`answer ${q.answer} of ${q.text}`);
  if (typeof q.answer === "string" && !q.checkAnswer && !q.forceFlashcard)
    found.push(`ungraded text answer of ${q.text}`);
  // A ratio answer typed exactly as shown is always accepted.
  if (q.checkAnswer && !q.checkAnswer(String(q.answer))) found.push(`own answer rejected for ${q.text}`);
  return found;
}

describe.each(levels)("every skill drill at level %s", (difficulty) => {
  it.each(expectedNames)("%s gives sound questions over many seeds", (name) => {
    useOptions({ difficulty });
    seed(1000 * difficulty + expectedNames.indexOf(name));
    const generator = generators[name];
    const found: string[] = [];
    for (let i = 0; i < drawsPerLevel; i++) found.push(...faults(generator(forcedPatterns[i % forcedPatterns.length])));
    expect(found).toEqual([]);
  });

  it("quadratic roots are reduced, never 0 and over a positive denominator, forced or not", () => {
    seed(77 + difficulty);
    const found: string[] = [];
    for (let i = 0; i < 2000; i++) {
      const [first] = generateQuadraticFactors(difficulty);
      const roots = [first, ...generateQuadraticFactors(difficulty, first)];
      for (const { num, den } of roots) {
        const sound =
          num !== 0 && Number.isInteger(num) && Number.isInteger(den) && den >= 1 && gcd(Math.abs(num), den) === 1;
        if (!sound) found.push(`${num}/${den}`);
      }
      if (roots[2].num * roots[1].den === roots[1].num * roots[2].den)
        found.push(`second root equals forced ${first.num}/${first.den}`);
    }
    expect(found).toEqual([]);
  });
});

it.each<[type: string, value: string, operation: string, pattern?: string]>([
  ["operation", "multiplication", "Multiplication"],
  ["operation", "multiplication2d", "2-Digit Multiplication"],
  ["operation", "division", "Division"],
  ["operation", "percentage", "Percentage"],
  ["operation", "squares", "Squares"],
  ["operation", "squaresDrill", "Squares (11–30)"],
  ["operation", "cubes", "Cubes"],
  ["operation", "bodmas", "BODMAS Series"],
  ["operation", "ratio", "Ratio"],
  ["operation", "quadraticSingle", "Quadratics", "single"],
  ["operation", "quadraticCompare", "Quadratics", "compare"],
  ["number", "17", "Multiplication"],
  ["pattern", "decomposition", "Multiplication", "decomposition"],
  ["pattern", "near10", "Multiplication", "near10"],
  ["pattern", "near50", "Multiplication", "near50"],
  ["pattern", "near100", "Multiplication", "near100"],
  ["pattern", "friendly", "Multiplication", "friendly"],
  ["pattern", "fractionPercent", "Percentage"],
  ["pattern", "ending5", "Squares", "ending5"],
])("the focus entry %s %s reaches its drill", (type, value, operation, pattern) => {
  setSelectedSpecific([{ type, value }]);
  seed(5);
  for (let i = 0; i < 20; i++) {
    const q = generateQuestion();
    expect(q.operation).toBe(operation);
    if (pattern) expect(q.pattern).toBe(pattern);
    if (type === "number") expect(q.targetNumber).toBe(17);
  }
});
