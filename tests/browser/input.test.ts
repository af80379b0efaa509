// Input that must neither freeze nor trap the app: long pasted answers,
// custom numbers too large for exact products, long focus labels on a phone,
// and fast sideways swipes.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { appUrl, launchBrowser, openApp, openPaused, storedSettings } from "./browser";
import { plan, rightAnswer } from "./plan";

/**
 * Checks that oversized text, numbers, labels and quick touches leave the app usable. One browser
 * is launched for all the tests, and each test opens its own context and closes it at the end.
 * Where a test must know the question in advance, `plan` works it out from the same seed, settings
 * and focus that the page receives through its query string and local storage, so the two sides
 * must be given equal values. Stored settings go in through an init script, which runs before the
 * page's own scripts read them.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// When the launch itself fails, `browser` is still undefined; the `?.` keeps a second error from
// burying the first.
afterAll(() => browser?.close());

const phone = { hasTouch: true, viewport: { width: 360, height: 640 } };
const startDesc = (page: Page) => page.locator("#startDesc").innerText();
/**
 * Content that overflows sideways raises `scrollWidth` above the viewport width, so a result of at
 * most 360 means the phone page does not scroll sideways.
 */
const pageWidth = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth);

/** Storage that already holds `record` under the settings key when the page loads. */
const withStored = (record: string) => (page: Page) =>
  page.addInitScript((text) => window.localStorage.setItem("quorvelSettings", text), record);

/**
 * The handler has to be registered before the click, because the prompt opens during the click and
 * blocks the page until it is answered. `once` ties each handler to a single prompt, so
 * consecutive calls do not answer each other's.
 */
async function enterCustom(page: Page, answer: string) {
  page.once("dialog", (dialog) => void dialog.accept(answer));
  await page.locator(".choice", { hasText: "Custom" }).click();
}

