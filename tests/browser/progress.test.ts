// The history across days: stored sessions on the progress screen, the
// review of past mistakes on a later day, export and import, and a browser
// whose IndexedDB fails.
import { readFileSync } from "node:fs";
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { axeViolations } from "./axe";
import { launchBrowser, openApp, openPaused, storedSettings } from "./browser";
import { plan, rightAnswer } from "./plan";
import { oneCardSession, openProgress } from "./progressPage";

/**
 * One browser serves all the tests below; they stay apart because each opens a context of its own
 * and closes it at the end, so no stored history carries over.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The `?.` matters when the launch fails: `browser` is then still undefined, and a plain call
// would add a second error on top of the real one.
afterAll(() => browser?.close());

/**
 * Pairs for `it.each`: the name fills the `%s` of the title and arrives as the ignored first
 * argument, the options are spread into the new context.
 */
const sizes: [string, BrowserContextOptions][] = [
  ["phone", { viewport: { width: 360, height: 640 }, hasTouch: true }],
  ["desktop", { viewport: { width: 1280, height: 800 } }],
];

const dayMs = 24 * 60 * 60 * 1000;

/** The progress screen as the learner reads it. */
async function progressShown(page: Page) {
  // Waits for either outcome, the totals or a message with text in it. Reading straight away could
  // catch the screen before its figures are there.
  await expect.poll(() => page.locator("#progressTotals, #progressMessage:not(:empty)").count()).toBeGreaterThan(0);
  // A row's cells run together in `textContent`, so a day without answers ends in a count of 0 and
  // two dashes, "0––". Those rows are dropped and the days practised remain.
  return {
    message: await page.locator("#progressMessage").innerText(),
    totals: await page.locator("#progressTotals .tile").allInnerTexts(),
    skills: await page.locator("#progressSkills .progress-skill-name").allInnerTexts(),
    days: await page
      .locator("#progressTable tbody tr")
      .evaluateAll((rows) => rows.map((r) => r.textContent).filter((t) => !t?.endsWith("0––"))),
  };
}

