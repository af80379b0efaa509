// The first load: the start screen works on its own, the practice part
// follows by itself, and a Start pressed before it has arrived waits for it.
import { readdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { appUrl, launchBrowser, openApp, practiceChunk } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** A page whose practice part is held back until `release` is called. */
async function openHeld(query: string) {
  const context = await browser.newContext({ serviceWorkers: "block" });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  let asked = false;
  await page.route(`**/${practiceChunk()}`, async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  await page.goto(appUrl() + query);
  return { context, page, errors, release, asked: () => asked };
}

const questionText = (page: Page) => page.locator("#question").innerText();

describe("the first load", () => {
  it("paints and offers the start screen, the options and the focus picker while the practice part it has asked for is on its way", async () => {
    const { context, page, errors, release, asked } = await openHeld("");
    await expect.poll(asked).toBe(true);
    // The paint waits neither for the part nor for a request made after it.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName("first-contentful-paint").length)).toBe(1);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("startBtn");
    await page.click("#optionsBtn");
    await page.locator(".focus-tab", { hasText: "Arithmetic" }).click();
    await page.click('.choice[data-key="pipes"]');
    expect(await page.locator("#startDesc").innerText()).toBe("Practicing: Pipes & Cisterns");
    expect(await page.locator('.choice[data-key="pipes"]').getAttribute("aria-pressed")).toBe("true");
    release();
    await context.close();
    expect(errors).toEqual([]);
  });

  it.each([
    ["Enter, then a click", ["Enter", "click"]],
    ["two clicks", ["click", "click"]],
  ])("a Start pressed by %s before the practice part has arrived starts one session once it does", async (_, presses) => {
    const reference = await openApp(browser, "?seed=5");
    await reference.page.click("#startBtn");
    const first = await questionText(reference.page);
    await reference.context.close();

    const { context, page, errors, release, asked } = await openHeld("?seed=5");
    await expect.poll(asked).toBe(true);
    for (const press of presses) {
      if (press === "Enter") await page.keyboard.press("Enter");
      else await page.click("#startBtn");
    }
    expect(await page.locator("#startScreen").isVisible()).toBe(true);
    release();
    await expect.poll(() => page.locator("#counter").innerText()).toBe("1 / 20");
    // A second session would have drawn twenty more questions from the same stream.
    expect(await questionText(page)).toBe(first);
    expect(await page.locator("#startScreen").isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("asks again for the style of a session's screens when it failed to arrive, and starts the session styled", async () => {
    const style = readdirSync(new URL("../../dist/assets/", import.meta.url)).find((file) => /^session-.*\.css$/.test(file));
    const context = await browser.newContext({ serviceWorkers: "block" });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    let asked = 0;
    await page.route(`**/assets/${style}`, (route) => (++asked === 1 ? route.abort() : route.continue()));
    await page.goto(appUrl());
    await expect.poll(() => asked).toBe(1);
    await page.click("#startBtn");
    await expect.poll(() => page.locator("#practiceScreen").isVisible()).toBe(true);
    expect(asked).toBe(2);
    // The card's own style, not the browser's.
    expect(await page.locator("#flashcardMainCard").evaluate((card) => getComputedStyle(card).borderTopLeftRadius)).toBe("18px");
    expect(errors).toEqual([]);
    await context.close();
  });
});
