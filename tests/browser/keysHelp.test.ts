// The list of keys: "?" opens it from any screen, the start screen's Keys
// button too; Escape closes it and the focus goes back where it was, and
// while it is open no key reaches the screen below.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openApp } from "./browser";

/**
 * Opens the key list from each place a learner may be and checks that closing it restores that
 * place. `helpOpen` reads the dialog's own state and `focused` tells where the keyboard stands;
 * together they are checked around each opening and closing. The focus is confirmed before the
 * list opens, or set by a click, since that is the element it has to return to.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * A page without the dialog element counts as closed, so the helper never throws for its absence.
 */
const helpOpen = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLDialogElement>("#keysHelp")?.open ?? false);
const focused = (page: Page) => page.evaluate(() => document.activeElement?.id ?? "");

describe("the keys help", () => {
  it("opens with ? on the start screen, names the keys of each screen, and Escape closes it with the focus back on Start", async () => {
    const { page, context, errors } = await openApp(browser);
    expect(await focused(page)).toBe("startBtn");
    await page.keyboard.press("?");
    expect(await helpOpen(page)).toBe(true);
    // `innerText` returns the text as rendered, so a key that is in the markup but hidden would
    // not be found.
    const listed = await page.locator("#keysHelp").innerText();
    for (const key of ["Enter", "Tab", "←", "→", "Escape", "Swipe right", "Swipe left", "?"])
      expect(listed).toContain(key);
    expect(await page.locator("#keysHelp h3").allInnerTexts()).toEqual([
      "START SCREEN",
      "PRACTICE",
      "ON A TOUCH SCREEN",
      "OPTIONS AND THIS LIST",
    ]);
    // Enter in the list starts no session behind it.
    await page.keyboard.press("Enter");
    // Enter can shut the list through its focused Close button, as the next test shows. Pressing ?
    // again makes sure that Escape has an open list to close.
    await page.keyboard.press("?");
    expect(await helpOpen(page)).toBe(true);
    await page.keyboard.press("Escape");
    expect(await helpOpen(page)).toBe(false);
    expect(await focused(page)).toBe("startBtn");
    expect(await page.locator("#startScreen").isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("opens from the Keys button, closes with its Close button, and hands the focus back to the Keys button", async () => {
    const { page, context } = await openApp(browser);
    // The click moves the focus from Start to the Keys button, so that button is now the place to
    // return to.
    await page.click("#keysHelpBtn");
    expect(await helpOpen(page)).toBe(true);
    await page.keyboard.press("Enter");
    // The focus was on Close, whose Enter closes the list and starts nothing.
    expect(await helpOpen(page)).toBe(false);
    expect(await focused(page)).toBe("keysHelpBtn");
    expect(await page.locator("#startScreen").isVisible()).toBe(true);
    // The second round closes with Escape instead of the Close button; both ways must hand the
    // focus back alike.
    await page.click("#keysHelpBtn");
    await page.keyboard.press("Escape");
    expect(await focused(page)).toBe("keysHelpBtn");
    await context.close();
  });

  it("opens in a session, holds back the session's keys while open, and Escape closes it without ending the session", async () => {
    const { page, context } = await openApp(browser, "?seed=2");
    await page.click("#startBtn");
    // The card must have the focus before ? is pressed; otherwise the list could open over the
    // start screen and return the focus there.
    await expect.poll(() => focused(page)).toBe("flashcardMainCard");
    await page.keyboard.press("?");
    expect(await helpOpen(page)).toBe(true);
    await page.keyboard.press("Escape");
    expect(await helpOpen(page)).toBe(false);
    // Escape was used up by the list: the session beneath is still on screen and has not ended.
    expect(await page.locator("#practiceScreen").isVisible()).toBe(true);
    expect(await focused(page)).toBe("flashcardMainCard");
    // Enter reveals the card once the list is closed.
    await page.keyboard.press("Enter");
    await expect.poll(() => page.locator("#flashcardCorrectBtn").isVisible()).toBe(true);
    await context.close();
  });

  it("opens from a typed question's answer field, which takes no question mark, and gives the field its focus back", async () => {
    const { page, context } = await openApp(browser, "?seed=2");
    await page.click("#optionsBtn");
    // Switching the flashcard mode off gives typed questions, which have an answer field to focus.
    await page.click("#flashcardMode");
    // The anchored pattern matches the whole label, so a choice that merely contains the word is
    // not picked.
    await page.locator("#specificChoices .choice", { hasText: /^Addition$/ }).click();
    await page.click("#optionsBtn");
    await page.click("#startBtn");
    await expect.poll(() => focused(page)).toBe("answerInput");
    // Some digits are typed first, so the last check can tell both that ? added nothing to the
    // field and that opening the list did not clear it.
    await page.keyboard.type("12");
    await page.keyboard.press("?");
    expect(await helpOpen(page)).toBe(true);
    await page.keyboard.press("Escape");
    expect(await focused(page)).toBe("answerInput");
    expect(await page.locator("#answerInput").inputValue()).toBe("12");
    await context.close();
  });
});
