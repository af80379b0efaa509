// The history at its edges: a journey west that leaves the last session on
// a day after the local today, a small file whose rows would expand past
// what any phone can read back, and labels far longer than the app writes,
// on a phone's narrow screen.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openApp } from "./browser";
import { oneCardSession, openProgress } from "./progressPage";
import { answerRecord, answerRecords, sessionRecord } from "../fixtures/sessionRecord";

/**
 * Shared by all tests here; each opens its own context in it and closes that again.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const said = (page: Page) => page.locator("#progressActionStatus").innerText();
const totals = (page: Page) => page.locator("#progressTotals .tile").allInnerTexts();
/**
 * The width of 360 is also the bound that the label test measures the page against.
 */
const phone: BrowserContextOptions = { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true };

/** Brings a file in through Import, as a learner picks it. */
async function importText(page: Page, text: string) {
  await page.setInputFiles("#importFile", {
    name: "history.json",
    mimeType: "application/json",
    buffer: Buffer.from(text),
  });
}

describe("a journey west", () => {
  it("keeps the sessions of a day that has not begun here yet in every figure", async () => {
    // 12:00 on 4 January in Tokyo is 19:00 on 3 January in Los Angeles.
    const noonInTokyo = Date.parse("2027-01-04T03:00:00Z");
    const tokyo = await openApp(browser, "?seed=4", { timezoneId: "Asia/Tokyo" });
    // The clock is set before the session is played, so the session is stored under 4 January, the
    // local day in Tokyo.
    await tokyo.page.clock.setSystemTime(noonInTokyo);
    await oneCardSession(tokyo.page, "Incorrect");
    await tokyo.page.click("#homeBtn");
    await openProgress(tokyo.page);
    const inTokyo = await totals(tokyo.page);
    expect(inTokyo).toEqual(["1\nSessions", "1\nQuestions answered", "1\nDays practised", "1\nDay streak"]);
    const skills = await tokyo.page.locator("#progressSkills .progress-skill-name").allInnerTexts();
    expect(skills).toHaveLength(1);
    // IndexedDB is left out of a storage state unless asked for. Here the history lives in it, so
    // without the option the second context would start empty.
    const storageState = await tokyo.context.storageState({ indexedDB: true });
    expect(tokyo.errors).toEqual([]);
    await tokyo.context.close();

    const losAngeles = await openApp(browser, "", { timezoneId: "America/Los_Angeles", storageState });
    // One minute later in absolute time, so the session lies in the past although its day, the
    // 4th, has not begun in Los Angeles, where it is still the 3rd.
    await losAngeles.page.clock.setSystemTime(noonInTokyo + 60_000);
    const { page } = losAngeles;
    // Makes sure the time zone took effect; in Tokyo's zone the date would be the 4th and the test
    // would prove nothing.
    expect(await page.evaluate(() => new Date().getDate())).toBe(3);
    await openProgress(page);
    expect(await totals(page)).toEqual(inTokyo);
    expect(await page.locator("#progressSkills .progress-skill-name").allInnerTexts()).toEqual(skills);
    expect(await page.locator("#progressSkills").innerText()).not.toContain("No answers in the last 14 days");
    // The session must count in the calendar and the streak too, not just in the totals, even
    // though its day is later than the local date.
    expect(await page.locator(".calendar-today").textContent()).toMatch(/: 1 answer/);
    expect(await page.locator(".calendar-streak").allTextContents()).toEqual(["Streak 1 day", "Longest 1 day"]);
    expect(losAngeles.errors).toEqual([]);
    await losAngeles.context.close();
  });
});

