// The page's light and dark looks: the system's by default, a chosen one
// kept across reloads in the preferences record, the contrast of texts and
// graphics in each, and the chart, calendar and switches in system colours
// when the system forces its own.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openApp, openPaused, storedSettings } from "./browser";
import { contrasts } from "./contrast";
import { bringPastPractice } from "./pastPractice";
import { mainColours } from "./pixels";
import { openProgress } from "./progressPage";

/**
 * Reads back what the page paints and measures it against fixed values, under a system scheme that
 * the browser context emulates. One browser serves the whole run, while a test opens its own
 * context and closes it at the end, so stored preferences do not leak from one test to the next.
 * The first group drives the look through the options panel and across reloads, with `worn` as its
 * reading of the page. The contrast group feeds selector lists to `contrasts` and expects `below`
 * to leave nothing. The last group judges screenshots by their main colours, since the system's
 * palette then replaces the page's own.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch fails, `browser` is still undefined here, and the optional call keeps a second
// error from hiding the first.
afterAll(() => browser?.close());

/**
 * The same colour stands in two notations because it is read in two ways: a computed style comes
 * back as rgb(), a meta tag's content as it was written. For the light look f5, f7, fb are 245,
 * 247, 251; change both together.
 */
const looks = {
  light: { background: "rgb(245, 247, 251)", frame: "#f5f7fb" },
  dark: { background: "rgb(11, 17, 32)", frame: "#0b1120" },
} as const;
type Scheme = keyof typeof looks;

/**
 * What the page wears: the body's background, the scheme the browser's own
 * controls take, the look named on the root at the first frame and now, and
 * the theme colour the window frame takes for the system's scheme.
 */
async function worn(page: Page, system: Scheme) {
  // The callback runs inside the page and cannot see this module's variables, so the scheme
  // travels as an argument.
  return page.evaluate((scheme) => {
    // A tag without a media attribute counts as "all" and would match under either scheme. The
    // first match in document order wins.
    const frame = [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].find(
      (meta) => window.matchMedia(meta.media || "all").matches,
    );
    return {
      background: getComputedStyle(document.body).backgroundColor,
      colorScheme: getComputedStyle(document.documentElement).colorScheme,
      firstFrame: (window as unknown as { lookAtFirstFrame?: string }).lookAtFirstFrame,
      frame: frame?.content,
      system: window.matchMedia(`(prefers-color-scheme: ${scheme})`).matches,
    };
  }, system);
}

/** Notes the look on the root when the first frame is drawn, before any later script could change it. */
const watchFirstFrame = (page: Page) =>
  page.addInitScript(() => {
    // An init script runs again on every document load, so a reload writes a fresh note. A root
    // without a look is noted as "system", which leaves undefined to mean that no frame has been
    // drawn yet.
    requestAnimationFrame(() => {
      Object.assign(window, { lookAtFirstFrame: document.documentElement.dataset.look ?? "system" });
    });
  });

/**
 * A missing record reads as null: getItem gives null, the text "null" takes its place, and parsing
 * that gives null again.
 */
const storedPreferences = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem("quorvelPreferences") ?? "null") as unknown);

/**
 * Expects the options panel to be closed: the first click opens it so that the select can be used,
 * the second closes it again.
 */
async function chooseLook(page: Page, look: "system" | "light" | "dark") {
  await page.click("#optionsBtn");
  await page.selectOption("#themeSelect", look);
  await page.click("#optionsBtn");
}

