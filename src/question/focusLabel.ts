// How a focus entry is named to the learner: a Number entry by its number,
// any other by its catalogue label, or by its key when the catalogue does not
// list it.

import { choiceLabel } from "./catalogue";
import type { FocusEntry } from "./focus";
import { numberText } from "./question";

export function entryLabel(entry: Readonly<FocusEntry>): string {
  if (entry.type === "number")
    return `Number ${typeof entry.value === "number" ? numberText(entry.value) : entry.value}`;
  const key = String(entry.value);
  return choiceLabel(entry.type, key) ?? key;
}
