// The progress part: fetched when Progress is pressed or once a session's
// first question has shown, standing on the practice part's history, with
// the same word, Retry and one waiting press as the practice part.
import type { Browser, Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { appUrl, launchBrowser, openApp, practiceChunk, progressChunk } from "./browser";
import { openProgress } from "./progressPage";

/**
 * One browser serves all the tests below. Each test closes its own context when it ends, so the
 * routes set on one page do not reach the next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch failed, browser is still undefined when this hook runs. The optional call then
// keeps a second error from hiding the first.
afterAll(() => browser?.close());

/** What the network does with one request for a part's file. */
type Fault = "503" | "network error" | "hang" | "hold" | "pass";

/**
 * Routes the requests for `file` (with any query) through `faults` in turn,
 * then lets them pass; a held request passes once `release` is called.
 */
async function routeFile(page: Page, file: string, faults: Fault[]) {
  // Holds the query of each request in order of arrival. Its length also tells which fault is
  // next, so the record and the choice of answer cannot drift apart.
  const asked: string[] = [];
  // The promise below runs its callback at once, so the empty function is replaced by the real
  // resolver before any request can arrive.
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  const answer: Record<Fault, (route: Route) => Promise<void> | void> = {
    "503": (route) => route.fulfill({ status: 503, body: "Service Unavailable" }),
    "network error": (route) => route.abort("failed"),
    // The route is neither fulfilled, aborted nor continued, so the request stays pending for as
    // long as the page lives.
    hang: () => {},
    hold: async (route) => {
      await released;
      await route.continue();
    },
    pass: (route) => route.continue(),
  };
  await page.route(
    (url) => url.pathname === `/${file}`,
    (route) => {
      // Pushed before the lookup, so length - 1 is this request's own index. With ["503"], the
      // first request has index 0 and gets the 503, while the second finds nothing at index 1 and
      // passes.
      asked.push(new URL(route.request().url()).search);
      return answer[faults[asked.length - 1] ?? "pass"](route);
    },
  );
  // asked is handed out as a function so that expect.poll can call it again and again. It returns
  // the live array, not a copy.
  return { asked: () => asked, release };
}

type Routed = Awaited<ReturnType<typeof routeFile>>;

const notice = (page: Page) => page.locator("#partNotice").innerText();
/**
 * Lists every section of main that is not hidden, so comparing with a single id also proves that
 * no second screen is open beside it.
 */
const shownScreens = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("main > section")].filter((screen) => !screen.hidden).map((s) => s.id),
  );

