// Practice on a touch screen and at the edges of the window sizes: double
// taps and double clicks, the on-screen keypad, short and landscape windows,
// the finish screen at 360 px, and the download link.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { finishScreen, launchBrowser, openApp, openPaused } from "./browser";
import { plan, rightAnswer } from "./plan";

/**
 * Plays short sessions with emulated mouse, touch and keyboard, and checks what the page does with
 * them and where its elements land. Most tests open the page through `openPaused`, which holds the
 * clock so that time passes only when `runFor` moves it; limits in milliseconds can then be tested
 * exactly. Settings are put into storage before the page loads. Where the questions must be known
 * in advance, `plan` gets the same seed, settings and focus as the page, and the two have to be
 * changed together.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const seed = 7;
const phone = { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true };
const desktop = { viewport: { width: 1280, height: 720 } };

/**
 * A missing class attribute counts as not turned.
 */
const turned = async (page: Page) =>
  ((await page.locator("#flashcardInner").getAttribute("class")) ?? "").includes("turned");
const counter = (page: Page) => page.locator("#counter").innerText();

/** The `detail` of every click the page receives from now on. */
async function recordClicks(page: Page): Promise<() => Promise<number[]>> {
  // Listening in the capture phase hears a click even if a handler further down stops it. The list
  // lives on the window, so a reload would lose it.
  await page.evaluate(() => {
    const seen: number[] = [];
    Object.assign(window, { clickDetails: seen });
    document.addEventListener("click", (event) => seen.push(event.detail), true);
  });
  return () => page.evaluate(() => (window as unknown as { clickDetails: number[] }).clickDetails);
}

/**
 * Gives viewport coordinates, which is what the touchscreen takes. The element must be visible, as
 * a hidden one has no box.
 */