describe("a file that is small but holds too much", () => {
  /** A file of the present format whose answers all point at one text of `length` characters. */
  function expanding(rows: number, length: number): string {
    const ended = Date.now() - 60_000;
    const session = sessionRecord(ended, [answerRecord("Ratio", true, 2)]);
    // Each row holds positions in texts or plain values, in the order of answerColumns. [0, 1, 1,
    // 2, 0, 2] is operation "Ratio", pattern "p", correct, time 2, not repeated, and the long text
    // as its question. A row of a few characters thus stands for thousands once expanded.
    return JSON.stringify({
      format: "quorvel-history",
      version: 2,
      exported: ended,
      answerColumns: [
        ["operation", "text"],
        ["pattern", "text"],
        ["correct", "flag"],
        ["time", "value"],
        ["repeated", "flag"],
        ["question", "text"],
      ],
      texts: ["Ratio", "p", "x".repeat(length)],
      sessions: Array.from({ length: Math.ceil(rows / 1000) }, (_, i) => ({
        ...session,
        id: `s-big-${i}`,
        results: Array.from({ length: 1000 }, () => [0, 1, 1, 2, 0, 2]),
      })),
      deck: [],
      retired: [],
    });
  }

  // In the first case 20,000 rows of 4,000 characters expand to 80 million, above the bound of 64
  // million, while each text is just within its own limit of 4,000. In the second, the single text
  // of 200,000 characters is what breaks the limit.
  it.each([
    [
      "rows that expand past the bound of an import",
      expanding(20_000, 4000),
      "more than 64 million characters of text",
    ],
    ["a text longer than any the app stores", expanding(1000, 200_000), "a text of more than 4,000 characters"],
  ])("is refused with the reason, and nothing is stored, for %s", async (_, file, reason) => {
    const { page, context, errors } = await openApp(browser, "?seed=4");
    // One session is stored first, so that an import that wrote anything would show as a count
    // other than 1 at the end.
    await oneCardSession(page, "Correct");
    await page.click("#homeBtn");
    await openProgress(page);
    // The file stays under 1 MiB, so its size on disk cannot be the reason for the refusal.
    expect(file.length).toBeLessThan(1024 * 1024);
    await importText(page, file);
    await expect.poll(() => said(page)).toContain(reason);
    expect(await said(page)).toContain("nothing was imported");
    // Opening the screen afresh reads the store again, so the count does not come from what was
    // drawn before the import.
    await page.click("#progressBackBtn");
    await openProgress(page);
    expect((await totals(page))[0]).toBe("1\nSessions");
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("a label far longer than the app writes", () => {
  // 14 letters 215 times make 3,010 characters without a single place to break; the words below
  // come to 2,999 after trimming. Both stay under the 4,000 at which a text is refused.
  const word = "Multiplication".repeat(215);
  const words = "Order of operations ".repeat(150).trim();

  it.each([
    ["one word", word],
    ["many words", words],
  ])("wraps on a phone's narrow screen, as %s", async (_, label) => {
    const { page, context, errors } = await openApp(browser, "", phone);
    await openProgress(page);
    const ended = Date.now() - 60_000;
    // Wrong answers also carry the label as their question, so the long text appears wherever
    // missed questions are shown, not just as the name of a skill.
    const results = answerRecords(label, 3, 6).map((a) => (a.correct ? a : { ...a, question: label, typed: "12" }));
    await importText(
      page,
      JSON.stringify({
        format: "quorvel-history",
        version: 1,
        exported: ended,
        sessions: [sessionRecord(ended, results, { focus: [{ type: "operation", value: label }] })],
        deck: [],
      }),
    );
    await expect.poll(() => said(page)).toBe("Imported 1 session and 0 review questions.");
    expect(label.length).toBeGreaterThan(2900);
    await expect.poll(() => page.locator("#progressSkills .progress-skill-name").count()).toBe(1);
    // Every row that can open is opened, so whatever it shows is measured too.
    await page
      .locator("#progressContent summary")
      .evaluateAll((rows) => rows.forEach((row) => (row as HTMLElement).click()));
    // Content that did not wrap would make the document wider than the screen, and scrollWidth
    // would exceed the 360 of the viewport.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("a history that took the page down while it was drawn", () => {
  /** What a page lost in the middle of drawing the progress screen leaves behind. */
  const lostWhileDrawing = (page: Page) => page.evaluate(() => localStorage.setItem("quorvelProgressDrawing", "1"));
  const message = (page: Page) => page.locator("#progressMessage").innerText();

  it("is not drawn again, and Clear still starts afresh", async () => {
    const { page, context, errors } = await openApp(browser, "?seed=4");
    await oneCardSession(page, "Incorrect");
    await page.click("#homeBtn");
    // The mark is set by hand, since a real loss of the page in mid-drawing cannot be staged
    // reliably. It is kept in localStorage and so survives the reload.
    await lostWhileDrawing(page);
    await page.reload();
    await page.click("#progressBtn");
    await expect.poll(() => message(page)).toMatch(/^The page was lost while drawing your progress last time/);
    // The totals must be missing altogether: drawing them again could take the page down once
    // more, and the learner would never reach the buttons.
    expect(await page.locator("#progressTotals").count()).toBe(0);
    for (const id of ["#exportBtn", "#importBtn", "#clearHistoryBtn", "#drawProgressBtn"])
      expect(await page.locator(id).isVisible()).toBe(true);
    page.once("dialog", (dialog) => void dialog.accept());
    await page.click("#clearHistoryBtn");
    await expect.poll(() => said(page)).toBe("The history was cleared.");
    expect(await message(page)).toBe("No sessions yet. Finish a session and it shows here.");
    expect(await page.evaluate(() => localStorage.getItem("quorvelProgressDrawing"))).toBe("");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("is drawn when the learner asks, and the next opening draws it as ever", async () => {
    const { page, context, errors } = await openApp(browser, "?seed=4");
    await oneCardSession(page, "Incorrect");
    await page.click("#homeBtn");
    await lostWhileDrawing(page);
    // No reload this time: the mark is looked at when the screen opens, not just when the page
    // loads.
    await page.click("#progressBtn");
    await expect.poll(() => page.locator("#drawProgressBtn").isVisible()).toBe(true);
    await page.click("#drawProgressBtn");
    await expect
      .poll(() => totals(page))
      .toEqual(["1\nSessions", "1\nQuestions answered", "1\nDays practised", "1\nDay streak"]);
    // Drawing to the end on request has to settle the matter, so the next opening shows the totals
    // without asking again.
    await page.click("#progressBackBtn");
    await openProgress(page);
    expect((await totals(page))[0]).toBe("1\nSessions");
    expect(errors).toEqual([]);
    await context.close();
  });
});
