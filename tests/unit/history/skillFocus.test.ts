import { describe, expect, it } from "vitest";
import { choices } from "../../../src/question/catalogue";
import { generateQuestion } from "../../../src/practice/dispatch";
import { setSelectedSpecific } from "../../../src/question/focus";
import { focusForSkill } from "../../../src/history/skillFocus";
import { seed } from "../fixtures";

describe("practising a skill of the history", () => {
  it("every skill label a focus entry produces leads back to entries that produce it", () => {
    seed(21);
    for (const category of choices) {
      for (const { key, target } of category.choices) {
        if (target === undefined && category.everyValue === undefined) continue;
        setSelectedSpecific([{ type: category.type, value: key }]);
        const { operation } = generateQuestion();
        const entries = focusForSkill(operation);
        expect(entries.length, `${category.type} ${key}`).toBeGreaterThan(0);
        for (const entry of entries) {
          setSelectedSpecific([entry]);
          expect(generateQuestion().operation, `${operation} via ${entry.value}`).toBe(operation);
        }
      }
    }
  });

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
});
