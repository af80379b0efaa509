// The focus entries that practise a skill label of the history: the Skill
// and Arithmetic choices that carry the label, or the ones a label stands
// for when no choice carries it.

import { choices } from "../question/catalogue";
import type { FocusEntry } from "../question/focus";

/** Skill labels that no choice carries, and the Skill keys that produce them. A map, since a label comes from storage. */
const labelKeys: ReadonlyMap<string, readonly string[]> = new Map([
  ["Quadratics", ["quadraticSingle", "quadraticCompare"]],
]);

/** The entries, in picker order; empty for a label no choice practises. */
export function focusForSkill(operation: string): FocusEntry[] {
  const keys = labelKeys.get(operation) ?? [];
  return choices
    .filter((category) => category.type === "operation" || category.type === "arithmetic")
    .flatMap((category) =>
      category.choices
        .filter((c) => c.target !== undefined && (c.label === operation || keys.includes(c.key)))
        .map((c) => ({ type: category.type, value: c.key })),
    );
}

/**
 * The shortcuts the Pattern tab can force, by the skill label and pattern
 * their questions carry, and the Pattern choice that forces them. A map, since
 * a label comes from storage.
 */
const forcedCells: ReadonlyMap<string, string> = new Map([
  ["Multiplication|decomposition", "decomposition"],
  ["Multiplication|near10", "near10"],
  ["Multiplication|near50", "near50"],
  ["Multiplication|near100", "near100"],
  ["Multiplication|friendly", "friendly"],
  ["Squares|ending5", "ending5"],
]);

/** The entries that practise one shortcut of a skill: its Pattern choice where there is one, else the skill's. */
export function focusForCell(operation: string, pattern: string): FocusEntry[] {
  const forced = forcedCells.get(`${operation}|${pattern}`);
  return forced === undefined ? focusForSkill(operation) : [{ type: "pattern", value: forced }];
}
