/*
 * Checks the heading and description of the start screen: an empty focus list gives the mixed
 * training texts, and a filled one is spelled out entry by entry.
 */
import { describe, expect, it } from "vitest";
import { startTexts } from "../../../src/ui/start/startTexts";

describe("the start screen texts", () => {
  it("offer mixed training without a focus", () => {
    expect(startTexts([])).toEqual({
      kicker: "MIXED TRAINING",
      description: "A balanced stream of quorvel questions. No setup required.",
    });
  });

  it("name every entry in list order", () => {
    const list = [
      { type: "number", value: "17" },
      { type: "number", value: 17 },
      { type: "number", value: -5 },
      { type: "pattern", value: "near50" },
      { type: "arithmetic", value: "pld" },
      { type: "operation", value: "retired" },
    ];
    // Entries are not merged, so "17" and 17 both read as Number 17. The value "retired" gets no
    // display name and appears as its bare key.
    expect(startTexts(list)).toEqual({
      kicker: "FOCUSED TRAINING",
      description: "Practicing: Number 17, Number 17, Number -5, Near 50, Profit & Loss, retired",
    });
  });
});
