// What an import says it did: everything it changed in the stored history,
// and what of the file it had to bring into the format's range.

import { countText } from "../page/numberText";

export interface ImportCounts {
  sessions: number;
  /** Review questions added, or changed to a newer copy. */
  deck: number;
  /** Questions the import took out of the deck. */
  removed: number;
  /** Answer times brought into 0 to a day. */
  clamped: number;
}

export function importNote({ sessions, deck, removed, clamped }: Readonly<ImportCounts>): string {
  const added = `Imported ${countText(sessions, "session")} and ${countText(deck, "review question")}`;
  const taken = removed > 0 ? `, and took ${countText(removed, "question")} out of the deck` : "";
  const brought =
    clamped > 0
      ? ` ${countText(clamped, "answer time")} outside 0 to a day ${clamped === 1 ? "was" : "were"} brought within it.`
      : "";
  return `${added}${taken}.${brought}`;
}
