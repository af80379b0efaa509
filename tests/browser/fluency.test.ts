// The fluency map, the level that follows the learner and the daily goal, as
// a learner meets them: an imported history read back from the map's names,
// a cell's Practice, a session that moves the level, and the goal's line.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { axeViolations } from "./axe";
import { finishScreen, launchBrowser, openApp, openPaused, storedSettings } from "./browser";
import { importHistory, session } from "./fluencyHistory";
import { openProgress } from "./progressPage";

/**
 * Drives the built page in one shared browser and checks what the learner sees against numbers
 * worked out from the input. Past practice is made as session records and imported on the progress
 * screen; new practice is played card by card through the counter and buttons. Each test opens its
 * own page and context and closes that context as its last step, so what one test stores does not
 * reach the next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const sizes: [string, BrowserContextOptions][] = [
  ["phone", { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true }],
  ["desktop", { viewport: { width: 1280, height: 800 } }],
];

/** Flashcards answered in turn, "r" right and "w" wrong, each once it is on screen; `from` answered before. */
async function answerCards(page: Page, verdicts: readonly string[], from = 0): Promise<void> {
  // The counter is awaited before each click, so a click cannot land on the card just answered.
  // With `from` 3 the first verdict waits for "4 / "; the anchor and the slash keep "1 / " from
  // matching "11 / ". The total after the slash is left open.
  for (const [i, verdict] of verdicts.entries()) {
    await expect.poll(() => page.locator("#counter").innerText()).toMatch(new RegExp(`^${from + i + 1} / `));
    await page.click("#flashcardMainCard");
    await page.click(verdict === "r" ? "#flashcardCorrectBtn" : "#flashcardIncorrectBtn");
  }
}

/**
 * The names come in document order, so an exact comparison checks the order of the cells as well
 * as their wording.
 */
const mapNames = (page: Page) =>
  page.locator("#fluencyMap .fluency-cell").evaluateAll((cells) => cells.map((c) => c.getAttribute("aria-label")));

