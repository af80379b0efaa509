// A digest of the question stream for a seeded random source: every field of
// every question, method cards included, and the verdicts of a question's own
// check on two probes. Two builds that draw and write alike give one digest.
import { createHash } from "node:crypto";
import { choices } from "../../src/question/catalogue";
import { generateQuestion } from "../../src/practice/dispatch";
import { setSelectedSpecific, type FocusEntry } from "../../src/question/focus";
import type { Difficulty } from "../../src/question/options";
import type { Question } from "../../src/question/question";
import { mulberry32, setRandomSource } from "../../src/question/random";
import { useOptions } from "./fixtures";

/** Every catalogue entry, custom numbers of both signs, and a key no category lists. */
export const streamEntries: readonly FocusEntry[] = [
  ...choices.flatMap((category) =>
    category.choices
      .filter(({ key }) => key !== "mixed" && key !== "custom")
      .map(({ key }) => ({ type: category.type, value: key })),
  ),
  ...[0, -7, 17, 1000000000, -1000000000].map((value) => ({ type: "number", value })),
  { type: "arithmetic", value: "unlisted" },
];

// A ratio's `check` restates its values for storage; the probes already
// stand for how it grades, so the digest reads only what is asked and shown.
function record(question: Question): string {
  const probes = question.checkAnswer ? [question.checkAnswer(String(question.answer)), question.checkAnswer("1")] : [];
  return JSON.stringify({ ...question, check: undefined }) + JSON.stringify(probes);
}

/**
 * The digest of `count` questions of each focus list in turn, at one
 * difficulty and answer style, every list from the same seeded stream.
 */
export function streamDigest(
  lists: readonly FocusEntry[][],
  difficulty: Difficulty,
  integerOnly: boolean,
  count: number,
): string {
  useOptions({ difficulty, integerOnly });
  const hash = createHash("sha256");
  for (const list of lists) {
    setSelectedSpecific(list);
    setRandomSource(mulberry32(difficulty * 7919 + (integerOnly ? 1 : 0)));
    for (let i = 0; i < count; i++) hash.update(record(generateQuestion()));
  }
  return hash.digest("hex").slice(0, 16);
}
