// The review a learner can trust: only real misses enter the deck, time away
// from the page is not answer time, every question due is counted and
// reviewed in batches, and the progress screen shows the deck and the past
// sessions.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { encodeHistoryFile, type History } from "../../src/history/historyFile";
import { enterDeck, type DeckEntry } from "../../src/history/ladder";
import { deckIdOf, type AnswerRecord, type SessionRecord } from "../../src/history/records";
import { storeQuestion } from "../../src/history/storedQuestion";
import { generateQuestion } from "../../src/practice/dispatch";
import { defaultOptions, setOptionsReader } from "../../src/question/options";
import { mulberry32, setRandomSource } from "../../src/question/random";
import { axeViolations } from "./axe";
import { launchBrowser, openPaused } from "./browser";
import { answerRecord, sessionRecord } from "../fixtures/sessionRecord";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const dayMs = 24 * 60 * 60 * 1000;
const phone: BrowserContextOptions = { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true };
const desktop: BrowserContextOptions = { viewport: { width: 1280, height: 800 } };
const sizes: [string, BrowserContextOptions][] = [
  ["phone", phone],
  ["desktop", desktop],
];

/** The page's local day, moved by `days`. */
const pageDay = (page: Page, days = 0) =>
  page.evaluate((d) => {
    // Works from the page's clock and time zone rather than the test's own, because the page's
    // clock can be held or moved. A day here is a flat 86,400,000 ms.
    const at = new Date(Date.now() + d * 86_400_000);
    return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, "0")}-${String(at.getDate()).padStart(2, "0")}`;
  }, days);

/**
 * Setting the system time moves the date without firing timers, so the app learns of the new day
 * only when it next reads the clock. That is why the tests open and leave the progress screen
 * afterwards.
 */
async function daysLater(page: Page, days: number) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + days * dayMs);
}

/** Distinct plain-text questions of the mixed stream, missed on `missedOn` and so due the day after, in this order. */
function missedQuestions(count: number, missedOn: string): DeckEntry[] {
  // The generator runs in the test process here, not in the page. Its options and random source
  // are shared module state, so both must be set before the first question is made. The fixed seed
  // gives the same questions on every run.
  setOptionsReader(() => defaultOptions);
  setRandomSource(mulberry32(11));
  // Keyed by deck id, so a question generated twice is kept once. A Map keeps the order of
  // insertion, which is the order the tests expect the review to follow.
  const entries = new Map<string, DeckEntry>();
  while (entries.size < count) {
    const stored = storeQuestion(generateQuestion([]));
    // Questions built from HTML are skipped because the tests compare the stored text with the
    // text on the screen.
    if (stored.isHTML === true) continue;
    const id = deckIdOf(stored);
    // The stamps rise with the size of the map: 1000 for the first entry, 1001 for the second, and
    // so on. No two entries share one.
    if (!entries.has(id)) entries.set(id, enterDeck(id, stored, missedOn, 1000 + entries.size));
  }
  return [...entries.values()];
}

/** A session of these answers, as the app stores it (of layout `layout` when named). */
const session = (ended: number, day: string, results: AnswerRecord[], layout?: number): SessionRecord =>
  sessionRecord(ended, results, { day, value: results.length, ...(layout === undefined ? {} : { version: layout }) });

const answer = answerRecord;

/**
 * Waits for the screen alone, not for its contents, so callers poll the first thing they read
 * after it.
 */
async function openProgress(page: Page) {
  await page.click("#progressBtn");
  await expect.poll(() => page.locator("#progressScreen").isVisible()).toBe(true);
}

/**
 * The result is compared as a whole, so a wrong count of sessions or of review questions fails
 * here and not somewhere later in the test.
 */
async function importHistory(page: Page, history: History, result: string) {
  const buffer = Buffer.from(encodeHistoryFile(history, 0));
  await page.setInputFiles("#importFile", { name: "history.json", mimeType: "application/json", buffer });
  await expect.poll(() => page.locator("#progressActionStatus").innerText()).toBe(result);
}

/** Back to the start screen, which counts the questions due again. */
async function startScreenCount(page: Page): Promise<string> {
  await page.click("#progressBackBtn");
  // The clock is held, so work the app has put on a timer waits until time is run. One millisecond
  // is enough for what is due at once.
  await page.clock.runFor(1);
  // textContent also works on a hidden element. The button is hidden when nothing is due, and its
  // text is still wanted then.
  return (await page.locator("#reviewBtn").textContent()) ?? "";
}

/** One flashcard shown for `ms` of page time, then marked right with ✓. */
async function rightAfter(page: Page, ms: number) {
  // With the clock held, this run is the whole time the card is in view, so ms becomes the
  // recorded answer time. The 300 ms at the end come after the grade and let the next card in.
  await page.clock.runFor(ms);
  await page.click("#flashcardMainCard");
  await page.click("#flashcardCorrectBtn");
  await page.clock.runFor(300);
}

/** The audit waits for transitions to end, which a held clock never lets them do: time runs on for it. */
async function audit(page: Page, selector: string): Promise<string[]> {
  await page.clock.resume();
  const found = await axeViolations(page, selector);
  // The clock can be paused only at a moment still ahead of it, and it kept running during the
  // audit. The added second makes sure the target is not already past.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  return found;
}

const setVisibility = (page: Page, state: "hidden" | "visible") =>
  page.evaluate((shown) => {
    // Defined on the document itself, which hides the browser's own getters. They must be
    // configurable, or the second call, back to visible, could not redefine them. The browser
    // sends no event for this, so it is dispatched by hand.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => shown });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => shown === "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);

describe("what enters the deck", () => {
  it("takes nothing from a first session answered right at a steady pace, and a right answer slow for its skill later", async () => {
    // One skill only, so each time is measured against other answers of Cubes.
    const cubes = { flashcardMode: true, selectedSpecific: [{ type: "operation", value: "cubes" }] };
    const { page, context, errors } = await openPaused(browser, "?seed=5", {}, (p) =>
      p.addInitScript((text) => window.localStorage.setItem("quorvelSettings", text), JSON.stringify(cubes)),
    );
    await page.click("#startBtn");
    // The fourth is slow against the session's mean, so it comes back within the session; still no miss.
    for (const ms of [2000, 2000, 2000, 10_000, 2000]) await rightAfter(page, ms);
    await page.click("#endSessionBtn");
    await page.click("#homeBtn");
    await openProgress(page);
    // The 10 second answer is right, and in a first session there are no earlier times to call it
    // slow by, so the deck stays empty.
    await expect.poll(() => page.locator("#deckSummary").innerText()).toBe("0 questions in the deck · 0 due today");
    await page.click("#progressBackBtn");

    await page.click("#startBtn");
    // The earlier times are 2, 2, 2, 10 and 2 seconds, with a median of 2; their mean would be
    // 3.6. Three seconds is below twice the median, so this answer stays out of the deck.
    await rightAfter(page, 3000);
    // Read while the card is still up, since the deck must later show this very question.
    const slow = await page.locator("#question").innerText();
    // Over twice the median of the five earlier answers of Cubes (2 s), far under the 30 s limit.
    await rightAfter(page, 5000);
    await page.click("#endSessionBtn");
    await page.click("#homeBtn");
    await openProgress(page);
    // The slow answer has entered the deck, but its first review comes on a later day, so none is
    // due today.
    await expect.poll(() => page.locator("#deckSummary").innerText()).toBe("1 question in the deck · 0 due today");
    expect(await page.locator("#deckList .deck-question").allInnerTexts()).toEqual([slow]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("time while the page is hidden", () => {
  it("records a card left open for 25 minutes on a hidden page at the time it was in view", async () => {
    const { page, context } = await openPaused(browser, "?seed=5");
    await page.click("#startBtn");
    await page.clock.runFor(2000);
    await setVisibility(page, "hidden");
    // These 25 minutes pass on the page's clock while it counts as hidden. The card was in view
    // for 2 seconds before and 1 second after, which makes the 3.0 seconds expected below.
    await page.clock.runFor(25 * 60 * 1000);
    await setVisibility(page, "visible");
    await rightAfter(page, 1000);
    await page.click("#endSessionBtn");
    expect(await page.locator("#finishAverage").innerText()).toBe("3.0s");
    await page.click("#homeBtn");
    await openProgress(page);
    // The stored session must agree with the finish screen, so the hidden time was left out of the
    // record and not just of the display.
    await expect.poll(() => page.locator("#sessionList .session-mean").allInnerTexts()).toEqual(["3.0s mean"]);
    await context.close();
  });
});

describe("the review of many questions due", () => {
  it.each(sizes)(
    "counts 60 misses as due the next day and reviews them in batches of 50 and 10, on a %s",
    async (_, size) => {
      const { page, context, errors } = await openPaused(browser, "?seed=5", { ...size, bypassCSP: true });
      // The day is asked from the page so that the misses count as today's there, whatever the
      // date is where the test runs.
      const entries = missedQuestions(60, await pageDay(page));
      await openProgress(page);
      await importHistory(page, { sessions: [], deck: entries }, "Imported 0 sessions and 60 review questions.");
      // Missed today means due tomorrow: the count is 0 and the button stays hidden, although the
      // deck holds 60 questions.
      expect(await startScreenCount(page)).toBe("Review 0 due");
      expect(await page.locator("#reviewBtn").isVisible()).toBe(false);
      await daysLater(page, 1);
      // Leaving the progress screen makes the start screen count again, this time under the new
      // date.
      await openProgress(page);
      await page.click("#progressBackBtn");
      await expect.poll(() => page.locator("#reviewBtn").textContent()).toBe("Review 60 due");
      await page.click("#reviewBtn");

      for (const [batch, first] of [
        [50, 0],
        [10, 50],
      ]) {
        expect(await page.locator("#counter").innerText()).toBe(`1 / ${batch}`);
        // The second batch has to begin with entry 50, so the batches follow the deck's order
        // without a repeat or a gap.
        expect(await page.locator("#question").innerText()).toBe(entries[first].question.text);
        for (let i = 0; i < batch; i++) {
          // The first Enter turns the card and the second marks it right, as the note after the
          // batch confirms by moving every question up.
          await page.keyboard.press("Enter");
          await page.keyboard.press("Enter");
        }
        expect(await page.locator("#finishScreen").isVisible()).toBe(true);
        // The numbers are exact, but the weekday depends on the day of the run, so any name ending
        // in "day" passes. The backslashes are doubled because the pattern is written in a
        // template string.
        expect(await page.locator("#finishReviewNote").innerText()).toMatch(
          new RegExp(
            `^Moved up: ${batch} · Back tomorrow: 0 · Mastered: 0 — the moved-up questions come back next on \\w+day\\.$`,
          ),
        );
        // Only after the first batch is something left: 60 - 50 = 10.
        if (batch === 50) {
          await expect.poll(() => page.locator("#reviewMoreBtn").innerText()).toBe("Review 10 more");
          // The start screen's button is out of sight here, but its text must already agree with
          // the offer on the finish screen.
          expect(await page.locator("#reviewBtn").textContent()).toBe("Review 10 due");
          expect(await audit(page, "#finishScreen")).toEqual([]);
          await page.click("#reviewMoreBtn");
        }
      }
      await expect.poll(() => page.locator("#reviewBtn").textContent()).toBe("Review 0 due");
      expect(await page.locator("#reviewMoreBtn").isVisible()).toBe(false);
      await page.click("#homeBtn");
      expect(await page.locator("#reviewBtn").isVisible()).toBe(false);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe("the deck and the past sessions on the progress screen", () => {
  it.each(sizes)(
    "lists the deck with Show more, Remove and Undo, and opens a session with its misses first, on a %s",
    async (_, size) => {
      const { page, context, errors } = await openPaused(browser, "?seed=5", { ...size, bypassCSP: true });
      const [yesterday, today] = [await pageDay(page, -1), await pageDay(page)];
      // Five were missed yesterday and are due today; the rest tomorrow.
      const entries = missedQuestions(60, today).map((e, i) =>
        i < 5 ? enterDeck(e.id, e.question, yesterday, e.updated) : e,
      );
      // The ends of the sessions are counted back from the page's time, so both lie in its past.
      const now = await page.evaluate(() => Date.now());
      const sessions = [
        session(now - 2 * dayMs, yesterday, [answer("Addition", true, 2), answer("Addition", false, 4)]),
        session(
          now - 60_000,
          today,
          [
            answer("Cubes", true, 2.5),
            answer("Multiplication", false, 6, { question: "12 × 11", typed: "131" }),
            answer("Cubes", true, 1.5),
          ],
          2,
        ),
      ];
      await openProgress(page);
      await importHistory(page, { sessions, deck: entries }, "Imported 2 sessions and 60 review questions.");
      expect(await page.locator("#deckSummary").innerText()).toBe("60 questions in the deck · 5 due today");
      // The row of seven days begins with tomorrow. It holds the 55 questions missed today, while
      // the five due today appear only in the summary.
      expect((await page.locator("#deckSection .deck-day-count").allInnerTexts()).map(Number)).toEqual([
        55, 0, 0, 0, 0, 0, 0,
      ]);
      const list = page.locator("#deckList .deck-entry");
      expect(await list.count()).toBe(50);
      // The questions missed yesterday come first in the list, and each is still on the first of
      // five steps.
      expect(await list.first().innerText()).toBe(`${entries[0].question.text}\nStep 1 of 5 · Due today\nRemove`);
      await page.click("#deckMoreBtn");
      expect(await list.count()).toBe(60);
      expect(await page.locator("#deckMoreBtn").isVisible()).toBe(false);
      // The button that had the focus is now hidden. Focus must go to the first newly shown
      // question, number 50 counted from zero, or a keyboard user would lose their place.
      expect(
        await page.evaluate(
          () => document.activeElement?.closest(".deck-entry")?.querySelector(".deck-question")?.textContent,
        ),
      ).toBe(entries[50].question.text);

      // Found by its place and role, not by its label, because the same button turns from Remove
      // into Undo and back.
      const first = list.first().getByRole("button");
      await first.click();
      await expect.poll(() => first.innerText()).toBe("Undo");
      expect(await list.first().locator(".deck-meta").innerText()).toBe("Removed");
      // The entry stays in the list as Removed so that it can be undone, but it no longer counts:
      // 60 becomes 59 and 5 due becomes 4.
      expect(await page.locator("#deckSummary").innerText()).toBe("59 questions in the deck · 4 due today");
      await expect.poll(() => page.locator("#reviewBtn").textContent()).toBe("Review 4 due");
      await first.click();
      await expect.poll(() => first.innerText()).toBe("Remove");
      await expect.poll(() => page.locator("#reviewBtn").textContent()).toBe("Review 5 due");
      // This second removal is not undone. The counts at the end of the test rest on it.
      await list.nth(1).getByRole("button").click();
      await expect.poll(() => page.locator("#reviewBtn").textContent()).toBe("Review 4 due");

      const sessionLines = page.locator("#sessionList .session-toggle");
      expect(await sessionLines.count()).toBe(2);
      // The newest session comes first: the one of three answers ended a minute ago.
      expect(await page.locator("#sessionList .session-kind").allInnerTexts()).toEqual(["3 questions", "2 questions"]);
      expect(await page.locator("#sessionList .session-score").allInnerTexts()).toEqual([
        "2 of 3 right",
        "1 of 2 right",
      ]);
      const isOpen = (n: number) =>
        page
          .locator("#sessionList details")
          .nth(n)
          .evaluate((details: HTMLDetailsElement) => details.open);
      await sessionLines.first().click();
      expect(await isOpen(0)).toBe(true);
      expect(await page.locator("#sessionAnswers0").isVisible()).toBe(true);
      // The miss was the second answer given but is listed first. The right answers follow in the
      // order they were given, and only the miss shows its question and what was typed.
      expect(await page.locator("#sessionAnswers0 .session-answer").allInnerTexts()).toEqual([
        "Missed · Multiplication · 6.0s\n12 × 11\nYou typed: 131",
        "Right · Cubes · 2.5s",
        "Right · Cubes · 1.5s",
      ]);
      // Kept before misses kept their texts: the figures alone.
      // From the keyboard: Enter opens the second line, and closes it again.
      await sessionLines.nth(1).focus();
      await page.keyboard.press("Enter");
      expect(await isOpen(1)).toBe(true);
      expect(await page.locator("#sessionAnswers1").innerText()).toBe(
        "The questions of this session were not kept.\n\nMissed · Addition · 4.0s\nRight · Addition · 2.0s",
      );
      await page.keyboard.press("Enter");
      expect(await isOpen(1)).toBe(false);
      expect(await page.locator("#sessionAnswers1").isVisible()).toBe(false);
      await sessionLines.first().click();
      expect(await isOpen(0)).toBe(false);
      expect(await audit(page, "#progressContent")).toEqual([]);

      // The removal that was not undone still holds on the start screen: 4 due.
      expect(await startScreenCount(page)).toBe("Review 4 due");
      await openProgress(page);
      await expect.poll(() => page.locator("#deckSummary").innerText()).toBe("59 questions in the deck · 4 due today");
      // Once the screen is opened anew, the removed question is gone from the list and can no
      // longer be brought back from there.
      expect(await page.locator("#deckList button", { hasText: "Undo" }).count()).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe("a history kept by the version before", () => {
  it("is read after the database is upgraded, its sessions shown by their figures", async () => {
    const { page, context } = await openPaused(browser, "?seed=5");
    const today = await pageDay(page);
    const old = session(await page.evaluate(() => Date.now() - 60_000), today, [
      answer("Squares", false, 3),
      answer("Squares", true, 2),
    ]);
    await page.evaluate(async (record) => {
      // Turns a database request into a promise. The handlers are set in the same turn in which
      // the request is made, before either event can fire.
      const settle = (request: IDBRequest | IDBOpenDBRequest) =>
        new Promise((done, fail) => ((request.onsuccess = done), (request.onerror = fail)));
      // A database cannot be opened at a lower version than it has, so the one the app made has to
      // go before version 1 can be created.
      await settle(indexedDB.deleteDatabase("quorvelHistory"));
      const open = indexedDB.open("quorvelHistory", 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore("sessions", { keyPath: "id" }).put(record);
        open.result.createObjectStore("deck", { keyPath: "id" });
      };
      // An open request succeeds only after its upgrade has finished, so both stores and the
      // record are in place at this point.
      await settle(open);
      // A connection left open would hold up the upgrade that the reload sets off.
      open.result.close();
    }, old);
    await page.reload();
    await openProgress(page);
    await expect.poll(() => page.locator("#sessionList .session-score").allInnerTexts()).toEqual(["1 of 2 right"]);
    await page.locator("#sessionList .session-toggle").click();
    expect(await page.locator("#sessionAnswers0").innerText()).toBe(
      "The questions of this session were not kept.\n\nMissed · Squares · 3.0s\nRight · Squares · 2.0s",
    );
    const stored = await page.evaluate(
      () =>
        new Promise((done) => {
          // Opened without a version, the database comes up at whatever version it has, so the
          // test reads what the app's upgrade left and changes nothing.
          const open = indexedDB.open("quorvelHistory");
          open.onsuccess = () => {
            const read = open.result.transaction("sessions").objectStore("sessions").getAll();
            read.onsuccess = () => done({ version: open.result.version, records: read.result });
          };
        }),
    );
    // The upgrade raises the version of the database, while the session keeps its fields as they
    // were, with its own version at 1.
    expect(stored).toEqual({ version: 7, records: [{ ...old, version: 1 }] });
    await context.close();
  });
});

describe("the progress screen on a 360 px phone", () => {
  it("sets the totals two to a row, each on one line with its digits grouped, and shows the Import result in view", async () => {
    const { page, context } = await openPaused(browser, "?seed=5", phone);
    const now = await page.evaluate(() => Date.now());
    const day = await pageDay(page);
    // 1,255 sessions of 10 answers take two totals past a thousand, where grouping shows. The ends
    // reach back 1,254 minutes, almost 21 hours, and may cross midnight, but each session names
    // the same day, so one day is practised.
    const sessions = Array.from({ length: 1255 }, (_, i) =>
      session(
        now - i * 60_000,
        day,
        Array.from({ length: 10 }, (_, k) => answer("Addition", k % 3 !== 0, 2)),
      ),
    );
    await openProgress(page);
    // Starts from where a learner would press Import. The list grows long above and below once the
    // file is read, so the message could easily end up out of view.
    await page.locator("#importBtn").scrollIntoViewIfNeeded();
    await importHistory(page, { sessions, deck: [] }, "Imported 1,255 sessions and 0 review questions.");
    const status = await page.locator("#progressActionStatus").evaluate((e) => {
      const box = e.getBoundingClientRect();
      // Scrolled to by the page itself: the page is far longer than the window now.
      return window.scrollY > 0 && box.top >= 0 && Math.floor(box.bottom) <= window.innerHeight;
    });
    expect(status).toBe(true);
    expect(await page.locator("#progressTotals .tile").allInnerTexts()).toEqual([
      "1,255\nSessions",
      "12,550\nQuestions answered",
      "1\nDays practised",
      "1\nDay streak",
    ]);
    const tiles = await page.locator("#progressTotals .tile-value").evaluateAll((values) =>
      values.map((value) => {
        // A range over the contents gives one rectangle for each line of text, so a number that
        // wrapped would count 2. The tops, rounded to whole pixels, then tell which tiles share a
        // row.
        const range = document.createRange();
        range.selectNodeContents(value);
        return { lines: range.getClientRects().length, top: Math.round(value.getBoundingClientRect().top) };
      }),
    );
    expect(tiles.map((t) => t.lines)).toEqual([1, 1, 1, 1]);
    expect(tiles[0].top).toBe(tiles[1].top);
    expect(tiles[2].top).toBe(tiles[3].top);
    // Without this, four tiles in a single row would satisfy the two checks above as well.
    expect(tiles[2].top).toBeGreaterThan(tiles[0].top);
    await context.close();
  });

  it.each([
    [
      "a flashcard's ✓ and ✗",
      { flashcardMode: true },
      ["#flashcardMainCard", "#flashcardCorrectBtn", "#flashcardIncorrectBtn"],
    ],
    ["a typed card's field and keypad", { flashcardMode: false }, ["#flashcardMainCard", "#answerInput", "#keypad"]],
  ])("lays the update notice over the top bar, moving and covering nothing of %s", async (_, settings, parts) => {
    const { page, context } = await openPaused(browser, "?seed=5", phone, (p) =>
      p.addInitScript((text) => window.localStorage.setItem("quorvelSettings", text), JSON.stringify(settings)),
    );
    await page.tap("#startBtn");
    // The two verdict buttons appear only once the card is turned. A typed card has its field and
    // keypad from the start.
    if (settings.flashcardMode) await page.tap("#flashcardMainCard");
    await page.clock.runFor(1000);
    const boxes = () => Promise.all(parts.map(async (selector) => (await page.locator(selector).boundingBox())!));
    // Measured before the notice is shown, so that comparing the boxes afterwards reveals any
    // shift, even of a fraction of a pixel.
    const before = await boxes();
    // As the service worker's update offer shows it.
    await page.evaluate(() => (document.getElementById("updateNotice")!.hidden = false));
    const notice = (await page.locator("#updateNotice").boundingBox())!;
    const bar = (await page.locator(".topbar").boundingBox())!;
    expect(await boxes()).toEqual(before);
    // The notice has to end within the top bar, and each part has to begin below the notice.
    // Together they show that nothing needed for answering is covered.
    expect(notice.y + notice.height).toBeLessThanOrEqual(bar.y + bar.height);
    for (const box of before) expect(box.y).toBeGreaterThanOrEqual(notice.y + notice.height);
    expect(await page.locator("#reloadBtn").isVisible()).toBe(true);
    await context.close();
  });
});

describe("two reviews of different batch sizes", () => {
  it("compare with each other, their note and next batch above the figures at 360×640", async () => {
    const { page, context, errors } = await openPaused(browser, "?seed=5", { ...phone, bypassCSP: true });
    // 94 questions split into a batch of 50 and one of 44, which gives two reviews that differ in
    // size only.
    const entries = missedQuestions(94, await pageDay(page));
    await openProgress(page);
    await importHistory(page, { sessions: [], deck: entries }, "Imported 0 sessions and 94 review questions.");
    await page.click("#progressBackBtn");
    await daysLater(page, 1);
    await openProgress(page);
    await page.click("#progressBackBtn");
    await expect.poll(() => page.locator("#reviewBtn").textContent()).toBe("Review 94 due");
    await page.click("#reviewBtn");
    // The first review has nothing to compare with. The second must find the first as its best
    // despite the different size. The clock is held while the cards are answered, so the time per
    // answer is 0.0 seconds.
    for (const [batch, best] of [
      [50, /^First session with this setup\.$/],
      [44, /^Best: 100%, 0\.0s per answer on /],
    ] as const) {
      expect(await page.locator("#counter").innerText()).toBe(`1 / ${batch}`);
      for (let i = 0; i < batch; i++) {
        await page.keyboard.press("Enter");
        await page.keyboard.press("Enter");
      }
      await expect.poll(() => page.locator("#personalBest").innerText()).toMatch(best);
      if (batch === 50) {
        await expect.poll(() => page.locator("#reviewMoreBtn").innerText()).toBe("Review 44 more");
        for (const id of ["finishReviewNote", "reviewMoreBtn"]) {
          const box = (await page.locator(`#${id}`).boundingBox())!;
          // The window is 640 px high and boxes are measured from its top, so a bottom edge within
          // 640 is visible without scrolling.
          expect(box.y + box.height).toBeLessThanOrEqual(640);
        }
        const note = (await page.locator("#finishReviewNote").boundingBox())!;
        const tiles = (await page.locator(".tiles").boundingBox())!;
        // A smaller y lies higher on the page, so the note has to begin above the figures.
        expect(note.y).toBeLessThan(tiles.y);
        expect(await audit(page, "#finishScreen")).toEqual([]);
        await page.click("#reviewMoreBtn");
      }
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