async function centre(page: Page, selector: string) {
  const box = (await page.locator(selector).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe("a double click or double tap", () => {
  it("on an answered card moves on without revealing the next card", async () => {
    const { page, context } = await openPaused(browser, `?seed=${seed}`, desktop);
    await page.click("#startBtn");
    await page.click("#flashcardMainCard");
    // Beside the method cards, which take no taps.
    const card = (await page.locator("#flashcardMainCard").boundingBox())!;
    await page.click("#flashcardCorrectBtn");
    await page.mouse.dblclick(card.x + card.width / 2, card.y + 12);
    // The double click brings two clicks: the first leads from card 1 to card 2, and the second
    // must neither turn that card nor move on again.
    expect(await counter(page)).toBe("2 / 20");
    expect(await turned(page)).toBe(false);
    // Once time has passed, the same card turns at a click, so the guard is a brief one.
    await page.clock.runFor(2000);
    await page.click("#flashcardMainCard");
    expect(await turned(page)).toBe(true);
    await context.close();
  });

  it("on a touch screen: a tap within 300 ms of an advance by a tap does not reveal; a later one does", async () => {
    const { page, context } = await openPaused(browser, `?seed=${seed}`, phone);
    const details = await recordClicks(page);
    await page.tap("#startBtn");
    await page.clock.runFor(1000);
    // Low on the card, away from where Start was: the browser itself counts a
    // second tap on the same spot within half a second as a double tap.
    await page.tap("#flashcardMainCard", { position: { x: 160, y: 300 } });
    await page.click("#flashcardCorrectBtn");
    const card = (await page.locator("#flashcardMainCard").boundingBox())!;
    // Two taps far apart, so that the browser does not count them as one double tap.
    await page.touchscreen.tap(card.x + 20, card.y + 20);
    expect(await counter(page)).toBe("2 / 20");
    // 299 ms and then 1 ms more test both sides of the limit: the tap at 299 is ignored, the one
    // at 300 turns the card.
    await page.clock.runFor(299);
    await page.touchscreen.tap(card.x + card.width - 20, card.y + card.height - 20);
    expect(await turned(page)).toBe(false);
    // Both taps reached the page as single clicks, so the second was ignored because of the time
    // between them and not because the browser reported a double tap.
    expect((await details()).slice(-2)).toEqual([1, 1]);
    await page.clock.runFor(1);
    await page.touchscreen.tap(card.x + 20, card.y + card.height - 20);
    expect(await turned(page)).toBe(true);
    await context.close();
  });

  it.each([
    ["a double click", desktop],
    ["a double tap", phone],
  ] as const)("on Start or Practice again leaves the first card unrevealed after %s", async (how, size) => {
    const { page, context } = await openPaused(browser, `?seed=${seed}`, size);
    const twice = async (selector: string) => {
      if (how === "a double click") return page.dblclick(selector);
      // The point is found once, before the first tap: that tap changes the screen, and the button
      // could no longer be located for the second.
      const { x, y } = await centre(page, selector);
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
    };
    await twice("#startBtn");
    expect(await page.locator("#practiceScreen").isVisible()).toBe(true);
    expect(await turned(page)).toBe(false);
    await page.click("#endSessionBtn");
    // The same guard is needed here, as the second tap lands on a practice screen that has just
    // replaced the finish screen.
    await twice("#againBtn");
    expect(await counter(page)).toBe("1 / 20");
    expect(await turned(page)).toBe(false);
    await context.close();
  });
});

/** Storage that holds these settings when the page loads. */
const withSettings = (settings: object) => (page: Page) =>
  page.addInitScript((text) => window.localStorage.setItem("quorvelSettings", text), JSON.stringify(settings));

const keyNames: Record<string, string> = { "-": "Minus", ".": "Decimal point", "/": "Slash", ":": "Colon" };
/**
 * Digits are named by themselves, signs by the words above. The exact match keeps a short name
 * from also finding a key whose name merely contains it.
 */
const key = (page: Page, char: string) =>
  page.locator("#keypad").getByRole("button", { name: keyNames[char] ?? char, exact: true });

describe("the on-screen keypad", () => {
  it("types at the caret, checks, moves on and keeps the system keyboard down on a touch screen", async () => {
    const focus = [
      { type: "operation", value: "ratio" },
      { type: "number", value: -4 },
    ];
    const steps = Array.from({ length: 4 }, () => ({ answer: "right" as const }));
    // Seed 2 gives two negative products first, then two ratio answers.
    const { shown } = plan(2, { flashcardMode: false }, focus, steps);
    // Secures the mix that the rest of the test needs: negative answers for the minus key, ratios
    // for the colon. If the seed came to give other questions, the test would stop here instead of
    // passing with a key untried.
    expect(shown.map((q) => q.checkAnswer !== undefined)).toEqual([false, false, true, true]);
    const { page, context, errors } = await openPaused(
      browser,
      "?seed=2",
      phone,
      withSettings({ flashcardMode: false, selectedSpecific: focus }),
    );
    const field = page.locator("#answerInput");
    await page.tap("#startBtn");
    await expect.poll(() => page.locator("#keypad").isVisible()).toBe(true);
    // An input mode of "none" tells the browser to leave its own keyboard down while the field
    // keeps the focus and the caret.
    expect(await field.getAttribute("inputmode")).toBe("none");

    for (const name of ["0", "1", "9", "Backspace", "Minus", "Decimal point", "Check"]) {
      const box = (await page.locator("#keypad").getByRole("button", { name, exact: true }).boundingBox())!;
      expect(box.height).toBeGreaterThanOrEqual(48);
    }
    // A typed slip mended at the caret: "12" becomes "132", then the 3 is taken back.
    await key(page, "1").tap();
    await key(page, "2").tap();
    await field.evaluate((e: HTMLInputElement) => e.setSelectionRange(1, 1));
    await key(page, "3").tap();
    expect(await field.inputValue()).toBe("132");
    await page.locator("#keypad").getByRole("button", { name: "Backspace" }).tap();
    expect(await field.inputValue()).toBe("12");
    // Tapping a key must not take the focus from the field, or the caret position would be lost
    // between two keys.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("answerInput");
    await field.fill("");

    for (const question of shown) {
      expect(await page.locator("#question").innerText()).toBe(question.text);
      expect(await page.locator("#keypad").getByRole("button", { name: "Slash" }).count()).toBe(0);
      // The colon is offered just for questions that bring their own answer check, here the
      // ratios. A key that is absent also counts as not visible.
      expect(await key(page, ":").isVisible()).toBe(question.checkAnswer !== undefined);
      // A pair such as "40, 72" is typed with the colon the keypad offers.
      const typed = rightAnswer(question).replace(", ", ":");
      for (const char of typed) await key(page, char).tap();
      expect(await field.inputValue()).toBe(typed);
      await page.locator("#keypadEnter").tap();
      // The clock is held, so the time taken is exactly zero and the whole text can be compared.
      expect(await page.locator("#feedback").innerText()).toBe("Correct · 0.0 sec");
      expect(await page.locator("#keypadEnter").innerText()).toBe("Next →");
      // One button does both steps: it checks the answer, then reads "Next →" and moves on, and is
      // back at "Check" for the next question.
      await page.locator("#keypadEnter").tap();
      expect(await page.locator("#keypadEnter").innerText()).toBe("Check");
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it("leaves a hardware keyboard typing and Enter following the key table", async () => {
    const focus = [{ type: "operation", value: "addition" }];
    // Two steps are planned because the second question's text proves that the second Enter moved
    // on.
    const { shown } = plan(seed, { flashcardMode: false }, focus, [{ answer: "right" }, { answer: "right" }]);
    const { page, context } = await openPaused(
      browser,
      `?seed=${seed}`,
      phone,
      withSettings({ flashcardMode: false, selectedSpecific: focus }),
    );
    await page.tap("#startBtn");
    await expect.poll(() => page.locator("#keypad").isVisible()).toBe(true);
    await page.keyboard.type(rightAnswer(shown[0]));
    await page.keyboard.press("Enter");
    expect(await page.locator("#feedback").innerText()).toBe("Correct · 0.0 sec");
    await page.keyboard.press("Enter");
    expect(await page.locator("#question").innerText()).toBe(shown[1].text);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("answerInput");
    await context.close();
  });

  it("comes inside the practice part: a touch screen's first typed question asks for no script of its own", async () => {
    const asked: string[] = [];
    // The listener is attached before the page loads, so the very first script request is recorded
    // too.
    const { page, context } = await openPaused(browser, `?seed=${seed}`, phone, async (opened) => {
      await withSettings({ flashcardMode: false })(opened);
      opened.on("request", (request) => void asked.push(new URL(request.url()).pathname));
    });
    await page.tap("#startBtn");
    await expect.poll(() => page.locator("#keypad").isVisible()).toBe(true);
    // A built script is named for its part; the progress part may follow the first question in a quiet moment.
    const parts = asked.flatMap((path) => /^\/assets\/([a-z]+)-.*\.js$/.exec(path)?.[1] ?? []);
    // Other paths yield nothing, while one like "/assets/practice-x1.js" yields "practice". The
    // exact list also fixes the order, and a separate keypad script would appear as a third name.
    expect(parts.filter((part) => part !== "progress")).toEqual(["index", "practice"]);
    await context.close();
  });

  it("is not built on a desktop, whose field keeps its decimal keyboard hint", async () => {
    const { page, context } = await openApp(browser, `?seed=${seed}`, desktop, withSettings({ flashcardMode: false }));
    await page.click("#startBtn");
    expect(await page.locator("#answerInput").getAttribute("inputmode")).toBe("decimal");
    await page.fill("#answerInput", "1");
    // The first Enter checks the answer and the second moves on, so the keypad's absence is shown
    // after a full round and not just at the start.
    await page.keyboard.press("Enter");
    await page.keyboard.press("Enter");
    expect(await page.locator("#keypad").count()).toBe(0);
    await context.close();
  });
});

/** True when the element lies wholly inside the window as it stands, unscrolled. */
const inWindow = (page: Page, selector: string) =>
  page.locator(selector).evaluate((e) => {
    // The scroll position is part of the condition, because an element could lie inside the window
    // merely because the page had been scrolled to it.
    const box = e.getBoundingClientRect();
    return (
      window.scrollY === 0 &&
      box.top >= 0 &&
      box.left >= 0 &&
      box.bottom <= window.innerHeight &&
      box.right <= window.innerWidth
    );
  });

describe("short, landscape and large windows", () => {
  it.each([
    [640, 360],
    [360, 640],
    [800, 480],
    [1280, 720],
    [1920, 1080],
  ])(
    "show a revealed card's ✓ and ✗ and its verdict without scrolling at %i×%i, and fade a back that scrolls",
    async (width, height) => {
      // The three narrower windows, 640, 360 and 800 wide, are touch screens; those of 1280 and
      // 1920 are not.
      const size = { viewport: { width, height }, hasTouch: width < 1000 };
      const mixtures = withSettings({ selectedSpecific: [{ type: "arithmetic", value: "mixtures" }] });
      const { page, context } = await openPaused(browser, `?seed=${seed}`, size, mixtures);
      await page.click("#startBtn");
      await page.keyboard.press("Enter");
      // Ends the card's turn at once, so the boxes are measured where they come to rest and not
      // halfway through.
      await page.locator("#flashcardInner").evaluate((e) => e.getAnimations().forEach((a) => a.finish()));
      for (const id of ["flashcardCorrectBtn", "flashcardIncorrectBtn", "counter"])
        expect(await inWindow(page, `#${id}`)).toBe(true);

      const back = page.locator("#cardBack");
      const overflows = () => back.evaluate((e) => e.scrollHeight > e.clientHeight);
      const cue = () => back.evaluate((e) => getComputedStyle(e, "::after").content);
      // Whether the back overflows depends on the window, so the expected cue follows from the
      // measured heights. A content of 420 px in a box of 300 must have the ::after, whose empty
      // content reads as two quotes; one that fits must have "none".
      await expect.poll(cue).toBe((await overflows()) ? '""' : "none");
      if (await overflows()) {
        // At the bottom nothing more is hidden, so the fade has to go.
        await back.evaluate((e) => e.scrollTo(0, e.scrollHeight));
        await expect.poll(cue).toBe("none");
      }
      await page.click("#flashcardIncorrectBtn");
      expect(await inWindow(page, "#feedback")).toBe(true);
      await context.close();
    },
  );
});

describe("the finish screen on a 360 px phone", () => {
  it("wraps long skill labels clear of their bars and sets the seven tiles in rows of four and three", async () => {
    const focus = [
      { type: "operation", value: "multiplication2d" },
      { type: "arithmetic", value: "approximation" },
    ];
    const { page, context } = await openPaused(
      browser,
      `?seed=${seed}`,
      phone,
      withSettings({ selectedSpecific: focus }),
    );
    await page.tap("#startBtn");
    // Twelve presses of Enter take the session far enough for both skills to have answers; the
    // comparison of skill names further down confirms it.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press("Enter");
      await page.keyboard.press("Enter");
    }
    await page.click("#endSessionBtn");
    expect(new Set((await finishScreen(page)).skills)).toEqual(new Set(["2-Digit Multiplication", "Approximation"]));
    const rows = await page.locator("#finishBreakdown .skill-row").evaluateAll((rows) =>
      rows.map((row) => {
        const [name, bar, percent] = [...row.children].map((e) => e.getBoundingClientRect());
        // Two boxes are clear when the first ends left of the second, or lies wholly above or
        // below it. A name ending at 150 beside a bar starting at 160 passes; the same name ending
        // at 170 passes only if it sits on another line.
        const clear = (a: DOMRect, b: DOMRect) => a.right <= b.left || a.bottom <= b.top || b.bottom <= a.top;
        const label = row.children[0] as HTMLElement;
        // The boxes alone would miss a label whose text spills out of its own box, so its scroll
        // width is compared too, and the percentage must end inside the row.
        return (
          clear(name, bar) &&
          clear(name, percent) &&
          label.scrollWidth <= label.clientWidth &&
          percent.right <= row.getBoundingClientRect().right
        );
      }),
    );
    expect(rows).toEqual([true, true]);
    // Rounding keeps a fraction of a pixel from splitting one row into two.
    const tops = await page
      .locator(".tile:visible")
      .evaluateAll((tiles) => tiles.map((t) => Math.round(t.getBoundingClientRect().top)));
    // Counts the tiles that share a top edge, from the first row down: tops of 100 four times and
    // 180 three times give 4 and 3.
    expect([...new Set(tops)].map((top) => tops.filter((t) => t === top).length)).toEqual([4, 3]);
    // Equal to the phone's width, so nothing makes the page scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(360);
    await context.close();
  });
});
