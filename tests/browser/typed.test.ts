// Typed sessions, the countdown of a timed session, and Level Up.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { finishScreen, launchBrowser, openPaused, storedSettings } from "./browser";
import { plan, rightAnswer, type Step } from "./plan";

/**
 * The tests act on the page as a learner would and move its time through page.clock, so the
 * seconds shown are exact. The typed sessions compare the page with plan, which works out the
 * expected questions and results from a seed, settings, a focus and a list of answers. What
 * setOptions chooses in the panel must therefore describe the same session as the arguments of
 * plan.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * Goes both into the page's address and into plan; with two different seeds the expected questions
 * would not match those shown.
 */
const seed = 5;
const field = (page: Page) => page.locator("#answerInput");
const feedback = (page: Page) => page.locator("#feedback").innerText();
const focused = (page: Page) => page.evaluate(() => document.activeElement?.id);

/** Sets the options (and focus choices of the Skill tab) in the panel, then closes it. */
async function setOptions(
  page: Page,
  selects: Record<string, string>,
  switches: string[] = [],
  skills: string[] = [],
  tabs: [string, string][] = [],
) {
  // The same button opens and closes the panel, so it must be closed when this is called. Skills
  // are picked before any tab is clicked, while the panel still shows the Skill tab.
  await page.click("#optionsBtn");
  for (const [id, value] of Object.entries(selects)) await page.selectOption(`#${id}`, value);
  // A click flips a switch whatever its state: naming flashcardMode turns flashcards off only
  // while they are on.
  for (const id of switches) await page.click(`#${id}`);
  // The pattern is anchored to match the whole label, so a choice that merely contains the word is
  // not clicked. Labels go into it unescaped and must hold no special characters.
  for (const label of skills) await page.locator(".choice", { hasText: new RegExp(`^${label}$`) }).click();
  for (const [tab, label] of tabs) {
    await page.locator(".focus-tab", { hasText: tab }).click();
    await page.locator(".choice", { hasText: new RegExp(`^${label}$`) }).click();
  }
  await page.click("#optionsBtn");
}

