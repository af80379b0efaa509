// Practice aimed at the weak spots: the start screen offers it after two
// skills were practised and one went badly, and its session asks that
// skill alone, leaving the options and the saved focus list as they were.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { axeViolations } from "./axe";
import { launchBrowser, openApp, storedSettings } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const weakSpotsBtn = (page: Page) => page.locator("#weakSpotsBtn");

/**
 * Plays flashcards, each judged by `verdict` on its text, until the session
 * ends or `most` are answered, then ends it; the texts asked.
 */
async function playCards(page: Page, verdict: (text: string) => boolean, most = 40): Promise<string[]> {
  const asked: string[] = [];
  while (await page.locator("#practiceScreen").isVisible()) {
    if (asked.length === most) {
      await page.click("#endSessionBtn");
      break;
    }
    const counter = await page.locator("#counter").innerText();
    const text = await page.locator("#question").innerText();
    asked.push(text);
    // A right card by the keys, which move on at once; a wrong one by its button.
    if (verdict(text)) {
      await page.keyboard.press("Enter");
      await page.keyboard.press("Enter");
    } else {
      await page.click("#flashcardMainCard");
      await page.click("#flashcardIncorrectBtn");
    }
    await expect
      .poll(
        async () =>
          (await page.locator("#finishScreen").isVisible()) || (await page.locator("#counter").innerText()) !== counter,
      )
      .toBe(true);
  }
  return asked;
}

describe("the weak spots", () => {
  it.each([
    ["phone", { viewport: { width: 360, height: 640 }, hasTouch: true }],
    ["desktop", { viewport: { width: 1280, height: 800 } }],
  ])(
    "offers a session on the one weak skill of two, asks only it, and changes no setting, on a %s",
    async (_, size) => {
      const { page, context, errors } = await openApp(browser, "?seed=11", { ...size, bypassCSP: true });
      await page.click("#optionsBtn");
      await page.selectOption("#sessionValue", "10");
      await page.locator("#specificChoices .choice", { hasText: /^Squares$/ }).click();
      await page.locator("#specificChoices .choice", { hasText: /^Cubes$/ }).click();
      await page.click("#optionsBtn");
      expect(await weakSpotsBtn(page).isVisible()).toBe(false);

      // Every square right, every cube wrong.
      await page.click("#startBtn");
      const first = await playCards(page, (text) => text.endsWith("²"), 12);
      expect(first.filter((t) => t.endsWith("³")).length).toBeGreaterThanOrEqual(5);
      await page.click("#homeBtn");
      await expect.poll(() => weakSpotsBtn(page).isVisible()).toBe(true);
      expect(await page.locator("#weakSpotsDesc").innerText()).toBe("Cubes 0 %");
      expect(await axeViolations(page)).toEqual([]);
      const settings = await storedSettings(page);
      const description = await page.locator("#startDesc").innerText();

      await weakSpotsBtn(page).click();
      expect(await page.locator("#counter").innerText()).toBe("1 / 10");
      const aimed = await playCards(page, () => true);
      // Ten, and any that came back for a slow answer.
      expect(aimed.length).toBeGreaterThanOrEqual(10);
      expect(aimed.every((text) => text.endsWith("³"))).toBe(true);
      await page.click("#homeBtn");
      expect(await storedSettings(page)).toEqual(settings);
      expect(await page.locator("#startDesc").innerText()).toBe(description);
      await page.reload();
      expect(await page.locator("#startDesc").innerText()).toBe(description);
      // Ten cubes right after the misses leave the skill below 90 %, so the button stays.
      await expect.poll(() => page.locator("#weakSpotsDesc").innerText()).toMatch(/^Cubes \d+ %$/);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("takes the question count of the options even while they hold a timed session", async () => {
    const { page, context } = await openApp(browser, "?seed=12");
    await page.click("#optionsBtn");
    await page.locator("#specificChoices .choice", { hasText: /^Cubes$/ }).click();
    await page.click("#optionsBtn");
    await page.click("#startBtn");
    await playCards(page, () => false, 6);
    await page.click("#homeBtn");
    await page.click("#optionsBtn");
    await page.selectOption("#sessionType", "time");
    await page.click("#optionsBtn");
    await expect.poll(() => weakSpotsBtn(page).isVisible()).toBe(true);
    await weakSpotsBtn(page).click();
    expect(await page.locator("#counter").innerText()).toBe("1 / 20");
    await page.click("#endSessionBtn");
    await page.click("#homeBtn");
    expect(await page.locator("#sessionType").inputValue()).toBe("time");
    await context.close();
  });
});

describe("practising again", () => {
  /** Squares right and cubes wrong, in sessions of 10, until the start screen offers the cubes as a weak spot. */
  async function weakCubes(page: Page) {
    await page.click("#optionsBtn");
    await page.selectOption("#sessionValue", "10");
    await page.locator("#specificChoices .choice", { hasText: /^Squares$/ }).click();
    await page.locator("#specificChoices .choice", { hasText: /^Cubes$/ }).click();
    await page.click("#optionsBtn");
    await page.click("#startBtn");
    await playCards(page, (text) => text.endsWith("²"), 12);
    await page.click("#homeBtn");
    await expect.poll(() => page.locator("#weakSpotsDesc").innerText()).toBe("Cubes 0 %");
  }

  it("after a weak-spot session asks only the weak skills, at the same level or one up, the saved focus untouched", async () => {
    const { page, context, errors } = await openApp(browser, "?seed=11");
    await weakCubes(page);
    const settings = await storedSettings(page);
    await weakSpotsBtn(page).click();
    await playCards(page, () => true, 3);
    await page.click("#againBtn");
    expect(await page.locator("#counter").innerText()).toBe("1 / 10");
    const again = await playCards(page, () => true, 8);
    expect(again.every((text) => text.endsWith("³"))).toBe(true);
    // Practice again after Practice again is the same one-off session.
    await page.click("#againBtn");
    expect((await playCards(page, () => true, 6)).every((text) => text.endsWith("³"))).toBe(true);
    await page.click("#levelUpBtn");
    expect(await page.locator("#difficulty").inputValue()).toBe("3");
    expect((await playCards(page, () => true, 6)).every((text) => text.endsWith("³"))).toBe(true);
    await page.click("#homeBtn");
    expect(await storedSettings(page)).toEqual(settings);
    // The saved focus still holds both skills.
    await page.click("#startBtn");
    expect((await playCards(page, () => true, 12)).some((text) => text.endsWith("²"))).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("after a skill's Practice from the progress screen asks that skill again", async () => {
    const { page, context, errors } = await openApp(browser, "?seed=11");
    await weakCubes(page);
    await page.click("#progressBtn");
    await page.click('#progressSkills button[aria-label="Practice Squares"]');
    await playCards(page, () => true, 3);
    await page.click("#againBtn");
    const again = await playCards(page, () => true, 8);
    expect(again.every((text) => text.endsWith("²"))).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
