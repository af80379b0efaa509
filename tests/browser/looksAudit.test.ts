// The accessibility audit of every state a learner meets, in the light and
// the dark look, on a phone and a desktop.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { axeViolations } from "./axe";
import { launchBrowser, openApp } from "./browser";
import { bringPastPractice } from "./pastPractice";
import { openProgress } from "./progressPage";

/**
 * Walks one learner's path through the screens and runs the accessibility audit at its stops, once
 * for each pairing of look and window size. `audit` adds its findings to a list that the whole
 * walk shares, and the list is judged only at the end. The order of the steps matters, since each
 * click relies on the screen that the one before it left open.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const sizes: [string, BrowserContextOptions][] = [
  ["phone", { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true }],
  ["desktop", { viewport: { width: 1280, height: 800 } }],
];

/** The audit of the page as it stands, named by the state it is in. */
async function audit(page: Page, state: string, found: string[]) {
  // Collects instead of asserting, so that one run reports the faults of all states, with entries
  // such as "options: ..." telling where they were found.
  found.push(...(await axeViolations(page)).map((violation) => `${state}: ${violation}`));
}

describe.each(["light", "dark"] as const)("the %s look", (look) => {
  it.each(sizes)("passes the audit in every state on a %s", async (_, size) => {
    // Bypassing the content security policy lets a script that the test puts into the page run,
    // whatever the page's own policy allows.
    const { page, context, errors } = await openApp(browser, "?seed=9", {
      ...size,
      colorScheme: look,
      bypassCSP: true,
    });
    const found: string[] = [];
    await bringPastPractice(page);
    await audit(page, "start", found);
    await page.click("#optionsBtn");
    await audit(page, "options", found);
    await page.click("#optionsBtn");
    await page.click("#keysHelpBtn");
    await audit(page, "keys", found);
    // The key help is closed before Start is pressed, so that it neither covers the button nor
    // stays in the next audit.
    await page.keyboard.press("Escape");

    await page.click("#startBtn");
    await audit(page, "card", found);
    await page.click("#flashcardMainCard");
    await audit(page, "revealed", found);
    await page.click("#flashcardIncorrectBtn");
    await audit(page, "verdict", found);
    await page.click("#endSessionBtn");
    await audit(page, "finish", found);

    await page.click("#homeBtn");
    await page.click("#optionsBtn");
    await page.click("#flashcardMode");
    // The anchored pattern picks the choice whose whole text is Addition; a plain string would
    // also match longer labels that contain the word.
    await page.locator("#specificChoices .choice", { hasText: /^Addition$/ }).click();
    await page.click("#optionsBtn");
    await page.click("#startBtn");
    await audit(page, "typed", found);
    await page.locator("#answerInput").fill("0");
    await page.keyboard.press("Enter");
    await audit(page, "graded", found);
    await page.click("#endSessionBtn");
    await page.click("#homeBtn");

    await openProgress(page);
    await audit(page, "progress", found);
    expect(found).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
