/*
 * Pins down the focus catalogue and the mixed pool as exact tables, then follows generateQuestion
 * from the selected list to a finished question. Selection state is shared through the focus
 * module: setSelectedSpecific sets the list, and generateQuestion picks from it and leaves its
 * pick in activeSpecific. Replayed draws show how many random numbers each path uses and in what
 * order, so an added or reordered draw breaks these tests.
 */
import { describe, expect, it } from "vitest";
import { choices } from "../../../src/question/catalogue";
import { generateQuestion, mixedPool } from "../../../src/practice/dispatch";
import { activeSpecific, emptyEntry, isSelected, setSelectedSpecific } from "../../../src/question/focus";
import { at, replay, seed, u } from "../fixtures";

describe("the focus catalogue", () => {
  it("holds four categories of 17, 12, 7 and 17 choices in tab order", () => {
    // The counts include the entries that are not plain presets: "mixed" under Skill and "custom"
    // under Number.
    expect(choices.map((c) => [c.type, c.tab, c.choices.length])).toEqual([
      ["operation", "Skill", 17],
      ["number", "Number", 12],
      ["pattern", "Pattern", 7],
      ["arithmetic", "Arithmetic", 17],
    ]);
  });

  it("lists every key with its label, in picker order", () => {
    // The picker order is part of the expectation, since the lists are compared position by
    // position. Number presets use the same text as key and label.
    expect(choices.map((c) => c.choices.map(({ key, label }) => [key, label]))).toEqual([
      [
        ["mixed", "Mixed"],
        ["carryAddition", "Carry Addition"],
        ["addition", "Addition"],
        ["addition2d", "2-Digit Addition"],
        ["subtraction", "Subtraction"],
        ["subtraction2d", "2-Digit Subtraction"],
        ["multiplication", "Multiplication"],
        ["multiplication2d", "2-Digit Multiplication"],
        ["division", "Division"],
        ["percentage", "Percentage"],
        ["squares", "Squares"],
        ["squaresDrill", "Squares (11–30)"],
        ["cubes", "Cubes"],
        ["bodmas", "BODMAS Series"],
        ["ratio", "Ratio"],
        ["quadraticSingle", "Quadratic (Single)"],
        ["quadraticCompare", "Quadratic (Compare)"],
      ],
      [...["11", "12", "15", "17", "19", "21", "23", "25", "33", "37", "43"].map((n) => [n, n]), ["custom", "Custom"]],
      [
        ["decomposition", "Decomposition"],
        ["near10", "Near 10"],
        ["near50", "Near 50"],
        ["near100", "Near 100"],
        ["friendly", "Friendly numbers"],
        ["fractionPercent", "Fraction %"],
        ["ending5", "Squares ending 5"],
      ],
      [
        ["successivePercent", "Successive Percentages"],
        ["tsd", "Time, Speed, Distance"],
        ["timeWork", "Time & Work"],
        ["ages", "Ages"],
        ["averages", "Averages"],
        ["mensuration", "Mensuration"],
        ["probability", "Probability"],
        ["lcmHcf", "LCM & HCF"],
        ["pnc", "Permutations & Combinations"],
        ["pld", "Profit & Loss"],
        ["interest", "SI & CI"],
        ["mixtures", "Mixtures"],
        ["partnerships", "Partnerships"],
        ["pipes", "Pipes & Cisterns"],
        ["numberSeries", "Number Series"],
        ["approximation", "Approximation"],
        ["dataSufficiency", "Data Sufficiency"],
      ],
    ]);
  });

  it("the mixed stream draws its 24 members in a fixed order, 189 in all", () => {
    // The order matters as much as the weights, because a draw is matched against running sums:
    // the first member ends at 8, the second at 21. Swapping two rows would send the same draw to
    // a different generator.
    const pool = mixedPool.map(({ name, weight }) => [name, weight]);
    expect(pool).toEqual([
      ["carryAddition", 8],
      ["addition", 13],
      ["addition2d", 8],
      ["subtraction", 12],
      ["subtraction2d", 8],
      ["multiplication", 18],
      ["multiplication2d", 13],
      ["division", 11],
      ["percentage", 12],
      ["square", 5],
      ["squaresDrill", 6],
      ["cubesDrill", 5],
      ["bodmasSeries", 9],
      ["ratio", 7],
      ["quadraticSingle", 5],
      ["quadraticCompare", 5],
      ["pld", 6],
      ["interest", 6],
      ["mixtures", 6],
      ["partnerships", 5],
      ["pipes", 5],
      ["numberSeries", 6],
      ["approximation", 6],
      ["dataSufficiency", 4],
    ]);
    // The catalogue tests divide by this total to aim at a member, so a changed weight has to be
    // followed there as well.
    expect(mixedPool.reduce((sum, { weight }) => sum + weight, 0)).toBe(189);
  });
});

