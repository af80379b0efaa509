/*
 * Sends generated questions through storeQuestion, JSON text and restoreQuestion, then compares
 * the result with the original. JSON cannot carry functions, so a question's check has to travel
 * as data, and the tests judge it by its verdicts on typed answers. The last group starts from a
 * stored question that isStoredQuestion accepts and swaps one field at a time to see it refused.
 */
import { describe, expect, it } from "vitest";
import { isCorrectTyped } from "../../../src/practice/grading";
import { isStoredQuestion, restoreQuestion, storeQuestion } from "../../../src/history/storedQuestion";
import { generateQuestion } from "../../../src/practice/dispatch";
import { setSelectedSpecific } from "../../../src/question/focus";
import type { Question } from "../../../src/question/question";
import { ratio } from "../../../src/generators/skills/ratio";
import { at, replay, seed, u } from "../fixtures";

/** The question after a trip through storage as JSON. */
const roundTrip = (q: Question) => restoreQuestion(JSON.parse(JSON.stringify(storeQuestion(q))))!;

/**
 * The texts turn around the pair 20 and 30 and its reduced form 2:3: other separators, swapped
 * order, one part alone, other number notations, near misses, words and nothing at all.
 */
const typedTexts = [
  "20, 30",
  "30,20",
  "20 30",
  "20:30",
  "2:3",
  "3:2",
  "30",
  "3e1",
  "20",
  "4:6",
  "2 3",
  "twenty",
  "20, 31",
  "-20, 30",
  "30.0000001",
  "0x1E",
  "30 apples",
  "",
];

describe("a stored question", () => {
  it.each([
    ["split", 0],
    ["missing part", 1],
    ["simplify", 2],
  ])("a restored %s ratio accepts and rejects exactly what the original did", (_, kind) => {
    // The draws 4 and 6 reduce to 2:3, and the multiplier 10 makes the parts 20 and 30; the last
    // draw picks one of three forms.
    replay([u(4, 1, 10), u(6, 1, 10), u(10, 2, 12), at(kind, 3)]);
    const original = ratio();
    const restored = roundTrip(original);
    expect(restored.text).toBe(original.text);
    const verdicts = (q: typeof original) => typedTexts.map((text) => isCorrectTyped(q, text));
    expect(verdicts(restored)).toEqual(verdicts(original));
    // Without one accepted text, two checks that reject everything would also agree.
    expect(verdicts(original)).toContain(true);
  });

  it("keeps text, answer, rich text, cards and flags of every kind of question", () => {
    seed(11);
    const entries = [
      ["operation", "quadraticCompare"],
      ["operation", "bodmas"],
      ["operation", "ratio"],
      ["pattern", "near50"],
      ["arithmetic", "tsd"],
      ["arithmetic", "dataSufficiency"],
    ];
    for (const [type, value] of entries) {
      setSelectedSpecific([{ type, value }]);
      const q = generateQuestion();
      q.isRepeated = true;
      // These two are taken out because they are judged apart: the check by its presence alone,
      // and the repeat mark by its absence after restoring.
      const { checkAnswer, isRepeated, ...plain } = q;
      const restored = roundTrip(q);
      expect(restored, value).toMatchObject(plain);
      expect(restored.checkAnswer === undefined, value).toBe(checkAnswer === undefined);
      expect(restored.isRepeated, value).toBeUndefined();
      expect(isRepeated).toBe(true);
    }
  });

  it("a ratio carries its check as its own numbers, from its four draws alone", () => {
    const stream = replay([u(3, 1, 10), u(7, 1, 10), u(5, 2, 12), at(1, 3)]);
    const q = ratio();
    expect(stream.left()).toBe(0);
    // 3 + 7 makes 10 shares of 5 each, so the total is 50 and the parts are 3 × 5 = 15 and 7 × 5 =
    // 35.
    expect(q.check).toEqual({ kind: "ratio-missing", values: { simpA: 3, simpB: 7, k: 5, total: 50, p1: 15, p2: 35 } });
  });

  it.each([
    ["a check nobody knows", { check: { kind: "riddle", values: {} } }],
    ["a ratio check without its numbers", { check: { kind: "ratio-split", values: { p1: 2 } } }],
    ["no cards", { methods: [] }],
    ["four cards", { methods: Array(4).fill({ title: "a", tag: "b", equation: "c", why: "d" }) }],
    ["a card without its reason", { methods: [{ title: "a", tag: "b", equation: "c" }] }],
    ["an answer that is neither number nor text", { answer: null }],
    ["a flag that is not a flag", { isHTML: "yes" }],
  ])("is refused with %s", (_, change) => {
    replay([u(4, 1, 10), u(6, 1, 10), u(10, 2, 12), at(0, 3)]);
    const good = JSON.parse(JSON.stringify(storeQuestion(ratio())));
    expect(isStoredQuestion(good)).toBe(true);
    // Three cards pass, so the four-card case fails on the count and not on what the cards hold.
    expect(
      isStoredQuestion({ ...good, methods: Array(3).fill({ title: "a", tag: "b", equation: "c", why: "d" }) }),
    ).toBe(true);
    expect(isStoredQuestion({ ...good, ...change })).toBe(false);
  });
});