describe.each(sizes)("the fluency map on a %s", (_, size) => {
  it("reads an imported history back as one fluent and one learning cell, with their counts", async () => {
    const { page, context, errors } = await openApp(browser, "", { ...size, bypassCSP: true });
    await openProgress(page);
    await importHistory(
      page,
      [
        session(3, [
          ["Squares", "ending5", "rrrrr", 2],
          ["Multiplication", "near50", "rrwrr", 4],
        ]),
        session(1, [
          ["Squares", "ending5", "rrrrr", 2.2],
          ["Multiplication", "near50", "wrrwr", 6],
          ["<b>Markup</b>", "__proto__", "rr", 3],
        ]),
        // Older than the map's 60 days.
        session(61, [["Cubes", "cube", "rrrrrrrrrr", 1]]),
      ],
      3,
    );
    // Squares has ten right answers, five of 2 s and five of 2.2 s, so its median is 2.1 s.
    // Multiplication has 4 + 3 = 7 right: four of 4 s and three of 6 s give 4 s, whereas all ten
    // answers would give 5 s, so wrong answers stay out of the median. Cubes is counted among the
    // three imported sessions but has no cell.
    expect(await mapNames(page)).toEqual([
      "<b>Markup</b> · __proto__: New, 2 of 2 right, median 3 s, target 10 s",
      "Multiplication · near 50: Learning, 7 of 10 right, median 4 s, target 5 s",
      "Squares · ending in 5: Fluent, 10 of 10 right, median 2.1 s, target 3 s",
    ]);
    // An operation name holding tags has to come out as plain text; were it parsed as HTML, the
    // inner text would read just "Markup".
    expect(await page.locator("#fluencyMap .fluency-skill").allInnerTexts()).toEqual([
      "<b>Markup</b>",
      "Multiplication",
      "Squares",
    ]);
    expect(await page.locator(".fluency-counts").innerText()).toBe("1 fluent · 1 learning · 0 slipping · 1 new");
    expect(await page.locator("#fluencyMapHeading").innerText()).toBe("Fluency");
    // Focus alone must fill the detail line, without a click. Index 2 is Squares, the last of the
    // three names above.
    await page.locator("#fluencyMap .fluency-cell").nth(2).focus();
    expect(await page.locator("#fluencyDetail").innerText()).toMatch(
      /^Squares · ending in 5: Fluent, 10 of 10 right, median 2\.1 s, target 3 s\s*Practice$/,
    );
    // Nothing may push the page wider than the window, which is tightest at the phone's 360
    // pixels.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    expect(await axeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("a fluency cell's Practice", () => {
  it("asks only that shortcut for one session, and leaves the options and the saved focus as they were", async () => {
    const { page, context } = await openApp(browser, "?seed=9");
    await page.click("#optionsBtn");
    await page.locator(".choice", { hasText: /^Division$/ }).click();
    await page.click("#optionsBtn");
    // Taken after Division is chosen, so the comparison at the end shows that practising Squares
    // did not replace that focus.
    const saved = await storedSettings(page);
    await openProgress(page);
    await importHistory(page, [session(2, [["Squares", "ending5", "rrwrr", 2]])], 1);
    await page.locator("#fluencyMap .fluency-cell").first().click();
    await page.click("#fluencyPractiseBtn");
    expect(await page.locator("#practiceScreen").isVisible()).toBe(true);
    // The question is read before the card is answered, so the counter has to be awaited here as
    // well as in answerCards. Passing `i` as `from` lets each one-card call expect the right
    // number.
    for (let i = 0; i < 4; i++) {
      await expect.poll(() => page.locator("#counter").innerText()).toMatch(new RegExp(`^${i + 1} / `));
      // Squares of numbers ending in 5 pass, such as 5² and 35²; one question from another
      // shortcut in the four fails the test.
      expect(await page.locator("#question").innerText()).toMatch(/^\d*5²$/);
      await answerCards(page, ["r"], i);
    }
    await page.click("#endSessionBtn");
    expect((await finishScreen(page)).skills).toEqual(["Squares"]);
    await page.click("#homeBtn");
    expect(await storedSettings(page)).toEqual(saved);
    expect(await page.locator("#startDesc").innerText()).toBe("Practicing: Division");
    await context.close();
  });
});

describe("the level that follows the learner", () => {
  it("moves the level down after a session of 10 answers with 6 right, says why, and keeps it after a reload", async () => {
    const { page, context } = await openApp(browser, "?seed=3", { bypassCSP: true });
    await page.click("#optionsBtn");
    await page.selectOption("#sessionValue", "10");
    await page.click("#autoLevelSwitch");
    await page.click("#optionsBtn");
    await page.click("#startBtn");
    // A wrong answer comes back later in the session, so End closes it after the tenth answer.
    await answerCards(page, [..."rrrrrrwwww"]);
    await page.click("#endSessionBtn");
    await expect.poll(() => page.locator("#finishScreen").isVisible()).toBe(true);
    // Six right of ten is 60 %, and the level goes from 2, where the tests below find it
    // untouched, to 1.
    expect(await page.locator("#finishLevelNote").innerText()).toBe("Level 1 next: 60 % right.");
    expect(await axeViolations(page)).toEqual([]);
    expect((await storedSettings(page)) as { difficulty: string }).toMatchObject({ difficulty: "1" });
    // The reload drops what the page held in memory, so the level and the switch must come back
    // from storage.
    await page.reload();
    expect(await page.locator("#difficulty").inputValue()).toBe("1");
    expect(await page.locator("#autoLevelSwitch").isChecked()).toBe(true);
    await context.close();
  });

  it("moves the level up after 10 right answers within their targets, with the clock held still", async () => {
    // Time stands still, so every answer takes 0 s: quick against any target, on a busy machine too.
    const { page, context } = await openPaused(browser, "?seed=3");
    await page.click("#optionsBtn");
    await page.selectOption("#sessionValue", "10");
    await page.click("#autoLevelSwitch");
    await page.click("#optionsBtn");
    await page.click("#startBtn");
    for (let i = 0; i < 10; i++) {
      // The total is pinned to 10 here because no answer is wrong and so no card comes back. For
      // the same reason the session finishes without a click on End.
      await expect.poll(() => page.locator("#counter").innerText()).toMatch(new RegExp(`^${i + 1} / 10$`));
      // Enter reveals the card, and Enter again records ✓ and moves on.
      await page.keyboard.press("Enter");
      await page.keyboard.press("Enter");
    }
    await expect.poll(() => page.locator("#finishScreen").isVisible()).toBe(true);
    // The target depends on the questions drawn, so the pattern takes any number with at most one
    // decimal.
    expect(await page.locator("#finishLevelNote").innerText()).toMatch(
      /^Level 3 next: 100 % right, median 0 s against \d+(\.\d)? s\.$/,
    );
    expect(await page.locator("#difficulty").inputValue()).toBe("3");
    expect(await storedSettings(page)).toMatchObject({ difficulty: "3" });
    await context.close();
  });

  it("leaves the level alone after a weak-spot session, however it went", async () => {
    const { page, context } = await openApp(browser, "?seed=5");
    await page.click("#optionsBtn");
    await page.selectOption("#sessionValue", "10");
    await page.click("#autoLevelSwitch");
    await page.click("#optionsBtn");
    await openProgress(page);
    // Two right of ten gives the weak-spots button something to offer, and Ratio is the one skill
    // in the history.
    await importHistory(page, [session(1, [["Ratio", "ratio-split", "rrwwwwwwww", 5]])], 1);
    await page.click("#progressBackBtn");
    await expect.poll(() => page.locator("#weakSpotsBtn").isVisible()).toBe(true);
    await page.click("#weakSpotsBtn");
    // Ten wrong answers with the switch on fall far below the 60 % that lowers the level after an
    // ordinary session, so an unchanged level 2 comes from the kind of session.
    await answerCards(page, [..."wwwwwwwwww"]);
    await page.click("#endSessionBtn");
    await expect.poll(() => page.locator("#finishScreen").isVisible()).toBe(true);
    expect((await finishScreen(page)).skills).toEqual(["Ratio"]);
    expect(await page.locator("#finishLevelNote").isVisible()).toBe(false);
    expect(await page.locator("#difficulty").inputValue()).toBe("2");
    await context.close();
  });

  it("leaves the level alone while the switch is off, as by default", async () => {
    const { page, context } = await openApp(browser, "?seed=3");
    await page.click("#optionsBtn");
    await page.selectOption("#sessionValue", "10");
    await page.click("#optionsBtn");
    await page.click("#startBtn");
    // The same seed and length as the test that moves the level down, with a worse result; the
    // difference that counts is the switch, left untouched.
    await answerCards(page, [..."wwwwwwwwww"]);
    await page.click("#endSessionBtn");
    await expect.poll(() => page.locator("#finishScreen").isVisible()).toBe(true);
    expect(await page.locator("#finishLevelNote").isVisible()).toBe(false);
    expect(await page.locator("#difficulty").inputValue()).toBe("2");
    await context.close();
  });
});

describe.each(sizes)("the daily goal on a %s", (_, size) => {
  it("counts the day's answering toward the goal, then says it is met, with the streak, and Start stays put", async () => {
    const { page, context } = await openApp(browser, "", { ...size, bypassCSP: true });
    // Measured again after each change of the goal's line, so text that grows or wraps and pushes
    // Start even slightly fails the comparison.
    const startAt = () => page.locator("#startBtn").boundingBox();
    await page.click("#optionsBtn");
    await page.selectOption("#dailyGoalSelect", "5");
    await page.click("#optionsBtn");
    const before = await startAt();
    await openProgress(page);
    await importHistory(
      page,
      [
        session(4, [["Ratio", "p", "r".repeat(30), 10]]),
        // Three days ago a rest day; two days ago and yesterday the goal was met.
        session(2, [["Ratio", "p", "r".repeat(30), 10]]),
        session(1, [["Ratio", "p", "r".repeat(30), 10]]),
        session(0, [["Ratio", "p", "r".repeat(24), 10]]),
      ],
      4,
    );
    await page.click("#progressBackBtn");
    // Today has 24 answers of 10 s, 240 s or 4 minutes. The days four, two and one back have 30
    // each, exactly 5 minutes, which counts as met. The streak is 3: the single rest day neither
    // breaks it nor adds to it, and today does not break it while unfinished.
    await expect.poll(() => page.locator("#dailyGoal").innerText()).toBe("4 of 5 minutes today · Goal streak: 3 days");
    expect(await startAt()).toEqual(before);
    await openProgress(page);
    // Seven more answers add 70 s to the 240 s already there, 310 s in all, so the second import
    // must add to the day rather than replace it.
    await importHistory(page, [session(0, [["Ratio", "p", "r".repeat(7), 10]])], 1);
    // Four days are marked as met: today and the days one, two and four back. The rest day gets no
    // mark although the streak runs across it.
    expect(await page.locator("#practiceCalendar .goal-met").count()).toBe(4);
    await page.click("#progressBackBtn");
    await expect.poll(() => page.locator("#dailyGoal").innerText()).toBe("Goal met today · Goal streak: 4 days");
    expect(await startAt()).toEqual(before);
    expect(await axeViolations(page)).toEqual([]);
    await page.reload();
    await expect.poll(() => page.locator("#dailyGoal").innerText()).toBe("Goal met today · Goal streak: 4 days");
    expect(await page.locator("#dailyGoalSelect").inputValue()).toBe("5");
    // The goal lives in the preferences record; the settings record was never written.
    expect(await storedSettings(page)).toBeNull();
    // A missing record reads as an empty object and so fails on `dailyGoal`. The goal is stored as
    // the number 5, though the select's value is the string "5".
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("quorvelPreferences") ?? "{}"))).toMatchObject({
      dailyGoal: 5,
    });
    await page.click("#optionsBtn");
    // Choosing 0 turns the goal off, and its line empties at once even though today's practice is
    // still in the history.
    await page.selectOption("#dailyGoalSelect", "0");
    await expect.poll(() => page.locator("#dailyGoal").innerText()).toBe("");
    await context.close();
  });
});
