// Sound and touch on a verdict: off until the learner switches them on in
// the options, a tone made by the Web Audio API whose context is created
// only in a learner's gesture, and a buzz where the device can vibrate.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openApp, storedSettings } from "./browser";

/**
 * Plays short sessions in the app and counts the cues they give: `watchCues` puts counting
 * versions of the audio and vibration calls in the page before it loads, `wrongThenRight` gives
 * one verdict of each kind, and `seen` reads the counts back. The counts live on the page's
 * `window`, so they add up over several sessions and start from nothing after a reload. The tests
 * share one browser, but each opens contexts of its own, so no switch stays on from one to the
 * next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

interface Seen {
  contexts: number;
  /** The wave of each tone started, which tells a right answer's from a wrong one's. */
  tones: string[];
  buzzes: number[][];
}

/** Watches the audio contexts made and the tones and buzzes they play. */
const watchCues = (page: Page) =>
  page.addInitScript(() => {
    const seen: Seen = { contexts: 0, tones: [], buzzes: [] };
    Object.assign(window, { cuesSeen: seen });
    const Original = window.AudioContext;
    window.AudioContext = class extends Original {
      constructor(options?: AudioContextOptions) {
        super(options);
        seen.contexts += 1;
      }
      override createOscillator(): OscillatorNode {
        const oscillator = super.createOscillator();
        // The bound original is kept before the property is replaced; calling `oscillator.start`
        // inside the new function would call itself without end.
        const start = oscillator.start.bind(oscillator);
        oscillator.start = (when?: number) => {
          // The wave is read at the start, not at creation, when a new oscillator is still a sine
          // whatever type it is given next.
          seen.tones.push(oscillator.type);
          start(when);
        };
        return oscillator;
      }
    };
    Object.defineProperty(navigator, "vibrate", {
      configurable: true,
      value: (pattern: number | number[]) => {
        // `concat` turns both allowed forms into a list: 30 is stored as [30], and [60, 50, 60]
        // stays as it is.
        seen.buzzes.push(([] as number[]).concat(pattern));
        return true;
      },
    });
  });

const seen = (page: Page) => page.evaluate(() => (window as unknown as { cuesSeen: Seen }).cuesSeen);

/** A wrong card by its button, then a right one by Enter, which records ✓ and moves on. */
async function wrongThenRight(page: Page) {
  await page.click("#startBtn");
  await page.click("#flashcardMainCard");
  await page.click("#flashcardIncorrectBtn");
  // The button's verdict moves on only after the fly-out. The hidden ✓ shows that the next card is
  // up and unrevealed, so that the first Enter reveals it and the second judges it.
  await expect.poll(() => page.locator("#flashcardCorrectBtn").isVisible()).toBe(false);
  await page.keyboard.press("Enter");
  await page.keyboard.press("Enter");
  // The total is left open, since a wrong answer brings its card back and lengthens the session.
  await expect.poll(() => page.locator("#counter").innerText()).toMatch(/^3 \//);
  await page.click("#endSessionBtn");
}

const storedPreferences = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem("quorvelPreferences") ?? "null") as unknown);

const phone: BrowserContextOptions = { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true };

describe("sounds", () => {
  it("are off at first: a verdict makes no audio context at all", async () => {
    const { page, context, errors } = await openApp(browser, "?seed=5", {}, watchCues);
    expect(await page.locator("#soundSwitch").isChecked()).toBe(false);
    await wrongThenRight(page);
    expect(await seen(page)).toMatchObject({ contexts: 0, tones: [] });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("switched on, play a tone for each verdict, a wrong one unlike a right one, and stay on after a reload", async () => {
    const { page, context, errors } = await openApp(browser, "?seed=5", {}, watchCues);
    await page.click("#optionsBtn");
    await page.click("#soundSwitch");
    await page.click("#optionsBtn");
    expect(await storedPreferences(page)).toMatchObject({ sounds: true });
    // The switch is kept under a key of its own: changing it must not create the settings record.
    expect(await storedSettings(page)).toBeNull();
    await wrongThenRight(page);
    // The wrong answer comes first, so triangle is its wave and sine the right one's. Two tones
    // with one context show that the context is reused.
    expect(await seen(page)).toEqual({ contexts: 1, tones: ["triangle", "sine"], buzzes: [] });

    // After a reload nothing sounds, nor is made, before the learner's first key or tap.
    await page.reload();
    await expect.poll(() => page.locator("#soundSwitch").isChecked()).toBe(true);
    expect(await seen(page)).toMatchObject({ contexts: 0 });
    await page.keyboard.press("Enter");
    await page.click("#flashcardMainCard");
    await page.click("#flashcardCorrectBtn");
    // Only the right answer given since the reload is counted, as the watcher was installed anew
    // with the page.
    await expect.poll(async () => (await seen(page)).tones).toEqual(["sine"]);
    expect((await seen(page)).contexts).toBe(1);

    // Switched off again, the next verdicts are silent.
    await page.click("#endSessionBtn");
    await page.click("#homeBtn");
    await page.click("#optionsBtn");
    await page.click("#soundSwitch");
    await page.click("#optionsBtn");
    await wrongThenRight(page);
    expect((await seen(page)).tones).toEqual(["sine"]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("leave the session running where the page has no Web Audio", async () => {
    const { page, context, errors } = await openApp(browser, "?seed=5", {}, (p) =>
      p.addInitScript(() => {
        window.localStorage.setItem("quorvelPreferences", JSON.stringify({ sounds: true }));
        Object.assign(window, { AudioContext: undefined });
      }),
    );
    await wrongThenRight(page);
    await expect.poll(() => page.locator("#finishScreen").isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("vibrate", () => {
  it("is offered only where the device can vibrate", async () => {
    for (const [size, offered] of [
      [{}, false],
      [phone, true],
    ] as const) {
      // `watchCues` defines `navigator.vibrate` in both contexts, so the function's presence alone
      // cannot decide the outcome; the phone's options make the difference.
      const { page, context } = await openApp(browser, "", size, watchCues);
      await page.click("#optionsBtn");
      await expect.poll(() => page.locator("#vibrateSwitch").isVisible()).toBe(offered);
      await context.close();
    }
  });

  it("is off at first, and switched on buzzes once and then on every verdict", async () => {
    const { page, context, errors } = await openApp(browser, "?seed=5", phone, watchCues);
    await wrongThenRight(page);
    expect((await seen(page)).buzzes).toEqual([]);
    await page.click("#homeBtn");
    await page.click("#optionsBtn");
    await page.click("#vibrateSwitch");
    await page.click("#optionsBtn");
    expect(await storedPreferences(page)).toMatchObject({ vibrate: true });
    await wrongThenRight(page);
    // The first [30] comes from the switch itself; the wrong answer then gives two 60 ms pulses
    // with a 50 ms pause, and the right one a single 30 ms pulse.
    expect(await seen(page)).toMatchObject({ contexts: 0, buzzes: [[30], [60, 50, 60], [30]] });
    expect(errors).toEqual([]);
    await context.close();
  });
});
