// Past practice for the fluency map: sessions made cell by cell, a given
// number of days back, and imported from the progress screen as a file.
import type { Page } from "playwright-core";
import { expect } from "vitest";

/** The local day `back` days before today, as the app keys it, and a moment of it. */
export function dayBack(back: number): { key: string; ended: number } {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 0, 0, 1);
  const pad = (n: number) => String(n).padStart(2, "0");
  return { key: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`, ended: date.getTime() };
}

let made = 0;
/** A stored session `back` days ago: per cell, a letter per answer ("r" right, "w" wrong), each of `time` seconds. */
export function session(back: number, cells: [operation: string, pattern: string, verdicts: string, time: number][]) {
  const { key, ended } = dayBack(back);
  made += 1;
  const results = cells.flatMap(([operation, pattern, verdicts, time]) =>
    [...verdicts].map((v) => ({ operation, pattern, correct: v === "r", time, repeated: v !== "r" })),
  );
  return {
    id: `s-fluency-${made}`,
    ended: ended + made,
    day: key,
    type: "questions",
    value: results.length,
    difficulty: 2,
    integerOnly: true,
    flashcardMode: true,
    focus: [],
    review: false,
    results,
  };
}

export const historyFile = (sessions: unknown[]): string =>
  JSON.stringify({ format: "quorvel-history", version: 1, exported: Date.now(), sessions, deck: [] });

/** Imports a history from the progress screen, as one brought from another device. */
export async function importHistory(page: Page, sessions: unknown[], imported: number): Promise<void> {
  await page.setInputFiles("#importFile", {
    name: "history.json",
    mimeType: "application/json",
    buffer: Buffer.from(historyFile(sessions)),
  });
  await expect
    .poll(() => page.locator("#progressActionStatus").innerText())
    .toMatch(new RegExp(`^Imported ${imported} session`));
}
