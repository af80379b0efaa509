/*
 * Checks the stored preferences in both directions: a full record survives a round trip, unusable
 * text gives the defaults without throwing, and each member is judged by itself.
 */
import { describe, expect, it } from "vitest";
import { decodePreferences, defaultPreferences, encodePreferences } from "../../../src/ui/start/preferencesCodec";

describe("the stored preferences record", () => {
  it("reads back what it wrote", () => {
    const chosen = {
      speedDrill: true,
      look: "dark",
      sounds: true,
      vibrate: true,
      dailyGoal: 10,
      levelFollows: true,
      shareName: "Ada",
    } as const;
    expect(decodePreferences(encodePreferences(chosen))).toEqual(chosen);
  });

  it.each([
    ["nothing stored", undefined],
    ["not JSON", "{speedDrill:true"],
    ["not an object", "[true]"],
    ["null", "null"],
    ["members of the wrong form", '{"speedDrill":"yes","look":"blue","dailyGoal":7,"sounds":1,"shareName":5}'],
    ["a name over 40 characters", JSON.stringify({ shareName: "x".repeat(41) })],
    ["a member only on the prototype", '{"__proto__":{"speedDrill":true}}'],
  ])("restores nothing from %s", (_, text) => {
    // `JSON.parse` makes `__proto__` an ordinary member, so the `speedDrill` inside it must not
    // pass for one of the record's own. The name of 41 characters is one over the limit.
    expect(decodePreferences(text)).toEqual(defaultPreferences);
  });

  it("keeps the members of their form beside one that is not", () => {
    // "neon" falls back to the default look without costing its neighbours their stored values.
    expect(decodePreferences('{"speedDrill":true,"look":"neon","dailyGoal":20}')).toEqual({
      ...defaultPreferences,
      speedDrill: true,
      dailyGoal: 20,
    });
  });
});