describe("isSelected", () => {
  it("Mixed is selected exactly while the list is empty", () => {
    // Relies on the focus list being empty when the test starts.
    expect(isSelected("operation", "mixed")).toBe(true);
    setSelectedSpecific([{ type: "operation", value: "addition" }]);
    expect(isSelected("operation", "mixed")).toBe(false);
    expect(isSelected("operation", "addition")).toBe(true);
  });

  it("a preset key and a custom number of the same digits are different entries", () => {
    setSelectedSpecific([{ type: "number", value: 17 }]);
    // The value is matched by type as well, so the text "17" does not find the number 17.
    expect(isSelected("number", "17")).toBe(false);
    expect(isSelected("number", 17)).toBe(true);
  });
});

describe("generateQuestion", () => {
  it("an empty list draws from the mixed stream and leaves the empty entry active", () => {
    // u = 0 in the pool draw chooses its first member, carryAddition.
    replay([0, at(0, 45)]);
    // The second draw takes index 0 of 45, which gives the pair 1 and 9.
    expect(generateQuestion()).toMatchObject({ text: "1 + 9", operation: "Carry Addition" });
    // Checks for the shared emptyEntry object itself, not for an entry that merely looks empty.
    expect(activeSpecific).toBe(emptyEntry);
  });

  it("one draw picks the entry, then its generator draws", () => {
    setSelectedSpecific([
      { type: "operation", value: "addition2d" },
      { type: "operation", value: "subtraction2d" },
    ]);
    // The first draw takes index 1 of the two entries, the subtraction; the next two give 50 from
    // 20 to 99 and 10 from 10 to 49.
    const stream = replay([at(1, 2), u(50, 20, 99), u(10, 10, 49)]);
    expect(generateQuestion()).toMatchObject({ text: "50 − 10", operation: "2-Digit Subtraction" });
    expect(activeSpecific).toEqual({ type: "operation", value: "subtraction2d" });
    // No draw is left over, so the pick cost exactly one.
    expect(stream.left()).toBe(0);
  });

  it.each([
    [{ type: "arithmetic", value: "noSuchChapter" }],
    [{ type: "operation", value: "mixed" }],
    [{ type: "colour", value: "blue" }],
  ])("an entry the table does not hold, %j, gives a mixed question with the entry still active", (entry) => {
    setSelectedSpecific([entry]);
    // Three draws this time: one picks the entry even though the list holds just one, one picks
    // from the mixed pool, and one is carryAddition's own.
    const stream = replay([0, 0, at(0, 45)]);
    expect(generateQuestion().operation).toBe("Carry Addition");
    // The active entry is the one that was picked, although the question itself came from the
    // mixed stream.
    expect(activeSpecific).toEqual(entry);
    expect(stream.left()).toBe(0);
  });

  it("each occurrence of a repeated custom number counts in the pick", () => {
    // Two of the three places hold 23, so numbers should come up in about 2/3 of the draws. Were
    // the duplicates merged, the share would be near 1/2 and fall below the lower bound.
    setSelectedSpecific([
      { type: "number", value: 23 },
      { type: "number", value: 23 },
      { type: "operation", value: "addition2d" },
    ]);
    seed(11);
    let numbers = 0;
    const draws = 3000;
    for (let i = 0; i < draws; i++) {
      generateQuestion();
      // An imported binding is live, so this reads the entry set by the call just before.
      if (activeSpecific.type === "number") numbers++;
    }
    // Over 3000 draws the share strays from 0.667 by roughly 0.009 as a standard deviation, so the
    // bounds leave about five of those on either side.
    expect(numbers / draws).toBeGreaterThan(0.62);
    expect(numbers / draws).toBeLessThan(0.71);
  });
});
