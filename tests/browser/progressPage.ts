// A learner's ways to the history: one quick session, and the progress screen once drawn.
import type { Page } from "playwright-core";
import { expect } from "vitest";

/** One flashcard answered with the verdict, then End. */
export async function oneCardSession(page: Page, verdict: "Correct" | "Incorrect") {
  await page.click("#startBtn");
  await page.click("#flashcardMainCard");
  await page.click(`#flashcard${verdict}Btn`);
  await page.click("#endSessionBtn");
  await expect.poll(() => page.locator("#finishScreen").isVisible()).toBe(true);
}

/** Opens the progress screen and waits until it is drawn from what it read. */
export async function openProgress(page: Page) {
  await page.click("#progressBtn");
  await expect.poll(() => page.locator("#progressScreen").isVisible()).toBe(true);
  await expect
    .poll(() => page.locator("#progressContent button, #progressMessage:not(:empty)").count())
    .toBeGreaterThan(0);
}
