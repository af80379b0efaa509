// What an import says it did: everything it changed in the stored history,
// and what of the file it had to bring into the format's range.

import { countText } from "../page/numberText";

export interface ImportCounts {
  sessions: number;
  /** Review questions added, or changed to a newer copy. */
  deck: number;
  /** Results of shared drills added to the class board; none in a file written before they were kept. */
  shared?: number;
  /** Questions the import took out of the deck. */
  removed: number;
  /** Answer times brought into 0 to a day. */
  clamped: number;
}

/** What a file holds or an import added: its sessions and review questions, and its shared results when it has any. */
export function contentText(sessions: number, deck: number, shared = 0): string {
  const parts = [countText(sessions, "session"), countText(deck, "review question")];
  if (shared > 0) parts.push(countText(shared, "shared result"));
  return `${parts.slice(0, -1).join(", ")} and ${parts[parts.length - 1]}`;
}

export function importNote({ sessions, deck, shared, removed, clamped }: Readonly<ImportCounts>): string {
  const added = `Imported ${contentText(sessions, deck, shared)}`;
  const taken = removed > 0 ? `, and took ${countText(removed, "question")} out of the deck` : "";
  const brought =
    clamped > 0
      ? ` ${countText(clamped, "answer time")} outside 0 to a day ${clamped === 1 ? "was" : "were"} brought within it.`
      : "";
  return `${added}${taken}.${brought}`;
}