describe("the look", () => {
  it.each(["light", "dark"] as const)("is light or dark as a %s system asks, from the first frame", async (scheme) => {
    // An init script has no effect on a document already loaded, so the watcher is handed to
    // `openApp` instead of being added to the page it returns.
    const { page, context, errors } = await openApp(browser, "", { colorScheme: scheme }, watchFirstFrame);
    expect(await worn(page, scheme)).toEqual({
      background: looks[scheme].background,
      colorScheme: scheme,
      firstFrame: "system",
      frame: looks[scheme].frame,
      system: true,
    });
    await expect.poll(() => page.locator("#themeSelect").inputValue()).toBe("system");
    // Following the system is the state without a record; merely opening the page must not write
    // one.
    expect(await storedPreferences(page)).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ["dark", "light"],
    ["light", "dark"],
  ] as const)(
    "chosen %s in a %s system wins over it, is painted so from the first frame after a reload, and is stored apart from the settings",
    async (chosen, system) => {
      const { page, context, errors } = await openApp(browser, "", { colorScheme: system }, watchFirstFrame);
      await chooseLook(page, chosen);
      const wanted = { background: looks[chosen].background, colorScheme: chosen, frame: looks[chosen].frame };
      // A partial match, because the first-frame note still holds "system" from before the choice
      // was made.
      expect(await worn(page, system)).toMatchObject(wanted);
      expect(await storedPreferences(page)).toMatchObject({ look: chosen });
      // The look is no setting: the settings record is untouched, here not even written.
      expect(await storedSettings(page)).toBeNull();

      // The page may load before its first frame is drawn: wait for that frame's note.
      await page.reload();
      // With `system: true` the page still sees the opposite scheme asked for, so the chosen look
      // can come from the stored record alone. The full match now includes the first frame, which
      // would differ if the look were applied late.
      await expect.poll(() => worn(page, system)).toEqual({ ...wanted, firstFrame: chosen, system: true });
      await expect.poll(() => page.locator("#themeSelect").inputValue()).toBe(chosen);

      await chooseLook(page, "system");
      expect(await worn(page, system)).toMatchObject({
        background: looks[system].background,
        colorScheme: system,
        frame: looks[system].frame,
      });
      // Going back to the system's look has to survive a reload too: an old choice left in the
      // record would show up in the first frame.
      await page.reload();
      await expect
        .poll(() => worn(page, system))
        .toMatchObject({ background: looks[system].background, firstFrame: "system" });
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each([
    ["a damaged record", "{look"],
    ["an unknown look", JSON.stringify({ look: "sepia" })],
    ["a look of the wrong kind", JSON.stringify({ look: 1 })],
  ])("falls back to the system's look after %s", async (_, stored) => {
    // The bad record is written before the page's own scripts run, so their first read meets it.
    // The three cases fail at different depths: text that does not parse, a string that names no
    // look, and a number where a string belongs.
    const { page, context, errors } = await openApp(browser, "", { colorScheme: "light" }, (p) =>
      p.addInitScript((text) => window.localStorage.setItem("quorvelPreferences", text), stored),
    );
    expect(await worn(page, "light")).toMatchObject({ background: looks.light.background, colorScheme: "light" });
    await expect.poll(() => page.locator("#themeSelect").inputValue()).toBe("system");
    // The fallback has to be quiet as well: a parse error that escaped would be listed here.
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * These are measured on the start screen after the import, because the weak spots named last need
 * a history to show.
 */
const texts = [
  ".brand-name",
  ".slogan",
  "#optionsBtn",
  "#startKicker",
  "#startHeadline",
  "#startDesc",
  "#startBtn",
  ".hint",
  ".hint kbd",
  "#keysHelpBtn",
  "#weakSpotsBtn",
  "#reviewBtn",
  "#progressBtn",
  "#weakSpotsDesc .weak-spot",
].map((selector) => ({ selector }));

const optionTexts = [".option-heading", ".option-desc", "#optionsPanel select", ".focus-tab", ".choice"].map(
  (selector) => ({ selector }),
);

const practiceTexts = [
  "#question",
  "#flashcardPrompt",
  "#counter",
  "#feedback",
  "#flashcardAnswer",
  "#endSessionBtn",
  ".method-title",
  ".method-tag",
  ".method-equation",
  ".method-why",
  ".coach-label",
].map((selector) => ({ selector }));

const progressTexts = [
  ".tile-value",
  ".tile-caption",
  ".progress-heading",
  ".chart-tick",
  ".chart-date",
  ".chart-range",
  ".calendar-month",
  ".calendar-streak",
  ".deck-summary",
  "#deckLadder",
  ".deck-meta",
  ".deck-day-name",
].map((selector) => ({ selector }));

/** Graphics that carry meaning: 3:1 against what lies behind them. */
const graphics = [
  { selector: ".chart-bar", property: "background-color", behind: true },
  { selector: ".chart-dot", property: "background-color", behind: true },
  { selector: ".chart-line polyline", property: "stroke", behind: true },
  ...[1, 2, 3, 4].map((shade) => ({
    selector: `.calendar-day.shade-${shade}`,
    property: "background-color",
    behind: true,
  })),
];

/**
 * Returns the failing entries and not a yes or no, so a failed test prints which element fell
 * short and by how much. With a least of 4.5, a ratio of 4.49 is kept and 4.5 itself passes. An
 * empty input also gives an empty result, which is why the callers check how many were measured.
 */
const below = (measured: { what: string; ratio: number }[], least: number) =>
  measured.filter(({ ratio }) => ratio < least);

describe.each(["light", "dark"] as const)("the %s look's contrast", (look) => {
  const size: BrowserContextOptions = { viewport: { width: 1280, height: 800 }, colorScheme: look };

  it("keeps the start screen's and the options' text at 4.5:1, and the switches and the focus ring at 3:1", async () => {
    const { page, context } = await openApp(browser, "?seed=3", size);
    await bringPastPractice(page);
    // The Tab makes the keyboard the latest input, so the browser treats the scripted focus that
    // follows as keyboard focus and shows the ring.
    await page.keyboard.press("Tab");
    await page.locator("#startBtn").focus();
    const measured = await contrasts(page, texts);
    expect(measured.length).toBeGreaterThanOrEqual(texts.length);
    expect(below(measured, 4.5)).toEqual([]);
    // The ring around a focused control, against the screen behind it.
    expect(
      below(await contrasts(page, [{ selector: "#startBtn", property: "outline-color", behind: true }]), 3),
    ).toEqual([]);

    await page.click("#optionsBtn");
    // Flashcard mode is on until this click, so at least this switch is then measured in its
    // unchecked state.
    await page.locator("#flashcardMode").click();
    const options = await contrasts(page, optionTexts);
    expect(options.length).toBeGreaterThan(20);
    expect(below(options, 4.5)).toEqual([]);
    // A switch answers two of these three entries: its border in either state, and then the knob
    // when off or the filled track when on.
    const switches = await contrasts(page, [
      { selector: ".switch", pseudo: "::before", property: "border-color", behind: true },
      { selector: ".switch:not(:checked)", pseudo: "::after", property: "background-color", behind: true },
      { selector: ".switch:checked", pseudo: "::before", property: "background-color", behind: true },
    ]);
    expect(switches.length).toBeGreaterThan(8);
    expect(below(switches, 3)).toEqual([]);
    await context.close();
  });

  it("keeps the practice screen's text at 4.5:1, the verdicts' red and green included, and the verdict buttons at 3:1", async () => {
    // Time held: a verdict stays on screen until the test moves the clock on.
    const { page, context } = await openPaused(browser, "?seed=3", size);
    await page.click("#startBtn");
    // The answer, the method texts and the verdict buttons belong to a revealed card, so it is
    // turned before anything is measured.
    await page.click("#flashcardMainCard");
    expect(below(await contrasts(page, practiceTexts), 4.5)).toEqual([]);
    const verdicts = await contrasts(page, [
      { selector: ".verdict-btn", property: "border-color" },
      { selector: ".verdict-btn" },
    ]);
    // Two buttons times two entries, border and text, make four.
    expect(verdicts.length).toBe(4);
    expect(below(verdicts, 3)).toEqual([]);
    for (const [button, verdict] of [
      ["#flashcardIncorrectBtn", "wrong"],
      ["#flashcardCorrectBtn", "correct"],
    ]) {
      await page.click(button);
      expect(await page.locator("#feedback").getAttribute("class")).toContain(verdict);
      expect(below(await contrasts(page, practiceTexts), 4.5)).toEqual([]);
      // The held clock has to be run on for the verdict to pass; the click after it turns up the
      // next card, whose buttons the second round needs.
      await page.clock.runFor(400);
      await page.click("#flashcardMainCard");
    }
    await context.close();
  });

  it("keeps the progress screen's text at 4.5:1 and its bars, line and calendar shades at 3:1", async () => {
    const { page, context } = await openApp(browser, "", size);
    await bringPastPractice(page);
    await openProgress(page);
    const measured = await contrasts(page, progressTexts);
    expect(measured.length).toBeGreaterThan(30);
    expect(below(measured, 4.5)).toEqual([]);
    const drawn = await contrasts(page, graphics);
    // Bars and days are counted apart, since a large total could come from one kind while the
    // other had vanished from the page.
    expect(drawn.filter(({ what }) => what.startsWith(".chart-bar")).length).toBeGreaterThan(10);
    expect(drawn.filter(({ what }) => what.startsWith(".calendar-day")).length).toBeGreaterThan(10);
    expect(below(drawn, 3)).toEqual([]);
    await context.close();
  });
});

describe("forced colours", () => {
  const forced: BrowserContextOptions = { viewport: { width: 1280, height: 800 }, forcedColors: "active" };

  it.each(["light", "dark"] as const)(
    "keep the chart's bars and the calendar's days on screen in a %s system, in system colours",
    async (scheme) => {
      const { page, context, errors } = await openApp(browser, "", { ...forced, colorScheme: scheme });
      await bringPastPractice(page);
      await openProgress(page);
      // Forced colours replace the page's background colours, so a bar drawn as a plain background
      // could melt into the canvas. A plot that lost its bars that way would be a single colour,
      // hence at least two.
      for (const selector of [".chart-band-accuracy .chart-plot", ".chart-band-time .chart-plot", ".calendar-grid"]) {
        const shot = await page.locator(selector).first().screenshot();
        expect(mainColours(shot).length, selector).toBeGreaterThanOrEqual(2);
      }
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("show each switch's state and the focus ring", async () => {
    const { page, context } = await openApp(browser, "", forced);
    await page.click("#optionsBtn");
    const on = await page.locator("#flashcardMode").screenshot();
    await page.locator("#flashcardMode").click();
    const off = await page.locator("#flashcardMode").screenshot();
    expect(mainColours(on).length).toBeGreaterThanOrEqual(2);
    expect(mainColours(off).length).toBeGreaterThanOrEqual(2);
    // Two colours in both pictures do not tell on from off, so the images themselves must differ.
    expect(on.equals(off)).toBe(false);
    // The ring in a system colour that differs from the canvas behind it.
    await page.keyboard.press("Shift+Tab");
    // Leaving the switch and coming back by keyboard brings the ring up, as focus from a mouse
    // click need not show it. The id checked below proves that the focus did return to the same
    // switch.
    await page.keyboard.press("Tab");
    const ring = await page.evaluate(() => {
      const focused = document.activeElement!;
      const style = getComputedStyle(focused);
      return {
        id: focused.id,
        outline: style.outlineStyle,
        colour: style.outlineColor,
        canvas: getComputedStyle(document.getElementById("optionsPanel")!).backgroundColor,
      };
    });
    expect(ring).toMatchObject({ id: "flashcardMode", outline: "solid" });
    expect(ring.colour).not.toBe(ring.canvas);
    await context.close();
  });
});