describe("a typed session", () => {
  it("ends an endless session on Escape, though the field keeps the focus", async () => {
    const { page, context } = await openPaused(browser, `?seed=${seed}`);
    await setOptions(page, { sessionType: "infinity" }, ["flashcardMode"]);
    await page.click("#startBtn");
    await page.keyboard.press("Tab");
    // Running the clock for 1 ms fires timers that are already due, so focus handed back by a
    // timer is in place before the check.
    await page.clock.runFor(1);
    expect(await focused(page)).toBe("answerInput");
    await page.keyboard.press("Escape");
    expect(await page.locator("#finishScreen").isVisible()).toBe(true);
    // The question on screen was never answered, so it does not count.
    expect(await page.locator("#finishSummary").innerText()).toBe("You completed 0 questions.");
    await context.close();
  });

  it("ignores empty and unreadable answers, grades wrong, right and slow ones, and navigates", async () => {
    // One wrong answer, two right ones at once, and a right one after 31 seconds: enough to tell
    // apart wrong, right and slow.
    const steps: Step[] = [
      { answer: "0.5" },
      { answer: "right" },
      { answer: "right" },
      { answer: "right", waitMs: 31000 },
    ];
    const { shown, results } = plan(
      seed,
      { sessionValue: 10, flashcardMode: false },
      [{ type: "operation", value: "addition" }],
      steps,
    );
    const { page, context, errors } = await openPaused(browser, `?seed=${seed}`);
    await setOptions(page, { sessionValue: "10" }, ["flashcardMode"], ["Addition"]);
    await page.click("#startBtn");

    expect(await page.locator("#question").innerText()).toBe(shown[0].text);
    expect(await page.locator("#flashcardControls").isVisible()).toBe(false);
    expect(await field(page).getAttribute("placeholder")).toBe("Your answer...");
    expect(await field(page).getAttribute("inputmode")).toBe("decimal");
    expect(await focused(page)).toBe("answerInput");
    // Number() would turn the empty string into 0 and accept "Infinity", so a bare conversion
    // would grade both. Empty feedback after Enter shows that the question is still open.
    for (const ignored of ["", "abc", "4 2", "1,5", "Infinity"]) {
      await field(page).fill(ignored);
      await page.keyboard.press("Enter");
      expect(await feedback(page)).toBe("");
    }
    // Focus comes back to the field while the question is open.
    await page.click("#question");
    await page.clock.runFor(1);
    expect(await focused(page)).toBe("answerInput");

    await field(page).fill("0.5");
    await page.keyboard.press("Enter");
    // The clock has moved by only 1 ms since the question came up, which still shows as 0.0.
    expect(await feedback(page)).toBe(`Not quite · answer ${rightAnswer(shown[0])} · 0.0 sec`);
    expect(await page.locator("#solutionPanel").isVisible()).toBe(true);
    expect(await page.locator("#solutions > li").count()).toBe(shown[0].methods.length);
    expect(await page.locator("#counter").isVisible()).toBe(false);
    // Once the answer is graded the field gives up the focus, and the keys change their meaning:
    // Tab hides and shows the solutions, Enter moves on to the next question.
    expect(await focused(page)).not.toBe("answerInput");
    await page.keyboard.press("Tab");
    expect(await page.locator("#solutionPanel").isVisible()).toBe(false);
    await page.keyboard.press("Tab");
    expect(await page.locator("#solutionPanel").isVisible()).toBe(true);
    await page.keyboard.press("Enter");

    expect(await page.locator("#question").innerText()).toBe(shown[1].text);
    expect(await field(page).inputValue()).toBe("");
    // Spaces around an answer are accepted, unlike the one inside "4 2" above, and the field later
    // shows the answer without them.
    await field(page).fill(` ${rightAnswer(shown[1])} `);
    await page.keyboard.press("Enter");
    expect(await feedback(page)).toBe("Correct · 0.0 sec");
    // Going back shows the first question locked, with its answer and feedback. Two steps right
    // then pass the second, answered question and reach the third, which is open and takes the
    // focus again.
    await page.keyboard.press("ArrowLeft");
    expect(await field(page).isDisabled()).toBe(true);
    expect(await field(page).inputValue()).toBe("0.5");
    expect(await feedback(page)).toMatch(/^Not quite/);
    await page.keyboard.press("ArrowRight");
    expect(await field(page).inputValue()).toBe(rightAnswer(shown[1]));
    await page.keyboard.press("ArrowRight");
    expect(await field(page).isEnabled()).toBe(true);
    expect(await focused(page)).toBe("answerInput");

    await field(page).fill(rightAnswer(shown[2]));
    await page.keyboard.press("Enter");
    // The first Enter graded the third question and this one opens the fourth, so the 31 seconds
    // that follow count for the fourth alone.
    await page.keyboard.press("Enter");
    await page.clock.fastForward(31000);
    await field(page).fill(rightAnswer(shown[3]));
    // The form's own submission (an on-screen keyboard's key) grades too.
    await page.locator("#answerForm").evaluate((form: HTMLFormElement) => form.requestSubmit());
    expect(await feedback(page)).toBe("Correct · 31.0 sec");
    await page.click("#endSessionBtn");

    const finish = await finishScreen(page);
    // Four answered, three right, one wrong, 75%. The times are 0, 0, 0 and 31 seconds: the
    // average of 7.75 shows as 7.8s, followed by the shortest and the longest.
    expect(finish.tiles).toEqual(["4", "3", "1", "75%", "7.8s", "0.0s", "31.0s"]);
    expect(finish.skills).toEqual(["Addition"]);
    expect(finish.percents).toEqual(["75%"]);
    // The fourth question is listed although it was answered correctly, because it was slow.
    expect(finish.struggled).toEqual([results[0].question, results[3].question]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows word problems as flashcards and hints a text keyboard for answers with their own check", async () => {
    const focus = [
      { type: "operation", value: "ratio" },
      { type: "arithmetic", value: "ages" },
    ];
    const steps: Step[] = Array.from({ length: 6 }, () => ({ answer: "right" }));
    const { shown } = plan(seed, { sessionType: "infinity", flashcardMode: false }, focus, steps);
    // Both kinds must occur among the six questions; otherwise one branch of the loop below would
    // never run and the test would still pass.
    expect(new Set(shown.map((q) => q.forceFlashcard === true)).size).toBe(2);
    const { page, context } = await openPaused(browser, `?seed=${seed}`);
    await setOptions(page, { sessionType: "infinity" }, ["flashcardMode"], ["Ratio"], [["Arithmetic", "Ages"]]);
    await page.click("#startBtn");
    for (const question of shown) {
      // The question's text holds br tags, which innerText gives back as line breaks.
      expect(await page.locator("#question").innerText()).toBe(question.text.replace(/<br>/g, "\n"));
      if (question.forceFlashcard) {
        expect(await page.locator("#answerForm").isVisible()).toBe(false);
        // On a flashcard the first Enter reveals the answer and the second judges it right and
        // moves on.
        await page.keyboard.press("Enter");
        await page.keyboard.press("Enter");
      } else {
        expect(await field(page).getAttribute("inputmode")).toBe("text");
        await field(page).fill(rightAnswer(question));
        await page.keyboard.press("Enter");
        expect(await feedback(page)).toBe("Correct · 0.0 sec");
        await page.keyboard.press("Enter");
      }
    }
    await context.close();
  });
});

describe("a timed session", () => {
  it("counts down and ends by itself, before a late advance can show another question", async () => {
    const { page, context } = await openPaused(browser, `?seed=${seed}`);
    await setOptions(page, { sessionType: "time", sessionValue: "5" });
    await page.click("#startBtn");
    expect(await page.locator("#counter").innerText()).toBe("5:00");
    await page.clock.runFor(200);
    // With 299.8 seconds left the counter shows 4:59, so it rounds down.
    expect(await page.locator("#counter").innerText()).toBe("4:59");
    await page.keyboard.press("Enter");
    await page.keyboard.press("Enter");
    // Together with the 200 ms above this makes 299,800 ms: the counter already shows 0:00, but
    // 200 ms remain, in which one more card can be revealed and judged.
    await page.clock.runFor(299_600);
    expect(await page.locator("#counter").innerText()).toBe("0:00");
    await page.keyboard.press("Enter");
    await page.click("#flashcardCorrectBtn");
    // Brings the total to exactly 300,000 ms, the full five minutes, so the session ends right
    // after the second card was judged.
    await page.clock.runFor(200);
    expect(await page.locator("#finishScreen").isVisible()).toBe(true);
    // Gives an advance still pending from that card time to fire; the finish screen has to stay.
    await page.clock.runFor(1000);
    expect(await page.locator("#finishScreen").isVisible()).toBe(true);
    expect((await finishScreen(page)).tiles.slice(0, 3)).toEqual(["2", "2", "0"]);
    await context.close();
  });
});

describe("Level Up", () => {
  it("raises the difficulty from 3 to 4 without saving, and is hidden at 4", async () => {
    const { page, context } = await openPaused(browser, `?seed=${seed}`);
    await setOptions(page, { difficulty: "3" });
    await page.click("#startBtn");
    await page.click("#endSessionBtn");
    expect(await page.locator("#levelUpBtn").isVisible()).toBe(true);
    await page.click("#levelUpBtn");
    expect(await page.locator("#practiceScreen").isVisible()).toBe(true);
    // The select shows the raised level while the stored settings, checked below, still hold 3.
    expect(await page.locator("#difficulty").inputValue()).toBe("4");
    await page.click("#endSessionBtn");
    expect(await page.locator("#levelUpBtn").isVisible()).toBe(false);
    expect(await storedSettings(page)).toMatchObject({ difficulty: "3" });
    await page.click("#homeBtn");
    // A reload reads the settings from storage again, so the raised level is gone.
    await page.reload();
    expect(await page.locator("#difficulty").inputValue()).toBe("3");
    await context.close();
  });
});
