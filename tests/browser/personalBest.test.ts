// The personal best on the finish screen: three sessions of one setup, the
// last after a reload, so the comparison comes from the stored history.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { axeViolations } from "./axe";
import { launchBrowser, openApp } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const personalBest = (page: Page) => page.locator("#personalBest");

/** One flashcard with this verdict, then End. */
async function oneCard(page: Page, start: string, verdict: "Correct" | "Incorrect") {
  await page.click(start);
  await page.click("#flashcardMainCard");
  await page.click(`#flashcard${verdict}Btn`);
  await page.click("#endSessionBtn");
  await expect.poll(() => page.locator("#finishScreen").isVisible()).toBe(true);
}

/** A whole session: the first card with this verdict, every other one right, by Enter, up to the finish screen. */
async function wholeSession(page: Page, start: string, first: "Correct" | "Incorrect") {
  await page.click(start);
  await page.click("#flashcardMainCard");
  await page.click(`#flashcard${first}Btn`);
  // The pressed button would take the next Enter as its own.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const finish = page.locator("#finishScreen");
  // One key at a time: an Enter on the finish screen would start the next session.
  for (let keys = 0; !(await finish.isVisible()); keys++) {
    expect(keys).toBeLessThan(100);
    await page.keyboard.press("Enter");
  }
}

async function chooseQuestionCount(page: Page, count: string) {
  await page.click("#optionsBtn");
  await page.selectOption("#sessionValue", count);
  await page.click("#optionsBtn");
}

/** The page's day as the finish screen names it, "20 April". */
const dayName = (page: Page) =>
  page.evaluate(() => new Date().toLocaleDateString("en-GB", { day: "numeric", month: "long" }));

describe("the personal best", () => {
  it.each([
    ["phone", { viewport: { width: 360, height: 640 }, hasTouch: true }],
    ["desktop", { viewport: { width: 1280, height: 800 } }],
  ])("is the first, then a new best, then the best held, for one setup, on a %s", async (_, size) => {
    const { page, context, errors } = await openApp(browser, "?seed=5", { ...size, bypassCSP: true });
    await chooseQuestionCount(page, "10");
    await wholeSession(page, "#startBtn", "Incorrect");
    await expect.poll(() => personalBest(page).innerText()).toBe("First session with this setup.");
    expect(await axeViolations(page)).toEqual([]);

    await wholeSession(page, "#againBtn", "Correct");
    await expect.poll(() => personalBest(page).innerText()).toMatch(/^New personal best: 100%, \d+\.\ds per answer$/);
    const best = (await personalBest(page).innerText()).slice("New personal best: ".length);

    await page.click("#homeBtn");
    await page.reload();
    await wholeSession(page, "#startBtn", "Incorrect");
    await expect.poll(() => personalBest(page).innerText()).toBe(`Best: ${best} on ${await dayName(page)}`);

    // Another setup has a history of its own.
    await page.click("#homeBtn");
    await page.click("#optionsBtn");
    await page.selectOption("#difficulty", "3");
    await page.click("#optionsBtn");
    await wholeSession(page, "#startBtn", "Correct");
    await expect.poll(() => personalBest(page).innerText()).toBe("First session with this setup.");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("is never a session of questions ended before its last one, which is still kept and counted", async () => {
    const { page, context, errors } = await openApp(browser, "?seed=5");
    await chooseQuestionCount(page, "10");
    await oneCard(page, "#startBtn", "Correct");
    await expect
      .poll(() => personalBest(page).innerText())
      .toBe("No personal best: the session ended before its last question.");
    await wholeSession(page, "#againBtn", "Incorrect");
    await expect.poll(() => personalBest(page).innerText()).toBe("First session with this setup.");
    await page.click("#againBtn");
    await page.click("#flashcardMainCard");
    await page.click("#flashcardCorrectBtn");
    await page.keyboard.press("Escape");
    // The best held is the whole session's, whose size its repeats (slow answers among them) decide.
    await expect.poll(() => personalBest(page).innerText()).toMatch(/^Best: \d+%, \d+\.\ds per answer on /);
    await page.click("#homeBtn");
    await page.click("#progressBtn");
    await expect.poll(() => page.locator("#progressScreen").innerText()).toContain("3\nSessions");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("is not shown without storage, nor after a session ended before its first answer", async () => {
    const { page, context } = await openApp(browser, "?seed=5", {}, (p) =>
      p.addInitScript(() => {
        IDBFactory.prototype.open = () => {
          throw new DOMException("The user denied permission to access the database.", "SecurityError");
        };
      }),
    );
    await oneCard(page, "#startBtn", "Correct");
    await page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
    expect(await personalBest(page).isVisible()).toBe(false);
    await context.close();

    const other = await openApp(browser, "?seed=5");
    await oneCard(other.page, "#startBtn", "Correct");
    await expect.poll(() => personalBest(other.page).isVisible()).toBe(true);
    await other.page.click("#againBtn");
    await other.page.click("#endSessionBtn");
    await other.page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
    expect(await personalBest(other.page).isVisible()).toBe(false);
    await other.context.close();
  });
});
