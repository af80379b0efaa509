// The history across days: stored sessions on the progress screen, the
// review of past mistakes on a later day, export and import, and a browser
// whose IndexedDB fails.
import { readFileSync } from "node:fs";
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openApp, openPaused, storedSettings } from "./browser";
import { plan, rightAnswer } from "./plan";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const sizes: [string, BrowserContextOptions][] = [
  ["phone", { viewport: { width: 360, height: 640 }, hasTouch: true }],
  ["desktop", { viewport: { width: 1280, height: 800 } }],
];

const dayMs = 24 * 60 * 60 * 1000;

/** One flashcard answered with the verdict, then End. */
async function oneCardSession(page: Page, verdict: "Correct" | "Incorrect") {
  await page.click("#startBtn");
  await page.click("#flashcardMainCard");
  await page.click(`#flashcard${verdict}Btn`);
  await page.click("#endSessionBtn");
  await expect.poll(() => page.locator("#finishScreen").isVisible()).toBe(true);
}

async function openProgress(page: Page) {
  await page.click("#progressBtn");
  await expect.poll(() => page.locator("#progressScreen").isVisible()).toBe(true);
}

/** The progress screen as the learner reads it. */
async function progressShown(page: Page) {
  await expect.poll(() => page.locator("#progressTotals, #progressMessage:not(:empty)").count()).toBeGreaterThan(0);
  return {
    message: await page.locator("#progressMessage").innerText(),
    totals: await page.locator("#progressTotals .tile").allInnerTexts(),
    skills: await page.locator("#progressSkills .progress-skill-name").allInnerTexts(),
    days: await page.locator("#progressTable tbody tr").evaluateAll((rows) => rows.map((r) => r.textContent).filter((t) => !t?.endsWith("0––"))),
  };
}

describe("the progress screen", () => {
  it.each(sizes)("shows two sessions after a reload, as figures and a chart, on a %s", async (_, size) => {
    const { page, context, errors } = await openApp(browser, "?seed=4", size);
    expect(await page.locator("#reviewBtn").isVisible()).toBe(false);
    await oneCardSession(page, "Correct");
    await page.click("#againBtn");
    await page.click("#flashcardMainCard");
    await page.click("#flashcardIncorrectBtn");
    await page.click("#endSessionBtn");
    await page.click("#homeBtn");
    await page.reload();
    await openProgress(page);
    const shown = await progressShown(page);
    expect(shown.totals).toEqual(["2\nSessions", "2\nQuestions answered", "1\nDays practised", "1\nDay streak"]);
    expect(shown.days).toHaveLength(1);
    expect(shown.days[0]).toMatch(/^\d{4}-\d\d-\d\d250%\d+\.\ds$/);
    expect(await page.locator("#progressScreen svg rect.chart-bar").count()).toBe(1);
    expect(await page.locator("#startScreen").isVisible()).toBe(false);
    await page.click("#progressBackBtn");
    expect(await page.locator("#startScreen").isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("practises a skill from its row, as a pick in the focus picker would", async () => {
    const { page, context } = await openApp(browser, "?seed=4");
    await oneCardSession(page, "Incorrect");
    await page.click("#homeBtn");
    await openProgress(page);
    const skill = (await progressShown(page)).skills[0];
    await page.click(`#progressSkills button[aria-label="Practise ${skill}"]`);
    expect(await page.locator("#practiceScreen").isVisible()).toBe(true);
    const stored = (await storedSettings(page)) as { selectedSpecific: { type: string; value: string }[] };
    expect(stored.selectedSpecific.length).toBeGreaterThan(0);
    await page.click("#endSessionBtn");
    await page.click("#homeBtn");
    expect(await page.locator("#startKicker").innerText()).toBe("FOCUSED TRAINING");
    await context.close();
  });
});