describe("the progress part", () => {
  it("is not asked for by the start screen, and a Progress pressed before it arrives waits for it, the only press that does", async () => {
    // Assigned inside the callback, where the type checker cannot follow it, hence the assertion
    // that it is set further down.
    let routed: Routed | undefined;
    const { context, page, errors } = await openApp(browser, "?seed=5", {}, async (page) => {
      routed = await routeFile(page, progressChunk(), ["hold"]);
    });
    const held = routed!;
    expect(held.asked()).toEqual([]);
    await page.click("#progressBtn");
    // One empty string means one request, made under the bare file name. The press only starts the
    // fetch, so the list is polled.
    await expect.poll(held.asked).toEqual([""]);
    // Neither a session nor a second opening lands on top of the waiting press.
    await page.click("#startBtn");
    await page.click("#progressBtn");
    expect(await shownScreens(page)).toEqual(["startScreen"]);
    held.release();
    await expect.poll(() => shownScreens(page)).toEqual(["progressScreen"]);
    // A swallowed press that was merely delayed would act after the screen opened. The pause of
    // 300 ms gives it time to show before the screens are read again.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
    expect(await shownScreens(page)).toEqual(["progressScreen"]);
    // The browser's default here is "normal", so this value shows that the screen's style rules
    // are in force once it is drawn.
    expect(await page.locator(".progress-head").evaluate((head) => getComputedStyle(head).justifyContent)).toBe(
      "space-between",
    );
    await page.click("#progressBackBtn");
    // Start works again here, so the press ignored during the wait left nothing locked. The list
    // of requests below must still hold just the first one.
    await page.click("#startBtn");
    expect(await page.locator("#counter").innerText()).toBe("1 / 20");
    expect(held.asked()).toEqual([""]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each<[Fault]>([["503"], ["network error"]])(
    "that failed once by a %s says so, and its Retry fetches it again under a new query and opens it",
    async (fault) => {
      let routed: Routed | undefined;
      const { context, page, errors } = await openApp(browser, "", {}, async (page) => {
        // Only the first request has a fault listed, so the Retry, being the second, reaches the
        // real file.
        routed = await routeFile(page, progressChunk(), [fault]);
      });
      await page.click("#progressBtn");
      await expect.poll(() => notice(page)).toBe("Could not load the progress part — check the connection");
      expect(await page.locator("#startScreen").isVisible()).toBe(true);
      await page.click("#partRetryBtn");
      await expect.poll(() => page.locator("#progressScreen").isVisible()).toBe(true);
      expect(routed!.asked()).toEqual(["", "?attempt=2"]);
      expect(await notice(page)).toBe("");
      await page.click("#progressBackBtn");
      await openProgress(page);
      // Opening the screen a second time adds no request: the part fetched by Retry is kept.
      expect(routed!.asked()).toEqual(["", "?attempt=2"]);
      // The failed fetch reached the console as a failed request, and nothing else went wrong.
      expect(errors.filter((error) => !/Failed to (fetch|load)|503/.test(error))).toEqual([]);
      await context.close();
    },
  );

  it("never holds back a first question, and is asked for once the question has shown", async () => {
    let routed: Routed | undefined;
    const { context, page, errors } = await openApp(browser, "?seed=5", {}, async (page) => {
      routed = await routeFile(page, progressChunk(), ["hang"]);
    });
    await page.click("#startBtn");
    // Read once, without polling: the question has to be there when the click returns, although
    // the progress part will never arrive.
    expect(await page.locator("#counter").innerText()).toBe("1 / 20");
    expect(await page.locator("#question").innerText()).not.toBe("");
    await expect.poll(() => routed!.asked()).toEqual([""]);
    // The session goes on while the part is still on its way.
    await page.click("#flashcardMainCard");
    await page.click("#flashcardCorrectBtn");
    await expect.poll(() => page.locator("#counter").innerText()).toBe("2 / 20");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("reads the history of a practice part that arrived on its second try, and asks for no other copy of it", async () => {
    // A service worker could answer requests itself, and those would not pass through page.route.
    // Blocking it lets the list below see each fetch of the part.
    const context = await browser.newContext({ serviceWorkers: "block" });
    const page = await context.newPage();
    const errors: string[] = [];
    // Collects uncaught exceptions only. The console line that a 503 leaves behind is expected
    // here and does not count.
    page.on("pageerror", (error) => errors.push(String(error)));
    // The practice part never comes under its bare name, only under a retry's query.
    const asked: string[] = [];
    await page.route(
      (url) => url.pathname === `/${practiceChunk()}`,
      (route) => {
        const query = new URL(route.request().url()).search;
        asked.push(query);
        return query === "" ? route.fulfill({ status: 503, body: "Service Unavailable" }) : route.continue();
      },
    );
    await page.goto(appUrl());
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    await page.click("#startBtn");
    await expect.poll(() => page.locator("#counter").innerText()).toBe("1 / 20");
    // The bare name is filtered out because only the retry matters: exactly one, with attempt=2,
    // had to bring the part.
    expect(asked.filter((query) => query !== "")).toEqual(["?attempt=2"]);
    await page.click("#flashcardMainCard");
    await page.click("#flashcardCorrectBtn");
    await page.click("#endSessionBtn");
    await expect.poll(() => page.locator("#finishScreen").isVisible()).toBe(true);
    await page.click("#homeBtn");
    // A copy, since asked keeps growing in place. Compared with itself, the array would be equal
    // whatever was fetched later.
    const askedBefore = [...asked];
    await openProgress(page);
    expect(await page.locator("#exportBtn").isVisible()).toBe(true);
    expect(await page.locator("#progressMessage").innerText()).toBe("");
    expect(asked).toEqual(askedBefore);
    expect(errors).toEqual([]);
    await context.close();
  });
});