describe("the progress screen", () => {
  // `bypassCSP` lifts the page's content security policy for this context; the tests that run
  // `axeViolations` are the ones that ask for it.
  it.each(sizes)("shows two sessions after a reload, as figures and a chart, on a %s", async (_, size) => {
    const { page, context, errors } = await openApp(browser, "?seed=4", { ...size, bypassCSP: true });
    expect(await page.locator("#reviewBtn").isVisible()).toBe(false);
    await oneCardSession(page, "Correct");
    await page.click("#againBtn");
    await page.click("#flashcardMainCard");
    await page.click("#flashcardIncorrectBtn");
    await page.click("#endSessionBtn");
    await page.click("#homeBtn");
    // The reload throws away whatever the page held in memory, so the figures that follow must
    // come from storage.
    await page.reload();
    await openProgress(page);
    const shown = await progressShown(page);
    // Two sessions of one card each, on the same day: 2 sessions, 2 answers, 1 day, a streak of 1.
    // The newline is how `innerText` separates a figure from its label.
    expect(shown.totals).toEqual(["2\nSessions", "2\nQuestions answered", "1\nDays practised", "1\nDay streak"]);
    expect(shown.days).toHaveLength(1);
    // The cells are joined without a gap, so "250%" is 2 answers followed by 50% right: one card
    // right, one wrong. The seconds vary from run to run and are matched by shape.
    expect(shown.days[0]).toMatch(/^\d{4}-\d\d-\d\d250%\d+\.\ds$/);
    expect(await page.locator("#progressChart .chart-bar").count()).toBe(1);
    // Fails when something is wider than the window and the page would scroll sideways, which the
    // 360 pixel phone shows soonest.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    expect(await axeViolations(page)).toEqual([]);
    expect(await page.locator("#startScreen").isVisible()).toBe(false);
    await page.click("#progressBackBtn");
    expect(await page.locator("#startScreen").isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("practices a skill from its row for one session and leaves the saved focus list as it was, after a reload too", async () => {
    const { page, context } = await openApp(browser, "?seed=4");
    await oneCardSession(page, "Incorrect");
    await page.click("#homeBtn");
    await page.click("#optionsBtn");
    // The anchored patterns keep out choices that merely contain the word, and `first()` settles
    // on one element should several carry the same label.
    for (const label of [/^Multiplication$/, /^Division$/])
      await page.locator(".choice", { hasText: label }).first().click();
    await page.click("#optionsBtn");
    const saved = await storedSettings(page);
    const description = await page.locator("#startDesc").innerText();
    await openProgress(page);
    const skill = (await progressShown(page)).skills[0];
    // A guard for the test itself: if the practised skill were on the saved focus list, the checks
    // below could not tell a one-session focus from the saved one.
    expect(["Multiplication", "Division"]).not.toContain(skill);
    await page.click(`#progressSkills button[aria-label="Practice ${skill}"]`);
    expect(await page.locator("#practiceScreen").isVisible()).toBe(true);
    await page.click("#flashcardMainCard");
    await page.click("#flashcardCorrectBtn");
    await page.click("#endSessionBtn");
    expect(await page.locator("#finishBreakdown .skill-name").allInnerTexts()).toEqual([skill]);
    // Compared here straight after the session and again after a reload, so a focus that is
    // written late or restored wrongly shows up too.
    expect(await storedSettings(page)).toEqual(saved);
    await page.click("#homeBtn");
    expect(await page.locator("#startDesc").innerText()).toBe(description);
    await page.reload();
    expect(await page.locator("#startDesc").innerText()).toBe(description);
    expect(await storedSettings(page)).toEqual(saved);
    await context.close();
  });
});

/** Moves the page's calendar on by whole days, the time of day kept. */
async function daysLater(page: Page, days: number) {
  // Counts from the page's own clock, not node's, so calls add up: 1, then 2, then 1 puts the page
  // four days on. Setting the system time fires no timers, which is why the callers go to the
  // progress screen and back before they look at the review button.
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + days * dayMs);
}

/**
 * A locator looks the element up anew at each use, so it may be built again or kept across changes
 * of screen.
 */
const reviewButton = (page: Page) => page.locator("#reviewBtn");

describe("the review of past mistakes", () => {
  it("brings a card marked wrong back the next day and moves it up the ladder when it is right", async () => {
    const { page, context, errors } = await openPaused(browser, "?seed=6");
    await page.click("#startBtn");
    const missed = await page.locator("#question").innerText();
    await page.click("#flashcardMainCard");
    await page.click("#flashcardIncorrectBtn");
    await page.click("#endSessionBtn");
    expect(await page.locator("#finishReviewNote").isVisible()).toBe(false);
    await page.click("#homeBtn");
    // Page time is moved by hand in this test; this one millisecond lets timers that are already
    // due run before the button is read. A card missed today must not be due today.
    await page.clock.runFor(1);
    expect(await reviewButton(page).isVisible()).toBe(false);

    await daysLater(page, 1);
    await page.click("#progressBtn");
    await page.click("#progressBackBtn");
    // Polled, because the count is read from the history and may arrive after the click has
    // returned.
    await expect.poll(() => reviewButton(page).innerText()).toBe("Review 1 due");
    await reviewButton(page).click();
    expect(await page.locator("#question").innerText()).toBe(missed);
    expect(await page.locator("#counter").innerText()).toBe("1 / 1");
    await page.click("#flashcardMainCard");
    await page.click("#flashcardCorrectBtn");
    // A delayed change to the finish screen would not come by itself here, so the clock is run on
    // before the screen is checked.
    await page.clock.runFor(300);
    expect(await page.locator("#finishScreen").isVisible()).toBe(true);
    // Reviewed a day after the miss, back three days later.
    const weekday = await page.evaluate(() =>
      new Date(Date.now() + 3 * 86_400_000).toLocaleDateString("en-US", { weekday: "long" }),
    );
    // The miss is on day 0 and the review on day 1, so the card returns on day 4: reviewed on a
    // Tuesday, the note names Friday. The weekday is worked out in the page so that both sides use
    // its clock and time zone.
    expect(await page.locator("#finishReviewNote").innerText()).toBe(
      `Moved up: 1 · Back tomorrow: 0 · Mastered: 0 — the moved-up question comes back next on ${weekday}.`,
    );
    expect(await page.locator("#reviewMoreBtn").isVisible()).toBe(false);
    await page.click("#homeBtn");
    await page.clock.runFor(1);
    await expect.poll(() => reviewButton(page).isVisible()).toBe(false);

    // The second step of the ladder is three days on.
    await daysLater(page, 2);
    // Day 3 after the miss is still one day short, so the button stays hidden; one more day makes
    // it day 4 and the card is due.
    await page.click("#progressBtn");
    await page.click("#progressBackBtn");
    expect(await reviewButton(page).isVisible()).toBe(false);
    await daysLater(page, 1);
    await page.click("#progressBtn");
    await page.click("#progressBackBtn");
    await expect.poll(() => reviewButton(page).innerText()).toBe("Review 1 due");
    // No option was touched in this test, so a settings record could only have come from the
    // review itself.
    expect(await storedSettings(page)).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("grades a reviewed ratio with its own check, and leaves the options and focus list alone", async () => {
    const seed = 8;
    const focus = [{ type: "operation", value: "ratio" }];
    // The same seed and choices are played in node first, which gives the question text and its
    // right answer before the page opens. The clicks below must set the same options as this call,
    // or another question is asked.
    const [asked] = plan(seed, { flashcardMode: false }, focus, [{ answer: "7 apples" }]).shown;
    const { page, context } = await openPaused(browser, `?seed=${seed}`);
    await page.click("#optionsBtn");
    await page.click("#flashcardMode");
    await page.locator(".choice", { hasText: /^Ratio$/ }).click();
    await page.click("#optionsBtn");
    const settings = await storedSettings(page);
    await page.click("#startBtn");
    expect(await page.locator("#question").innerText()).toBe(asked.text);
    await page.fill("#answerInput", "7 apples");
    await page.keyboard.press("Enter");
    expect(await page.locator("#feedback").innerText()).toMatch(/^Not quite/);
    await page.keyboard.press("Escape");
    await page.click("#homeBtn");

    await daysLater(page, 1);
    await page.click("#progressBtn");
    await page.click("#progressBackBtn");
    await expect.poll(() => reviewButton(page).innerText()).toBe("Review 1 due");
    await reviewButton(page).click();
    expect(await page.locator("#question").innerText()).toBe(asked.text);
    // A wrong answer first, then the right one when the same question is asked again in this
    // review. The note still counts it as back tomorrow and not as moved up: the later right
    // answer does not undo the miss.
    await page.fill("#answerInput", "banana");
    await page.keyboard.press("Enter");
    expect(await page.locator("#feedback").innerText()).toMatch(/^Not quite/);
    await page.keyboard.press("Enter");
    await page.fill("#answerInput", rightAnswer(asked));
    await page.keyboard.press("Enter");
    expect(await page.locator("#feedback").innerText()).toMatch(/^Correct/);
    await page.keyboard.press("Enter");
    expect(await page.locator("#finishReviewNote").innerText()).toBe("Moved up: 0 · Back tomorrow: 1 · Mastered: 0");
    expect(await storedSettings(page)).toEqual(settings);
    await page.click("#homeBtn");
    expect(await page.locator("#startDesc").innerText()).toBe("Practicing: Ratio");
    await page.clock.runFor(1);
    // Wrong on the review, so back on the first step: due again tomorrow.
    await expect.poll(() => reviewButton(page).isVisible()).toBe(false);
    await daysLater(page, 1);
    await page.click("#progressBtn");
    await page.click("#progressBackBtn");
    await expect.poll(() => reviewButton(page).innerText()).toBe("Review 1 due");
    await context.close();
  });
});

describe("export and import", () => {
  it("restores the same screen from an exported file after a clear, and refuses a foreign file", async () => {
    const { page, context } = await openApp(browser, "?seed=4");
    await oneCardSession(page, "Incorrect");
    await page.click("#againBtn");
    await page.click("#flashcardMainCard");
    await page.click("#flashcardCorrectBtn");
    await page.click("#endSessionBtn");
    await page.click("#homeBtn");
    await openProgress(page);
    const before = await progressShown(page);
    expect(before.totals[0]).toBe("2\nSessions");

    // The wait for the download is set up before the click; started afterwards, it could miss the
    // event and hang until the timeout.
    const [download] = await Promise.all([page.waitForEvent("download"), page.click("#exportBtn")]);
    expect(download.suggestedFilename()).toMatch(/^quorvel-history-\d{4}-\d\d-\d\d\.json$/);
    expect(await page.locator("#progressActionStatus").innerText()).toBe(
      `Exported 2 sessions and 1 review question as ${download.suggestedFilename()}.`,
    );
    expect(await page.locator("#progressActionStatus").getAttribute("role")).toBe("status");
    const exported = readFileSync((await download.path())!, "utf8");
    expect(JSON.parse(exported)).toMatchObject({ format: "quorvel-history", version: 2 });

    // The handler has to be in place before the click that opens the dialog. `once` keeps this
    // refusal from also answering the second dialog, which is accepted.
    page.once("dialog", (dialog) => void dialog.dismiss());
    await page.click("#clearHistoryBtn");
    expect((await progressShown(page)).totals).toEqual(before.totals);
    page.once("dialog", (dialog) => void dialog.accept());
    await page.click("#clearHistoryBtn");
    await expect.poll(() => page.locator("#progressActionStatus").innerText()).toBe("The history was cleared.");
    expect(await page.locator("#progressTotals").count()).toBe(0);

    const file = (name: string, text: string) => ({ name, mimeType: "application/json", buffer: Buffer.from(text) });
    await page.setInputFiles("#importFile", file("notes.json", JSON.stringify({ hello: "world" })));
    await expect
      .poll(() => page.locator("#progressActionStatus").innerText())
      .toBe("This file is not a Quorvel history.");
    // Parsed afresh, so `exported` stays whole for the real import below. One value in the second
    // session is spoilt while the first remains valid, which shows that a damaged file is refused
    // as a whole and not imported up to the fault.
    const damaged = JSON.parse(exported);
    damaged.sessions[1].results[0][2] = "yes";
    await page.setInputFiles("#importFile", file("damaged.json", JSON.stringify(damaged)));
    await expect
      .poll(() => page.locator("#progressActionStatus").innerText())
      .toBe("This history file is damaged; nothing was imported.");
    expect(await page.locator("#progressTotals").count()).toBe(0);

    await page.setInputFiles("#importFile", file("history.json", exported));
    await expect
      .poll(() => page.locator("#progressActionStatus").innerText())
      .toBe("Imported 2 sessions and 1 review question.");
    // The message is blanked on both sides, so that just the totals, skills and days are compared.
    expect({ ...(await progressShown(page)), message: "" }).toEqual({ ...before, message: "" });
    // The same file once more: what is already stored is recognised, so nothing is added and the
    // totals do not double.
    await page.setInputFiles("#importFile", file("history.json", exported));
    await expect
      .poll(() => page.locator("#progressActionStatus").innerText())
      .toBe("Imported 0 sessions and 0 review questions.");
    expect((await progressShown(page)).totals).toEqual(before.totals);
    await context.close();
  });
});

describe("a browser that cannot keep the history", () => {
  it.each(sizes)(
    "practises as before, hides the review and says so on the progress screen, on a %s",
    async (_, size) => {
      // The init script runs before the page's own scripts, so the very first attempt to open the
      // database already throws, and does so at the call instead of through the request's error
      // event.
      const { page, context, errors } = await openApp(browser, "?seed=4", { ...size, bypassCSP: true }, (p) =>
        p.addInitScript(() => {
          IDBFactory.prototype.open = () => {
            throw new DOMException("The user denied permission to access the database.", "SecurityError");
          };
        }),
      );
      await oneCardSession(page, "Incorrect");
      expect(await page.locator("#finishBreakdown .chip").count()).toBe(1);
      await page.click("#homeBtn");
      await page.click("#optionsBtn");
      await page.selectOption("#difficulty", "3");
      await page.click("#optionsBtn");
      // The settings are still kept although no database can be opened, so they must not depend on
      // it.
      expect(await storedSettings(page)).toMatchObject({ difficulty: "3" });
      expect(await reviewButton(page).isVisible()).toBe(false);
      await openProgress(page);
      await expect
        .poll(() => page.locator("#progressMessage").innerText())
        .toBe("Progress cannot be kept in this browser.");
      expect(await page.locator("#progressContent button").count()).toBe(0);
      expect(await axeViolations(page)).toEqual([]);
      await page.click("#progressBackBtn");
      await page.click("#startBtn");
      expect(await page.locator("#practiceScreen").isVisible()).toBe(true);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("keeps nothing of a write that fails half way, loses nothing stored before, and never touches the settings record", async () => {
    const { page, context, errors } = await openApp(browser, "?seed=4");
    await page.click("#optionsBtn");
    await page.selectOption("#sessionValue", "10");
    await page.click("#optionsBtn");
    const settings = await storedSettings(page);
    await oneCardSession(page, "Incorrect");
    await page.click("#homeBtn");
    await openProgress(page);
    expect((await progressShown(page)).totals[0]).toBe("1\nSessions");
    await page.click("#progressBackBtn");
    // The disk is full from here on: the session goes in, its missed question does not.
    await page.evaluate(() => {
      // Puts into the "deck" store throw, while those for other stores pass through with their own
      // `this`. The patch lives in the page's memory, so a reload before the checks would lose it.
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
        if (this.name === "deck") throw new DOMException("The disk is full.", "QuotaExceededError");
        return put.apply(this, args);
      };
    });
    await oneCardSession(page, "Incorrect");
    await page.click("#homeBtn");
    await openProgress(page);
    // Still 1, not 2: the session and its missed question are stored together or not at all, and
    // the session kept earlier survives the failed write.
    expect((await progressShown(page)).totals[0]).toBe("1\nSessions");
    expect(await storedSettings(page)).toEqual(settings);
    expect(errors).toEqual([]);
    await context.close();
  });
});
