// How fast a right answer should come once a shortcut is automatic: seconds
// per skill label at the Standard level, scaled by the level the answer was
// given at. The fluency map and the level that follows the learner both
// judge a median right time against these.

/** Seconds at Standard, a row per skill label. A map, since a label comes from storage. */
const standardSeconds: ReadonlyMap<string, number> = new Map([
  // One-step facts: recalled, not worked.
  ["Addition", 3],
  ["Subtraction", 3],
  ["Squares", 3],
  ["Squares (11–30)", 3],
  // One step with a carry, or a table fact read backwards.
  ["Carry Addition", 4],
  ["Division", 4],
  ["Cubes", 4],
  // A base number times a multiplier: one shortcut, two small steps.
  ["Multiplication", 5],
  // Two-digit work: two partial results held in the head.
  ["2-Digit Addition", 6],
  ["2-Digit Subtraction", 6],
  ["Percentage", 6],
  ["Ratio", 8],
  ["2-Digit Multiplication", 10],
  // Chains and equations: several steps written nowhere.
  ["BODMAS Series", 12],
  ["Successive Percentages", 12],
  ["Quadratics", 15],
  // Word problems: the text is read before any number is worked.
  ["Approximation", 20],
  ["Number Series", 20],
  ["Time, Speed, Distance", 30],
  ["Time & Work", 30],
  ["Ages", 30],
  ["Averages", 30],
  ["Mensuration", 30],
  ["Probability", 30],
  ["LCM & HCF", 30],
  ["Permutations & Combinations", 30],
  ["Profit & Loss", 30],
  ["SI & CI", 30],
  ["Mixtures", 30],
  ["Partnerships", 30],
  ["Pipes & Cisterns", 30],
  ["Data Sufficiency", 30],
]);

/** A label the table does not know (one from an older or newer version): between a drill and a word problem. */
export const defaultSeconds = 10;

/** Higher levels draw larger numbers, and the same shortcut takes longer with them. */
const levelScale: ReadonlyMap<number, number> = new Map([
  [1, 0.75],
  [2, 1],
  [3, 1.5],
  [4, 2],
]);

/** The target seconds of a right answer of `operation` at `difficulty`; an unknown level counts as Standard. */
export function targetTime(operation: string, difficulty: number): number {
  return (standardSeconds.get(operation) ?? defaultSeconds) * (levelScale.get(difficulty) ?? 1);
}
