/*
 * Checks the way back from a skill or shortcut in the history to the focus entries that practise
 * it. The selection is shared state that generateQuestion reads, so each draw follows a
 * setSelectedSpecific call, and seeding makes the draws repeatable. Exact lists are compared where
 * the mapping is fixed, and generated questions where only the outcome matters.
 */
import { describe, expect, it } from "vitest";
import { choices } from "../../../src/question/catalogue";
import { generateQuestion } from "../../../src/practice/dispatch";
import { setSelectedSpecific } from "../../../src/question/focus";
import { focusForCell, focusForSkill } from "../../../src/history/skillFocus";
import { seed } from "../fixtures";

describe("practising a skill of the history", () => {
  it("every skill label a focus entry produces leads back to entries that produce it", () => {
    seed(21);
    for (const category of choices) {
      for (const { key, target } of category.choices) {
        // Without a target of its own or an everyValue on the category, there is no label to check
        // for this choice.
        if (target === undefined && category.everyValue === undefined) continue;
        setSelectedSpecific([{ type: category.type, value: key }]);
        const { operation } = generateQuestion();
        // Works from the label of a real question, then selects each entry found in turn: one that
        // produced another skill would send the learner to the wrong practice.
        const entries = focusForSkill(operation);
        expect(entries.length, `${category.type} ${key}`).toBeGreaterThan(0);
        for (const entry of entries) {
          setSelectedSpecific([entry]);
          expect(generateQuestion().operation, `${operation} via ${entry.value}`).toBe(operation);
        }
      }
    }
  });

  // Two operations share the label Quadratics, so both come back. A label that no single entry
  // produces gives an empty list.
  it.each([
    ["Ratio", [{ type: "operation", value: "ratio" }]],
    [
      "Quadratics",
      [
        { type: "operation", value: "quadraticSingle" },
        { type: "operation", value: "quadraticCompare" },
      ],
    ],
    ["Profit & Loss", [{ type: "arithmetic", value: "pld" }]],
    ["Mixed", []],
    ["A skill from elsewhere", []],
  ])("%s is practised by %j", (operation, entries) => {
    expect(focusForSkill(operation)).toEqual(entries);
  });

  it.each([
    ["Multiplication", "near50"],
    ["Multiplication", "near10"],
    ["Multiplication", "near100"],
    ["Multiplication", "friendly"],
    ["Multiplication", "decomposition"],
    ["Squares", "ending5"],
  ])("a %s cell of %s is practised on its shortcut alone", (operation, pattern) => {
    seed(8);
    const entries = focusForCell(operation, pattern);
    expect(entries.map((e) => e.type)).toEqual(["pattern"]);
    setSelectedSpecific(entries);
    // One draw could match by chance, so 30 are taken.
    for (let i = 0; i < 30; i++) {
      const question = generateQuestion();
      expect([question.operation, question.pattern]).toEqual([operation, pattern]);
    }
  });

  // The same pattern can differ by skill: ending5 is forced for Squares above, but for Squares
  // (11–30) the whole skill is practised instead.
  it.each([
    ["Multiplication", "direct", "multiplication"],
    ["Squares (11–30)", "ending5", "squaresDrill"],
    ["Percentage", "fraction-conversion", "percentage"],
  ])("a %s cell of %s, which no Pattern choice forces, is practised on its skill", (operation, pattern, key) => {
    expect(focusForCell(operation, pattern)).toEqual([{ type: "operation", value: key }]);
  });
});
