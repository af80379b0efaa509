/*
 * Checks the stored settings in both directions. Encoding has one fixed text form; decoding
 * returns only the members that pass their check, so a missing or refused member is absent from
 * the result and not filled with a default. The focus list is filtered entry by entry in the same
 * spirit, with a size bound on entries of type number.
 */
import { describe, expect, it } from "vitest";
import { decodeSettings, encodeSettings, type Settings } from "../../../src/ui/start/settingsCodec";

const defaults: Settings = {
  sessionType: "questions",
  sessionValue: "20",
  difficulty: "2",
  integerOnly: true,
  flashcardMode: true,
  selectedSpecific: [],
};

describe("the stored settings record", () => {
  it("writes the members in their fixed order, entries as type then value", () => {
    // The first entry is built with its value before its type, so the expected text shows that the
    // order comes from the encoder and not from the object. The text "17" stays quoted, the number
    // 23 does not.
    const text = encodeSettings({
      ...defaults,
      selectedSpecific: [{ value: "17", type: "number" } as never, { type: "number", value: 23 }],
    });
    expect(text).toBe(
      '{"sessionType":"questions","sessionValue":"20","difficulty":"2","integerOnly":true,"flashcardMode":true,' +
        '"selectedSpecific":[{"type":"number","value":"17"},{"type":"number","value":23}]}',
    );
  });

  it("reads back what it wrote, custom numbers at the bound of exact products included", () => {
    // 1e13 and -1e13 are the bound itself and still pass; one further, 10000000000001, is dropped
    // in a later test.
    const settings: Settings = {
      sessionType: "time",
      sessionValue: "15",
      difficulty: "4",
      integerOnly: false,
      flashcardMode: false,
      selectedSpecific: [
        { type: "pattern", value: "near50" },
        { type: "number", value: 1e13 },
        { type: "number", value: -1e13 },
      ],
    };
    expect(decodeSettings(encodeSettings(settings))).toEqual(settings);
  });

  it.each([
    ["no record", undefined],
    ["text that is not JSON", "{oops"],
    ["JSON that is not an object", "[1,2]"],
    ["null", "null"],
  ])("restores nothing from %s", (_, text) => {
    expect(decodeSettings(text)).toEqual({});
  });

  it("keeps only the members a control can take", () => {
    const stored = JSON.stringify({
      sessionType: "weekly",
      sessionValue: "13",
      difficulty: "7",
      integerOnly: "yes",
      flashcardMode: false,
      selectedSpecific: { type: "pattern" },
    });
    // False is a valid switch value and must not be mistaken for a missing one.
    expect(decodeSettings(stored)).toEqual({ flashcardMode: false });
  });

  it.each([
    [
      "the stored type's list",
      { sessionType: "time", sessionValue: "25" },
      { sessionType: "time", sessionValue: "25" },
    ],
    ["a value of another type's list", { sessionType: "time", sessionValue: "50" }, { sessionType: "time" }],
    [
      "the start-up list for an endless session",
      { sessionType: "infinity", sessionValue: "30" },
      { sessionType: "infinity", sessionValue: "30" },
    ],
    ["the start-up list without a type", { sessionValue: "5" }, {}],
    ["an empty value", { sessionValue: "" }, {}],
    ["a number instead of a text", { sessionValue: 20 }, {}],
  ])("checks the session value against %s", (_, record, restored) => {
    // The value depends on the type beside it: "25" goes with "time", while "50" does not and is
    // dropped with the type kept. With "infinity", "30" is accepted; with no type at all, "5" is
    // refused. The number 20 is refused because the value must be text.
    expect(decodeSettings(JSON.stringify(record))).toEqual(restored);
  });

  it("drops focus entries that are not a type with a key or a whole number", () => {
    const stored = JSON.stringify({
      selectedSpecific: [
        { type: "operation", value: "ratio", extra: 1 },
        { type: "number", value: 1.5 },
        { type: 3, value: "x" },
        "near50",
        null,
        { type: "number", value: 17 },
      ],
    });
    // A kept entry is reduced to its type and value, so `extra` is gone, and the bad entries do
    // not take the good ones with them.
    expect(decodeSettings(stored).selectedSpecific).toEqual([
      { type: "operation", value: "ratio" },
      { type: "number", value: 17 },
    ]);
  });

  it("drops Number entries too large for exact products, stored as numbers or as digits, and keeps the rest", () => {
    // 400 nines exceed the largest double, so as a JSON number they parse to Infinity, while in
    // quotes they arrive as plain text. Both forms must be refused.
    const nines = "9".repeat(400);
    // Joined by hand because `JSON.stringify` would write Infinity as null and the oversized
    // number would never reach the decoder.
    const stored =
      '{"selectedSpecific":[{"type":"number","value":' +
      nines +
      '},{"type":"number","value":"' +
      nines +
      '"},' +
      '{"type":"number","value":1e308},{"type":"number","value":10000000000001},{"type":"number","value":"-10000000000001"},' +
      '{"type":"number","value":"-10000000000000"},{"type":"number","value":"17"},{"type":"operation","value":1e308}]}';
    // The bound holds for the type number only, so the operation entry keeps 1e308. Numbers stored
    // as digits are checked by size but come back as text.
    expect(decodeSettings(stored).selectedSpecific).toEqual([
      { type: "number", value: "-10000000000000" },
      { type: "number", value: "17" },
      { type: "operation", value: 1e308 },
    ]);
  });

  it("restores an empty focus list and false switches", () => {
    const stored = JSON.stringify({ integerOnly: false, flashcardMode: false, selectedSpecific: [] });
    // An empty list and false are restored as stored, distinct from members that are absent.
    expect(decodeSettings(stored)).toEqual({ integerOnly: false, flashcardMode: false, selectedSpecific: [] });
  });
});
