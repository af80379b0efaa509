// The answer and the method cards are built while a question waits to be
// answered; until the reveal or the grade they are neither seen nor heard.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openPaused } from "./browser";
import { plan } from "./plan";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * The same seed goes into the page's address and into plan, so the plan names the questions the
 * page will show.
 */
const seed = 7;
/**
 * Returns the function that openPaused runs with the page. An init script runs before the page's
 * own scripts, so the app finds the settings on its first read.
 */
const withSettings = (settings: object) => (page: Page) =>
  page.addInitScript((text) => window.localStorage.setItem("quorvelSettings", text), JSON.stringify(settings));

/** Lets the page run the work it keeps for idle moments, as it does while a card is read. */
const idle = (page: Page) => page.clock.runFor(1000);
const spoken = (page: Page) => page.locator("body").ariaSnapshot();
/**
 * Jumps the running turn of the card to its end, so what is visible can be checked without waiting
 * for the animation.
 */
const finishTurn = (page: Page) =>
  page.locator("#flashcardInner").evaluate((e) => e.getAnimations().forEach((a) => a.finish()));

describe("an answer built ahead", () => {
  it("stays out of sight and out of the accessibility tree until the card is revealed", async () => {
    const { shown } = plan(seed, {}, [], [{ answer: true }]);
    const { page, context, errors } = await openPaused(browser, `?seed=${seed}`);
    await page.click("#startBtn");
    await idle(page);
    // The methods are already in the document at this point. The checks that follow therefore test
    // hiding, not mere absence.
    expect(await page.locator("#solutions > li").count()).toBe(shown[0].methods.length);
    for (const id of ["flashcardAnswer", "solutionPanel", "flashcardCorrectBtn", "flashcardIncorrectBtn"])
      expect(await page.locator(`#${id}`).isVisible()).toBe(false);
    expect(await spoken(page)).not.toContain("Ways to solve it");
    // The title comes from the plan, so the check looks for the very text that would give this
    // question's method away.
    expect(await spoken(page)).not.toContain(shown[0].methods[0].title);

    await page.click("#flashcardMainCard");
    await finishTurn(page);
    for (const id of ["flashcardAnswer", "solutionPanel", "flashcardCorrectBtn", "flashcardIncorrectBtn"])
      expect(await page.locator(`#${id}`).isVisible()).toBe(true);
    expect(await spoken(page)).toContain("Ways to solve it");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("below a typed card takes no room and stays unheard until the answer is graded", async () => {
    // The plan has to be given the same settings as the page, since it is made apart from it.
    const { shown } = plan(seed, { flashcardMode: false }, [], [{ answer: "wrong" }]);
    const { page, context, errors } = await openPaused(
      browser,
      `?seed=${seed}`,
      {},
      withSettings({ flashcardMode: false }),
    );
    await page.click("#startBtn");
    await idle(page);
    expect(await page.locator("#solutions > li").count()).toBe(shown[0].methods.length);
    expect(await page.locator("#solutionPanel").isVisible()).toBe(false);
    // boundingBox gives null for an element that is not rendered, and that counts as no height
    // too.
    expect((await page.locator("#typedSolutionSlot").boundingBox())?.height ?? 0).toBe(0);
    expect(await spoken(page)).not.toContain("Ways to solve it");

    await page.fill("#answerInput", "0.123");
    await page.keyboard.press("Enter");
    // Grading shows the panel directly. A typed card has no turn to finish first, unlike the
    // flashcard above.
    expect(await page.locator("#solutionPanel").isVisible()).toBe(true);
    expect(await spoken(page)).toContain(shown[0].methods[0].title);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("opens at the top of the back even when the learner scrolled the card before down", async () => {
    const small = { viewport: { width: 360, height: 560 } };
    // One topic on a small window gives a back too long for the card, which the test needs in
    // order to scroll it.
    const mixtures = withSettings({ selectedSpecific: [{ type: "arithmetic", value: "mixtures" }] });
    const { page, context } = await openPaused(browser, `?seed=${seed}`, small, mixtures);
    const back = page.locator("#cardBack");
    await page.click("#startBtn");
    await page.click("#flashcardMainCard");
    await finishTurn(page);
    // A check on the setup: if the back fitted its card, it could not scroll, and the zero at the
    // end would prove nothing.
    expect(await back.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    await back.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    // The fade goes once the page has seen the scroll.
    await expect.poll(() => back.evaluate((e) => e.classList.contains("scrolls"))).toBe(false);
    await page.click("#flashcardCorrectBtn");
    // Lets the app move on to the next card, and the idle run after it builds that card's answer
    // before the turn.
    await page.clock.runFor(300);
    await idle(page);
    await page.click("#flashcardMainCard");
    // Read right after the turn, so the back must already stand at its top when it comes into
    // sight.
    expect(await back.evaluate((e) => e.scrollTop)).toBe(0);
    await context.close();
  });
});