describe("a long pasted answer", () => {
  it("is cut at 64 characters, is ignored when unreadable, and leaves the question answerable", async () => {
    const seed = 3;
    const focus = [{ type: "operation", value: "addition" }];
    const { shown } = plan(seed, { flashcardMode: false }, focus, [{ answer: "right" }]);
    const stored = JSON.stringify({ flashcardMode: false, selectedSpecific: focus });
    const { page, context, errors } = await openPaused(browser, `?seed=${seed}`, {}, withStored(stored));
    await page.click("#startBtn");
    const field = page.locator("#answerInput");
    expect(await field.getAttribute("maxlength")).toBe("64");
    await field.focus();
    // 1,048,576 ones and an x arrive as a single insertion, like a paste. The field keeps the
    // first 64 characters, so the x is cut off and only ones remain.
    await page.keyboard.insertText("1".repeat(1 << 20) + "x");
    expect(await field.inputValue()).toBe("1".repeat(64));
    await field.fill("");
    // 63 ones and the x make exactly 64 characters, so this time the x survives the cut and the
    // answer cannot be read as a number. Empty feedback then means that Enter graded nothing.
    await page.keyboard.insertText("1".repeat(63) + "x");
    await page.keyboard.press("Enter");
    expect(await page.locator("#feedback").innerText()).toBe("");

    // Grading the planned first answer as correct shows that the unreadable entry did not use up
    // the question.
    await field.fill(rightAnswer(shown[0]));
    await page.keyboard.press("Enter");
    expect(await page.locator("#feedback").innerText()).toMatch(/^Correct · /);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("custom numbers on a 360 px page", () => {
  it("the prompt takes whole numbers up to 10^13 in size and refuses larger ones", async () => {
    const { page, context } = await openApp(browser, "", phone);
    await page.click("#optionsBtn");
    await page.locator(".focus-tab", { hasText: "Number" }).click();
    // 10000000000001 is one past the bound, tried with both signs. 1e308 is still a finite number,
    // while 400 nines overflow to Infinity, so both kinds of excess are covered.
    for (const refused of ["1e308", "10000000000001", "-10000000000001", "1e14", "9".repeat(400)])
      await enterCustom(page, refused);
    // Null means that no refused entry caused a save; a single accepted one would have written the
    // record.
    expect(await storedSettings(page)).toBeNull();
    // The bound itself is allowed, in plain digits and in exponent form, and so is a value one
    // inside it.
    for (const accepted of ["10000000000000", "-1e13", "-9999999999999"]) await enterCustom(page, accepted);
    expect(await startDesc(page)).toBe(
      "Practicing: Number 10000000000000, Number -10000000000000, Number -9999999999999",
    );
    expect(await storedSettings(page)).toMatchObject({
      selectedSpecific: [
        { type: "number", value: 1e13 },
        { type: "number", value: -1e13 },
        { type: "number", value: -9999999999999 },
      ],
    });
    expect(await pageWidth(page)).toBeLessThanOrEqual(360);
    await context.close();
  });

  it("a stored entry of 400 nines is dropped on restore, the rest kept, and a long label wraps", async () => {
    // The record is assembled as text because `JSON.stringify` would write Infinity as null.
    // Parsed, the unquoted nines become Infinity and the quoted ones stay a string, so the restore
    // meets both; 1e308 is finite but beyond the bound.
    const nines = "9".repeat(400);
    const longKey = "x".repeat(600);
    const record =
      `{"selectedSpecific":[{"type":"number","value":${nines}},{"type":"number","value":"${nines}"},` +
      `{"type":"number","value":1e308},{"type":"number","value":23},{"type":"arithmetic","value":"${longKey}"}]}`;
    const { page, context } = await openApp(browser, "", phone, withStored(record));
    expect(await startDesc(page)).toBe(`Practicing: Number 23, ${longKey}`);
    expect(await pageWidth(page)).toBeLessThanOrEqual(360);
    // The record is unchanged to the letter: restoring drops the bad entries from the selection
    // without saving the shorter list back.
    expect(await page.evaluate(() => window.localStorage.getItem("quorvelSettings"))).toBe(record);
    await context.close();
  });

  it("a base at the bound gives products that a typed answer grades correct", async () => {
    const seed = 8;
    // Integers are exact up to 2^53, about 9.007 × 10^15. A base of this size therefore has exact
    // products for multipliers up to 900: 9999999999999 × 900 is just under 9 × 10^15.
    const focus = [{ type: "number", value: -9999999999999 }];
    const steps = [{ answer: "right" }, { answer: "right" }, { answer: "right" }];
    const { shown } = plan(seed, { flashcardMode: false }, focus, steps);
    const stored = JSON.stringify({ flashcardMode: false, selectedSpecific: focus });
    const { page, context } = await openPaused(browser, `?seed=${seed}`, phone, withStored(stored));
    await page.click("#startBtn");
    for (const question of shown) {
      expect(await page.locator("#question").innerText()).toBe(question.text);
      await page.locator("#answerInput").fill(rightAnswer(question));
      await page.keyboard.press("Enter");
      expect(await page.locator("#feedback").innerText()).toMatch(/^Correct · /);
      // The first Enter grades the answer; this second one leaves the feedback and brings up the
      // next question, which the following round compares with the plan.
      await page.keyboard.press("Enter");
    }
    expect(await pageWidth(page)).toBeLessThanOrEqual(360);
    await context.close();
  });
});

/** A fast one-move swipe: the finger lands, moves once and lifts at once, as a flick does. */
async function flick(page: Page, dx: number) {
  // Playwright's touchscreen offers only a tap, so the moving finger is sent through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const box = (await page.locator("#flashcardMainCard").boundingBox())!;
  // Starting half of `dx` before the middle centres the path on the card: with `dx` = -100 the
  // finger lands 50 px right of centre and lifts 50 px left of it.
  const [x, y] = [box.x + box.width / 2 - dx / 2, box.y + box.height / 2];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x + dx, y }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

describe("fast sideways swipes", () => {
  it("judge revealed cards without ever leaving the page", async () => {
    const { page, context } = await openApp(browser, "?from=elsewhere", phone);
    // A second navigation in the same tab leaves an earlier history entry, so a swipe taken as
    // "back" would have somewhere to go and would change the URL checked at the end.
    await page.goto(`${appUrl()}?seed=21`);
    expect(await page.evaluate(() => window.history.length)).toBeGreaterThanOrEqual(2);
    for (const element of ["html", "body"]) {
      expect(await page.locator(element).evaluate((e) => getComputedStyle(e).overscrollBehaviorX)).toBe("none");
    }
    await page.click("#startBtn");
    // Odd rounds swipe left and even rounds swipe right. After card `i` the counter must show `i +
    // 1`, so card 1 leads to "2 / "; the total is left open because a card judged wrong can raise
    // it.
    for (let i = 1; i <= 12; i++) {
      // Revealed by key: a tap right after a flick would only stop its fling.
      await page.keyboard.press("Enter");
      await expect.poll(() => page.locator("#flashcardInner.turned").count()).toBe(1);
      await flick(page, i % 2 === 0 ? 100 : -100);
      await expect.poll(() => page.locator("#counter").innerText()).toMatch(new RegExp(`^${i + 1} / `));
    }
    expect(page.url()).toBe(`${appUrl()}?seed=21`);
    expect(await page.locator("#practiceScreen").isVisible()).toBe(true);
    await context.close();
  });
});
