// A learner's past practice brought in from a file: a month of sessions with
// weak spots among their skills, and a deck with questions due today.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { heavyHistory, versionOneFile } from "./heavyHistory";
import { openProgress } from "./progressPage";

export const pastPractice = (): string =>
  versionOneFile(heavyHistory({ sessions: 60, perDay: 2, answers: 20, deck: 40, due: 12 }));

/** Imports the past practice on the progress screen and goes back to the start screen, which shows it. */
export async function bringPastPractice(page: Page): Promise<void> {
  await openProgress(page);
  await page.setInputFiles("#importFile", {
    name: "history.json",
    mimeType: "application/json",
    buffer: Buffer.from(pastPractice()),
  });
  await expect.poll(() => page.locator("#progressActionStatus").innerText()).toMatch(/^Imported 60 sessions/);
  await page.click("#progressBackBtn");
  await expect.poll(() => page.locator("#reviewBtn").innerText()).toBe("Review 12 due");
  await expect.poll(() => page.locator("#weakSpotsBtn").isVisible()).toBe(true);
}
