// Every control of the start screen, the options panel and the practice
// screen is at least 44 by 44 CSS pixels to tap, on a phone and a desktop.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openApp } from "./browser";
import { bringPastPractice } from "./pastPractice";

/**
 * One browser serves both tests and is launched before the first of them, while each test opens
 * its own context and closes it at the end. A test brings a screen into a state, has smallControls
 * measure it, and expects an empty list, once for each entry of sizes.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch failed, browser is still undefined, and the optional call keeps this hook from
// adding an error of its own.
afterAll(() => browser?.close());

/** The visible controls inside `scope` smaller than 44 by 44, with their sizes; and how many were measured. */
function smallControls(page: Page, scope: string) {
  return page.evaluate((where) => {
    // The tabindex exclusion covers only elements matched by tabindex: a button with tabindex -1
    // still counts. Hidden controls must go, since one with display none has a 0×0 box and would
    // be reported as small.
    const controls = [
      ...document.querySelectorAll<HTMLElement>(
        `${where} :is(button, select, input, textarea, a[href], summary, [tabindex]:not([tabindex="-1"]))`,
      ),
    ].filter((control) => control.checkVisibility({ visibilityProperty: true }));
    // Sizes are compared unrounded, so 43.9 fails and exactly 44 passes. Strings are returned so
    // that a failed comparison names the offenders.
    const small = controls
      .map((control) => ({ control, box: control.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 44 || box.height < 44)
      .map(({ control, box }) => `#${control.id}.${control.className} ${box.width}×${box.height}`);
    return { measured: controls.length, small };
  }, scope);
}

const sizes: [string, BrowserContextOptions][] = [
  ["phone", { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true }],
  ["desktop", { viewport: { width: 1280, height: 800 } }],
];

describe.each(sizes)("tap sizes on a %s", (_, size) => {
  it("are at least 44 by 44 for every control of the start screen and the options panel", async () => {
    const { page, context } = await openApp(browser, "", size);
    await bringPastPractice(page);
    const start = await smallControls(page, "body");
    expect(start.small).toEqual([]);
    // A selector that matches nothing gives an empty list too, so a least count proves that
    // controls were measured.
    expect(start.measured).toBeGreaterThanOrEqual(6);

    await page.click("#optionsBtn");
    for (const tab of ["Skill", "Number", "Pattern", "Arithmetic"]) {
      await page.locator(".focus-tab", { hasText: tab }).click();
      const panel = await smallControls(page, "#optionsPanel");
      // The tab's name is the assertion message, telling which round of the loop failed.
      expect(panel.small, tab).toEqual([]);
      expect(panel.measured).toBeGreaterThan(15);
    }
    await context.close();
  });

  it("are at least 44 by 44 for every control of the practice screen, cards and typed questions alike", async () => {
    const { page, context } = await openApp(browser, "?seed=4", size);
    await page.click("#startBtn");
    expect((await smallControls(page, "#practiceScreen")).small).toEqual([]);
    await page.click("#flashcardMainCard");
    const revealed = await smallControls(page, "#practiceScreen");
    expect(revealed.small).toEqual([]);
    expect(revealed.measured).toBeGreaterThanOrEqual(3);
    await page.click("#endSessionBtn");

    // Typed questions, with the page's keypad on a touch screen.
    await page.click("#homeBtn");
    await page.click("#optionsBtn");
    // This click toggles the switch, so it leads to typed questions only because flashcards are on
    // at the start.
    await page.click("#flashcardMode");
    await page.click("#optionsBtn");
    await page.click("#startBtn");
    await expect.poll(() => page.locator("#answerInput").isVisible()).toBe(true);
    const typed = await smallControls(page, "#practiceScreen");
    expect(typed.small).toEqual([]);
    // The desktop entry has no hasTouch, so it needs only 2 controls; the phone needs 10 because
    // the keypad's keys count as well.
    expect(typed.measured).toBeGreaterThanOrEqual(size.hasTouch ? 10 : 2);
    await context.close();
  });
});
