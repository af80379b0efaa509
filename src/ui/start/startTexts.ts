// The start screen's kicker and description, from the focus list.

import type { FocusEntry } from "../../question/focus";
import { entryLabel } from "../../question/focusLabel";

interface StartTexts {
  kicker: string;
  description: string;
}

/**
 * Labels keep the list's order, joined by commas, so entries labelled A and B read "Practicing: A,
 * B"; an empty list gets fixed words instead.
 */
export function startTexts(list: readonly FocusEntry[]): StartTexts {
  if (list.length === 0) {
    return { kicker: "MIXED TRAINING", description: "A balanced stream of quorvel questions. No setup required." };
  }
  return { kicker: "FOCUSED TRAINING", description: `Practicing: ${list.map(entryLabel).join(", ")}` };
}
