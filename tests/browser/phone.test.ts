// Practice on a touch screen and at the edges of the window sizes: double
// taps and double clicks, the on-screen keypad, short and landscape windows,
// the finish screen at 360 px, and the download link.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openPaused } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const seed = 7;
const phone = { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true };
const desktop = { viewport: { width: 1280, height: 720 } };

const turned = async (page: Page) => ((await page.locator("#flashcardInner").getAttribute("class")) ?? "").includes("turned");
const counter = (page: Page) => page.locator("#counter").innerText();

/** The `detail` of every click the page receives from now on. */
async function recordClicks(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const seen: number[] = [];
    Object.assign(window, { clickDetails: seen });
    document.addEventListener("click", (event) => seen.push(event.detail), true);
  });
  return () => page.evaluate(() => (window as unknown as { clickDetails: number[] }).clickDetails);
}

async function centre(page: Page, selector: string) {
  const box = (await page.locator(selector).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe("a double click or double tap", () => {
  it("on an answered card moves on without revealing the next card", async () => {
    const { page, context } = await openPaused(browser, `?seed=${seed}`, desktop);
    await page.click("#startBtn");
    await page.click("#flashcardMainCard");
    // Beside the method cards, which take no taps.
    const card = (await page.locator("#flashcardMainCard").boundingBox())!;
    await page.click("#flashcardCorrectBtn");
    await page.mouse.dblclick(card.x + card.width / 2, card.y + 12);
    expect(await counter(page)).toBe("2 / 20");
    expect(await turned(page)).toBe(false);
    await page.clock.runFor(2000);
    await page.click("#flashcardMainCard");
    expect(await turned(page)).toBe(true);
    await context.close();
  });

  it("on a touch screen: a tap within 300 ms of an advance by a tap does not reveal; a later one does", async () => {
    const { page, context } = await openPaused(browser, `?seed=${seed}`, phone);
    const details = await recordClicks(page);
    await page.tap("#startBtn");
    await page.clock.runFor(1000);
    await page.tap("#flashcardMainCard");
    await page.click("#flashcardCorrectBtn");
    const card = (await page.locator("#flashcardMainCard").boundingBox())!;
    // Two taps far apart, so that the browser does not count them as one double tap.
    await page.touchscreen.tap(card.x + 20, card.y + 20);
    expect(await counter(page)).toBe("2 / 20");
    await page.clock.runFor(299);
    await page.touchscreen.tap(card.x + card.width - 20, card.y + card.height - 20);
    expect(await turned(page)).toBe(false);
    expect((await details()).slice(-2)).toEqual([1, 1]);
    await page.clock.runFor(1);
    await page.touchscreen.tap(card.x + 20, card.y + card.height - 20);
    expect(await turned(page)).toBe(true);
    await context.close();
  });

  it.each([
    ["a double click", desktop],
    ["a double tap", phone],
  ] as const)("on Start or Practice again leaves the first card unrevealed after %s", async (how, size) => {
    const { page, context } = await openPaused(browser, `?seed=${seed}`, size);
    const twice = async (selector: string) => {
      if (how === "a double click") return page.dblclick(selector);
      const { x, y } = await centre(page, selector);
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
    };
    await twice("#startBtn");
    expect(await page.locator("#practiceScreen").isVisible()).toBe(true);
    expect(await turned(page)).toBe(false);
    await page.click("#endSessionBtn");
    await twice("#againBtn");
    expect(await counter(page)).toBe("1 / 20");
    expect(await turned(page)).toBe(false);
    await context.close();
  });
});
