/*
 * Checks the text form of a shared drill: writing it as a link fragment, reading it back, and
 * naming it for display. Reading has three outcomes: a drill, "none" for a fragment that is about
 * something else, and "refused" for one that claims to be a drill but breaks a rule. Most cases
 * change a single detail of one valid fragment, so a refusal points to that detail.
 */
import { describe, expect, it } from "vitest";
import {
  drillFragment,
  drillLinkLimit,
  drillSummary,
  readDrillFragment,
  type Drill,
} from "../../../src/question/drillLink";

/**
 * Uses the edges of the format: the seed is 2^32 − 1, the largest accepted, and 17 appears both as
 * text and as a number. The type tells a preset from a custom number, so the two must not merge.
 */
const drill: Drill = {
  seed: 4294967295,
  count: 20,
  difficulty: 3,
  integerOnly: false,
  flashcardMode: true,
  focus: [
    { type: "operation", value: "squares" },
    { type: "number", value: "17" },
    { type: "number", value: 17 },
    { type: "number", value: -23 },
    { type: "pattern", value: "near50" },
    { type: "arithmetic", value: "pld" },
  ],
};

/**
 * The base for the refused cases, in which mostly one replacement is made. It has to be valid
 * itself, or those cases would pass for the wrong reason.
 */
const valid = "#drill=1&seed=12&n=10&level=2&whole=1&cards=0&focus=operation.squares";

describe("a drill link", () => {
  // The exact text is compared as well as the round trip, since links already shared depend on the
  // layout. The text "17" is written as number.17 and the number 17 as custom.17.
  it("reads back as the drill it was made from, keeping a preset number apart from a custom one", () => {
    const fragment = drillFragment(drill);
    expect(fragment).toBe(
      "#drill=1&seed=4294967295&n=20&level=3&whole=0&cards=1" +
        "&focus=operation.squares_number.17_custom.17_custom.-23_pattern.near50_arithmetic.pld",
    );
    expect(readDrillFragment(fragment)).toEqual({ kind: "read", value: drill });
  });

  // An empty list still writes its focus key; leaving a key out is a reason for refusal.
  it("carries mixed practice as an empty focus", () => {
    const mixed = { ...drill, focus: [] };
    expect(readDrillFragment(drillFragment(mixed))).toEqual({ kind: "read", value: mixed });
  });

  it("stays within the limit with the longest focus list the picker makes of catalogue keys", () => {
    // Writes sixteen operation keys by hand and checks that the reader knows them all, at the
    // largest values used here for seed, count and level.
    const everyKey = readDrillFragment(
      "#drill=1&seed=4294967295&n=50&level=4&whole=1&cards=1&focus=" +
        [
          "carryAddition addition addition2d subtraction subtraction2d multiplication multiplication2d division",
          "percentage squares squaresDrill cubes bodmas ratio quadraticSingle quadraticCompare",
        ]
          .join(" ")
          .split(" ")
          .map((k) => `operation.${k}`)
          .join("_"),
    );
    expect(everyKey.kind).toBe("read");
    // Sixty entries of "custom.-10000000000000" take 22 characters each and 59 separators, 1379 in
    // all. The limit is checked on the whole address, not just on the fragment.
    const long = { ...drill, focus: Array.from({ length: 60 }, () => ({ type: "number", value: -1e13 })) };
    expect(`https://quorvel.example/${drillFragment(long)}`.length).toBeLessThanOrEqual(drillLinkLimit);
  });

  // These get "none" and not "refused", so a caller can pass over a fragment meant for another
  // purpose without reporting a bad drill.
  it("is not read from a fragment of another kind", () => {
    for (const fragment of ["", "#", "#result=1", "#screen=progress"])
      expect(readDrillFragment(fragment)).toEqual({ kind: "none" });
  });

  // Reading is strict: unknown, repeated and missing keys are refused instead of being skipped or
  // filled in, and a number must be in its plain form, so 010 fails although its value is 10. The
  // last row has 61 short entries in about 600 characters, below the length limit, so it is the
  // number of entries that refuses it.
  it.each([
    ["a newer layout", valid.replace("drill=1", "drill=2")],
    ["an unknown key", `${valid}&extra=1`],
    ["a key given twice", `${valid}&seed=12`],
    ["a missing key", valid.replace("&cards=0", "")],
    ["a member without a value sign", `${valid}&focus`],
    ["a seed past 2^32 − 1", valid.replace("seed=12", "seed=4294967296")],
    ["a negative seed", valid.replace("seed=12", "seed=-1")],
    ["a fractional seed", valid.replace("seed=12", "seed=1.5")],
    ["a count the options do not offer", valid.replace("n=10", "n=11")],
    ["a count written with a leading zero", valid.replace("n=10", "n=010")],
    ["a level past 4", valid.replace("level=2", "level=5")],
    ["a flag that is not 1 or 0", valid.replace("whole=1", "whole=true")],
    ["a focus key the catalogue does not list", valid.replace("squares", "cubesOfCubes")],
    ["a key of another category", valid.replace("operation.squares", "pattern.squares")],
    ["the picker's Mixed command", valid.replace("operation.squares", "operation.mixed")],
    ["the picker's Custom command", valid.replace("operation.squares", "number.custom")],
    ["a custom number past the exact bound", valid.replace("operation.squares", "custom.100000000000000")],
    ["a custom number that is not whole", valid.replace("operation.squares", "custom.2.5")],
    ["a custom number with a leading zero", valid.replace("operation.squares", "custom.017")],
    ["an entry without a category", valid.replace("operation.squares", "squares")],
    ["an empty entry", `${valid}_`],
    ["markup in a value", valid.replace("squares", "%3Cimg%20src%3Dx%3E")],
    ["a broken escape", valid.replace("squares", "%E0%A4%A")],
    ["a fragment past the length limit", `${valid}${"_operation.squares".repeat(200)}`],
    ["more focus entries than any list needs", `${valid}${"_custom.1".repeat(60)}`],
  ])("is refused with %s", (_, fragment) => {
    expect(readDrillFragment(fragment)).toEqual({ kind: "refused" });
  });

  // An empty focus reads as Mixed. A preset and a custom 17 share the name Number 17, so the
  // summary, unlike the link, does not tell them apart.
  it("is named by its count, focus and level", () => {
    expect(drillSummary({ ...drill, focus: [{ type: "operation", value: "squares" }], difficulty: 2 })).toBe(
      "20 questions · Squares · level 2",
    );
    expect(drillSummary({ ...drill, count: 10, focus: [] })).toBe("10 questions · Mixed · level 3");
    expect(drillSummary(drill)).toBe(
      "20 questions · Squares, Number 17, Number 17, Number -23, Near 50, Profit & Loss · level 3",
    );
  });
});
