// Every focus entry and every member of the mixed stream reaches its own generator.
import { describe, expect, it } from "vitest";
import { choices } from "../../../src/question/catalogue";
import { generators } from "../../../src/practice/registry";
import { generateQuestion, mixedPool, weightedMixed } from "../../../src/practice/dispatch";
import { setSelectedSpecific, type FocusEntry } from "../../../src/question/focus";
import { replayThenSeed, seed } from "../fixtures";

/**
 * Maps each generator name to the operation its questions carry. It also serves as the full list
 * of names that the registry is compared with, so a new generator needs a row here. Labels are not
 * unique: square and squareEnding5 both give "Squares".
 */
const labels: Record<string, string> = {
  addition: "Addition",
  subtraction: "Subtraction",
  addition2d: "2-Digit Addition",
  subtraction2d: "2-Digit Subtraction",
  carryAddition: "Carry Addition",
  multiplication: "Multiplication",
  multiplication2d: "2-Digit Multiplication",
  division: "Division",
  forcedMultiplication: "Multiplication",
  percentage: "Percentage",
  square: "Squares",
  squaresDrill: "Squares (11–30)",
  squareEnding5: "Squares",
  cubesDrill: "Cubes",
  bodmasSeries: "BODMAS Series",
  ratio: "Ratio",
  quadraticSingle: "Quadratics",
  quadraticCompare: "Quadratics",
  successivePercent: "Successive Percentages",
  tsd: "Time, Speed, Distance",
  timeWork: "Time & Work",
  ages: "Ages",
  averages: "Averages",
  mensuration: "Mensuration",
  probability: "Probability",
  lcmHcf: "LCM & HCF",
  pnc: "Permutations & Combinations",
  pld: "Profit & Loss",
  interest: "SI & CI",
  mixtures: "Mixtures",
  partnerships: "Partnerships",
  pipes: "Pipes & Cisterns",
  numberSeries: "Number Series",
  approximation: "Approximation",
  dataSufficiency: "Data Sufficiency",
};

/** What each catalogue entry must produce: its label, and a pattern where that tells generators apart. */
const expected: Record<string, { operation: string; pattern?: string }> = {
  "operation:squares": { operation: "Squares" },
  "pattern:fractionPercent": { operation: "Percentage" },
  "pattern:ending5": { operation: "Squares", pattern: "ending5" },
  ...Object.fromEntries(
    ["decomposition", "near10", "near50", "near100", "friendly"].map((p) => [
      `pattern:${p}`,
      { operation: "Multiplication", pattern: p },
    ]),
  ),
};

/**
 * Looks for an exact "type:key" entry first, then treats a number as multiplication, and last goes
 * from the key to a generator name and its label. For example, "operation" with "cubes" has no
 * exact entry, becomes cubesDrill and ends as "Cubes". A key that fits nowhere yields an undefined
 * operation, which fails the test.
 */
function expectationFor(type: string, key: string): { operation: string; pattern?: string } {
  const named = expected[`${type}:${key}`];
  if (named) return named;
  if (type === "number") return { operation: "Multiplication" };
  const byName: Record<string, string> = { cubes: "cubesDrill", bodmas: "bodmasSeries" };
  return { operation: labels[byName[key] ?? key] };
}

/**
 * "mixed" has no single generator to expect and "custom" no fixed number, so neither can be a row
 * here; a custom base is tried separately with 7.
 */
const entries = choices.flatMap((category) =>
  category.choices.filter((c) => c.key !== "mixed" && c.key !== "custom").map((c) => [category.type, c.key] as const),
);

describe("the whole catalogue is live", () => {
  it("every generator name is registered", () => {
    expect(Object.keys(generators).sort()).toEqual(Object.keys(labels).sort());
  });

  it.each(entries)("the entry %s %s reaches its own generator", (type, key) => {
    const entry: FocusEntry = { type, value: key };
    setSelectedSpecific([entry]);
    const want = expectationFor(type, key);
    // Twenty seeds vary the question, so a wrong route is not hidden by one lucky draw.
    for (let n = 0; n < 20; n++) {
      seed(n);
      const q = generateQuestion();
      expect(q.operation).toBe(want.operation);
      if (want.pattern) expect(q.pattern).toBe(want.pattern);
      // Preset keys are text while the question holds a number, hence the conversion: "17" must
      // give 17.
      if (type === "number") expect(q.targetNumber).toBe(Number(key));
    }
  });

  it("a custom number entry gives products of that base", () => {
    setSelectedSpecific([{ type: "number", value: 7 }]);
    seed(3);
    expect(generateQuestion()).toMatchObject({ operation: "Multiplication", targetNumber: 7 });
  });
});

describe("the whole mixed stream is live", () => {
  let low = 0;
  // Builds the running sums of the weights while the tests are being collected. With weights 8 and
  // 13 at the front, carryAddition gets (0, 8] and addition (8, 21]. The order of the pool
  // therefore decides each range.
  const members = mixedPool.map(({ name, weight }) => {
    const member = { name, low, high: low + weight };
    low += weight;
    return member;
  });

  it.each(members)("r inside ($low, $high] chooses $name", ({ name, low, high }) => {
    // Tries a point just above the lower bound, the middle, and the upper bound itself, which
    // still belongs to this member.
    for (const r of [low + 0.001, (low + high) / 2, high]) {
      for (let n = 0; n < 5; n++) {
        // Only the first draw is fixed, and dividing by the total weight of 189 turns r into a
        // draw between 0 and 1. The seed supplies whatever the chosen generator draws next.
        replayThenSeed([r / 189], n);
        expect(weightedMixed().operation).toBe(labels[name]);
      }
    }
  });

  // A draw of 8 / 189 scales back to 8, the end of the first member's range, and the slightest
  // step beyond it reaches the second. Zero lies below every range's open lower end but still goes
  // to the first member.
  it.each([
    [0, "Carry Addition"],
    [8 / 189, "Carry Addition"],
    [8.0001 / 189, "Addition"],
  ])("u = %s goes to %s: a value on a boundary belongs to the earlier member", (first, operation) => {
    replayThenSeed([first], 1);
    expect(weightedMixed().operation).toBe(operation);
  });
});
