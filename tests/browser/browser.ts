// Opens the built app in Chromium for a browser test.
import { readdirSync } from "node:fs";
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from "playwright-core";
import { inject } from "vitest";
import { chromiumPathProblem, findChromium } from "../../scripts/chromium.mjs";

export const appUrl = (): string => inject("appUrl");

export function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error(chromiumPathProblem() ?? "No Chromium found: set CHROMIUM_PATH or install Debian's chromium.");
  return chromium.launch({
    executablePath,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught exceptions seen so far. */
  errors: string[];
}

/**
 * A fresh context (empty storage) with one page at the app, optionally with a
 * query; `prepare` runs on the page before it loads (init scripts, clock).
 */
export async function openApp(
  browser: Browser,
  query = "",
  options: BrowserContextOptions = {},
  prepare: (page: Page) => Promise<unknown> = async () => {},
): Promise<OpenedPage> {
  const context = await browser.newContext({ serviceWorkers: "block", ...options });
  const page = await context.newPage();
  await prepare(page);
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.goto(appUrl() + query);
  await practiceLoaded(page);
  return { context, page, errors };
}

function builtAsset(pattern: RegExp): string {
  const name = readdirSync(new URL("../../dist/assets/", import.meta.url)).find((file) => pattern.test(file));
  if (name === undefined) throw new Error(`the build has no ${pattern.source}`);
  return `assets/${name}`;
}

/** The built module of the practice part, which the start screen asks for as soon as it is wired. */
export const practiceChunk = (): string => builtAsset(/^practice-.*\.js$/);

/** The built module of the progress part, asked for when Progress is pressed or once a first question has shown. */
export const progressChunk = (): string => builtAsset(/^progress-.*\.js$/);

/** The style of a session's screens, fetched together with the practice part's module. */
export const practiceStyles = (): string => builtAsset(/^session-.*\.css$/);

/**
 * Waits, as a learner does without noticing, until the practice part the
 * page loads by itself has arrived and run, so that Start acts at once.
 */
async function practiceLoaded(page: Page): Promise<void> {
  const src = JSON.stringify(new URL(practiceChunk(), appUrl()).href);
  // Page code as a text, so that the test runner leaves its import() alone.
  // The page asks for the part right after its start-up script, which may
  // follow the load event; asked first, its own wiring runs before this
  // import resolves.
  // Neither wait is a timer (the page clock may be held, and with it the
  // page's own performance entries): the page's request is observed, and the
  // extra task is a message.
  await page.evaluate(`new Promise((asked) => {
    new PerformanceObserver((list, observer) => {
      if (list.getEntries().some((entry) => entry.name === ${src})) observer.disconnect(), asked();
    }).observe({ type: "resource", buffered: true });
  })`);
  // The part is in once its style has applied too, which a busy machine may
  // bring after the module: the sheet is awaited from its link.
  const style = JSON.stringify(new URL(practiceStyles(), appUrl()).href);
  await page.evaluate(`Promise.all([
    import(${src}),
    new Promise((asked) => {
      new PerformanceObserver((list, observer) => {
        if (list.getEntries().some((entry) => entry.name === ${style})) observer.disconnect(), asked();
      }).observe({ type: "resource", buffered: true });
    }).then(() => {
      const link = [...document.querySelectorAll('link[rel="stylesheet"]')].find((l) => l.href === ${style});
      if (link === undefined || link.sheet !== null) return;
      return new Promise((applied) => link.addEventListener("load", applied, { once: true }));
    }),
  ]).then(() => new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = done;
    channel.port2.postMessage(0);
  }))`);
}

/** Opens the app with time stopped: timers fire only when the test moves the page clock. */
export function openPaused(
  browser: Browser,
  query = "",
  options: BrowserContextOptions = {},
  prepare: (page: Page) => Promise<unknown> = async () => {},
): Promise<OpenedPage> {
  return openApp(browser, query, options, async (page) => {
    await page.clock.install({ time: new Date("2026-03-01T08:00:00Z") });
    await page.clock.pauseAt(new Date("2026-03-01T08:00:01Z"));
    await prepare(page);
  });
}

/** The stored settings record, parsed, or null when there is none. */
export function storedSettings(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const text = window.localStorage.getItem("quorvelSettings");
    return text === null ? null : JSON.parse(text);
  });
}

/** Makes the page report the stand-alone display mode of an installed app. */
export async function reportStandalone(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const original = window.matchMedia.bind(window);
    window.matchMedia = (query: string) =>
      query === "(display-mode: standalone)"
        ? ({
            matches: true,
            media: query,
            onchange: null,
            addEventListener() {},
            removeEventListener() {},
            addListener() {},
            removeListener() {},
            dispatchEvent: () => false,
          } as MediaQueryList)
        : original(query);
  });
}

export interface Finger {
  down(x: number, y: number): Promise<void>;
  move(x: number, y: number): Promise<void>;
  up(): Promise<void>;
  /** Down at the centre of the card, moved by (dx, dy) in a few steps, and up. */
  swipe(dx: number, dy?: number): Promise<void>;
}

/**
 * One finger on the touch screen, driven through the browser's input protocol.
 * The finger rests a moment before it lifts, as a deliberate swipe does; a
 * release in full flight would leave a fling that swallows the next tap.
 */
export async function finger(page: Page): Promise<Finger> {
  const cdp = await page.context().newCDPSession(page);
  // The app's touch listeners are passive, so the protocol answers before the
  // page has run them; `up` waits until the page has seen its touchend.
  await page.evaluate(() => {
    const seen = window as unknown as { touchEndsSeen: number };
    seen.touchEndsSeen = 0;
    document.addEventListener("touchend", () => (seen.touchEndsSeen += 1), { capture: true, passive: true });
  });
  const touchEndsSeen = () => page.evaluate(() => (window as unknown as { touchEndsSeen: number }).touchEndsSeen);
  let last = { x: 0, y: 0 };
  const touch = async (type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number }[]) => {
    await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
  };
  const self: Finger = {
    down: (x, y) => touch("touchStart", [(last = { x, y })]),
    move: (x, y) => touch("touchMove", [(last = { x, y })]),
    async up() {
      await new Promise((rest) => setTimeout(rest, 120));
      await touch("touchMove", [last]);
      const before = await touchEndsSeen();
      await touch("touchEnd", []);
      for (let tries = 0; tries < 400 && (await touchEndsSeen()) === before; tries++)
        await new Promise((rest) => setTimeout(rest, 5));
    },
    async swipe(dx, dy = 0) {
      const box = (await page.locator("#flashcardMainCard").boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await self.down(x, y);
      for (let i = 1; i <= 4; i++) await self.move(x + (dx * i) / 4, y + (dy * i) / 4);
      await self.up();
    },
  };
  return self;
}

/** The finish screen as the learner reads it. */
export async function finishScreen(page: Page) {
  const text = (id: string) => page.locator(`#${id}`).innerText();
  return {
    summary: await text("finishSummary"),
    tiles: await Promise.all(
      [
        "finishAttempts",
        "finishCorrect",
        "finishIncorrect",
        "finishAccuracy",
        "finishAverage",
        "finishBest",
        "finishMax",
      ].map(text),
    ),
    skills: await page.locator("#finishBreakdown .skill-name").allInnerTexts(),
    percents: await page.locator("#finishBreakdown .skill-percent").allInnerTexts(),
    struggled: await page.locator("#finishBreakdown .chip").allInnerTexts(),
  };
}
