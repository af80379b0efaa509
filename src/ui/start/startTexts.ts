// The start screen's kicker and description, from the focus list.

import { choiceLabel } from "../../question/catalogue";
import type { FocusEntry } from "../../question/focus";
import { numberText } from "../../question/question";

interface StartTexts {
  kicker: string;
  description: string;
}

function entryLabel(entry: Readonly<FocusEntry>): string {
  if (entry.type === "number")
    return `Number ${typeof entry.value === "number" ? numberText(entry.value) : entry.value}`;
  const key = String(entry.value);
  return choiceLabel(entry.type, key) ?? key;
}

export function startTexts(list: readonly FocusEntry[]): StartTexts {
  if (list.length === 0) {
    return { kicker: "MIXED TRAINING", description: "A balanced stream of quorvel questions. No setup required." };
  }
  return { kicker: "FOCUSED TRAINING", description: `Practicing: ${list.map(entryLabel).join(", ")}` };
}
