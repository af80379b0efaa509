// The first load: the start screen works on its own, the practice part
// follows by itself, and a Start pressed before it has arrived waits for it.
import type { Browser, Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { appUrl, launchBrowser, openApp, practiceChunk, practiceStyles } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** A page whose practice part is held back until `release` is called. */
async function openHeld(query: string) {
  // Requests answered by a service worker would bypass the page's route, so workers are blocked
  // and the script request is sure to reach the handler below.
  const context = await browser.newContext({ serviceWorkers: "block" });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  // The empty function only satisfies the compiler. A Promise runs its executor at once, so
  // release already holds the real resolver when it is returned.
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  let asked = false;
  // The route must be set before the page is opened, or the script could be requested before
  // anything holds it back.
  await page.route(`**/${practiceChunk()}`, async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  await page.goto(appUrl() + query);
  // asked is returned as a function because the plain boolean would be fixed at its value at this
  // moment, while the request may come later.
  return { context, page, errors, release, asked: () => asked };
}

const questionText = (page: Page) => page.locator("#question").innerText();

describe("the first load", () => {
  it("paints and offers the start screen, the options and the focus picker while the practice part it has asked for is on its way", async () => {
    const { context, page, errors, release, asked } = await openHeld("");
    await expect.poll(asked).toBe(true);
    // The paint waits neither for the part nor for a request made after it.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName("first-contentful-paint").length)).toBe(1);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("startBtn");
    await page.click("#optionsBtn");
    await page.locator(".focus-tab", { hasText: "Arithmetic" }).click();
    await page.click('.choice[data-key="pipes"]');
    expect(await page.locator("#startDesc").innerText()).toBe("Practicing: Pipes & Cisterns");
    expect(await page.locator('.choice[data-key="pipes"]').getAttribute("aria-pressed")).toBe("true");
    release();
    await context.close();
    expect(errors).toEqual([]);
  });

  it.each([
    ["Enter, then a click", ["Enter", "click"]],
    ["two clicks", ["click", "click"]],
  ])(
    "a Start pressed by %s before the practice part has arrived starts one session once it does",
    async (_, presses) => {
      const reference = await openApp(browser, "?seed=5");
      await reference.page.click("#startBtn");
      const first = await questionText(reference.page);
      await reference.context.close();

      const { context, page, errors, release, asked } = await openHeld("?seed=5");
      await expect.poll(asked).toBe(true);
      for (const press of presses) {
        if (press === "Enter") await page.keyboard.press("Enter");
        else await page.click("#startBtn");
      }
      expect(await page.locator("#startScreen").isVisible()).toBe(true);
      release();
      await expect.poll(() => page.locator("#counter").innerText()).toBe("1 / 20");
      // A second session would have drawn twenty more questions from the same stream.
      expect(await questionText(page)).toBe(first);
      expect(await page.locator("#startScreen").isVisible()).toBe(false);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

/** What the network does with one request for a file of the practice part. */
type Fault = "503" | "network error" | "hang" | "pass";

const answer: Record<Fault, (route: Route) => Promise<void> | void> = {
  "503": (route) => route.fulfill({ status: 503, body: "Service Unavailable" }),
  "network error": (route) => route.abort("failed"),
  // Never answered, as a stalled connection would leave it.
  hang: () => {},
  pass: (route) => route.continue(),
};

/**
 * A page whose requests for `file` (with any query) meet `faults` in turn,
 * then pass. The first is answered only once the test calls `answerFirst`,
 * so that a press can be made while the part is on its way. The page clock
 * is installed: the waits the page tells of pass only when the test moves it.
 */
async function openFaulty(file: string, faults: Fault[]) {
  const context = await browser.newContext({ serviceWorkers: "block" });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  const asked: string[] = [];
  let answerFirst = () => {};
  const firstAnswered = new Promise<void>((done) => (answerFirst = done));
  await page.route(
    (url) => url.pathname === `/${file}`,
    async (route) => {
      asked.push(new URL(route.request().url()).search);
      const fault = faults[asked.length - 1] ?? "pass";
      if (asked.length === 1) await firstAnswered;
      return answer[fault](route);
    },
  );
  await page.clock.install();
  // The part is asked for before the load event, which a held file holds back too.
  await page.goto(appUrl() + "?seed=5", { waitUntil: "domcontentloaded" });
  await expect.poll(() => asked).toEqual([""]);
  return { context, page, errors, asked: () => asked, answerFirst };
}

const notice = (page: Page) => page.locator("#partNotice").innerText();
const failedText = "Could not load the practice part — check the connection";

describe("a practice part that does not arrive", () => {
  it.each<[string, Fault, () => string]>([
    ["script", "503", practiceChunk],
    ["script", "network error", practiceChunk],
    ["stylesheet", "503", practiceStyles],
    ["stylesheet", "network error", practiceStyles],
  ])(
    "is fetched again, under a new query, by the next press after its %s failed once by a %s",
    async (_, fault, file) => {
      const { context, page, errors, asked, answerFirst } = await openFaulty(file(), [fault]);
      await page.click("#startBtn");
      answerFirst();
      await expect.poll(() => notice(page)).toBe(failedText);
      expect(await page.locator("#partRetryBtn").isVisible()).toBe(true);
      await page.click("#startBtn");
      await expect.poll(() => page.locator("#counter").innerText()).toBe("1 / 20");
      expect(asked()).toEqual(["", "?attempt=2"]);
      // The part's stylesheet is in the page once, whichever of its files failed.
      const sheets = await page
        .locator('link[rel="stylesheet"]')
        .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
      expect(sheets.filter((path) => path === `/${practiceStyles()}`)).toHaveLength(1);
      // The screen is styled by the part's stylesheet: the card turns in 3D.
      expect(await page.locator("#flashcardInner").evaluate((inner) => getComputedStyle(inner).transformStyle)).toBe(
        "preserve-3d",
      );
      expect(await notice(page)).toBe("");
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("says so again when the Retry fails too, and the next press fetches again", async () => {
    const { context, page, errors, asked, answerFirst } = await openFaulty(practiceChunk(), ["503", "network error"]);
    await page.keyboard.press("Enter");
    answerFirst();
    await expect.poll(() => notice(page)).toBe(failedText);
    // The Retry clears the word at once, and it comes back when the second attempt fails.
    await page.click("#partRetryBtn");
    await expect.poll(() => notice(page)).toBe(failedText);
    expect(asked()).toEqual(["", "?attempt=2"]);
    // Start is still the learner's way in, and this time the part comes.
    await page.keyboard.press("Enter");
    await expect.poll(() => page.locator("#counter").innerText()).toBe("1 / 20");
    expect(asked()).toEqual(["", "?attempt=2", "?attempt=3"]);
    expect(await notice(page)).toBe("");
    expect(await page.locator("#partRetryBtn").isHidden()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ["script", practiceChunk],
    ["stylesheet", practiceStyles],
  ])(
    "tells a press waiting on a %s that never answers that it is loading after 1 s, gives up after 10 s, and the next press fetches anew",
    async (_, file) => {
      const { context, page, errors, asked } = await openFaulty(file(), ["hang"]);
      // Held still, the page's clock moves only as the test moves it, however busy the machine is.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
      await page.click("#startBtn");
      await page.clock.runFor(900);
      expect(await notice(page)).toBe("");
      await page.clock.runFor(200);
      expect(await notice(page)).toBe("Loading the practice part…");
      expect(await page.locator("#partRetryBtn").isHidden()).toBe(true);
      await page.clock.runFor(8800);
      expect(await notice(page)).toBe("Loading the practice part…");
      await page.clock.runFor(200);
      expect(await notice(page)).toBe(failedText);
      expect(await page.locator("#startScreen").isVisible()).toBe(true);
      await page.click("#startBtn");
      await expect.poll(() => page.locator("#counter").innerText()).toBe("1 / 20");
      expect(asked()).toEqual(["", "?attempt=2"]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each([
    ["Start, then Progress", ["#startBtn", "#progressBtn"], "#practiceScreen"],
    ["Progress, then Start", ["#progressBtn", "#startBtn"], "#progressScreen"],
  ])("honours only the first of %s pressed while it loads", async (_, presses, shown) => {
    const { context, page, errors, release, asked } = await openHeld("?seed=5");
    await expect.poll(asked).toBe(true);
    for (const press of presses) await page.click(press);
    release();
    await page.locator(shown).waitFor();
    // Whatever the second press would have opened never comes, nor a session beneath.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
    const screens = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>("main > section")]
        .filter((screen) => !screen.hidden)
        .map((screen) => screen.id),
    );
    expect(screens).toEqual([shown.slice(1)]);
    if (shown === "#progressScreen") {
      await page.click("#progressBackBtn");
      expect(await page.locator("#startScreen").isVisible()).toBe(true);
      await page.click("#startBtn");
    }
    expect(await page.locator("#counter").innerText()).toBe("1 / 20");
    expect(errors).toEqual([]);
    await context.close();
  });
});
