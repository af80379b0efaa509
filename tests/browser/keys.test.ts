// The keyboard as a learner with no mouse uses it: Enter on a focused
// button, a held Enter, and what a screen reader hears and where the focus
// stands after every step.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openPaused } from "./browser";
import { plan, rightAnswer } from "./plan";

/**
 * Drives the app by key presses alone where it can, and reads back the counter, the feedback, the
 * focused element and the live region after each step. The pages come from `openPaused`, and a
 * test moves the page clock with `runFor` when it waits for a delayed change. The fixed seed makes
 * the questions repeatable, so the typed tests can take the right answers from `plan`. All the
 * tests share one browser, but each has its own context.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const seed = 7;
/**
 * Each pair holds the name shown in the test title and the context options passed to `openPaused`.
 * `as const` keeps the pairs as tuples, so `it.each` can type both arguments.
 */
const sizes = [
  ["phone", { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true }],
  ["desktop", { viewport: { width: 1280, height: 720 } }],
] as const;

const counter = (page: Page) => page.locator("#counter").innerText();
const feedback = (page: Page) => page.locator("#feedback").innerText();
/**
 * An element without a class attribute gives null, which counts as not turned.
 */
const turned = async (page: Page) =>
  ((await page.locator("#flashcardInner").getAttribute("class")) ?? "").includes("turned");
/**
 * An empty string means that the focus is on nothing with an id, for example on the body.
 */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.id ?? "");

/** Tab until the element with this id has the focus, as a keyboard user reaches it. */
async function tabTo(page: Page, id: string) {
  // No key is pressed if the element already has the focus. After 12 tabs the loop gives up, and
  // the check below then fails with the id where the focus stopped.
  for (let i = 0; i < 12 && (await focused(page)) !== id; i++) await page.keyboard.press("Tab");
  expect(await focused(page)).toBe(id);
}

describe("Enter on a focused button of the practice screen", () => {
  it.each(sizes)("presses that button only on a %s", async (_, size) => {
    const { page, context } = await openPaused(browser, `?seed=${seed}`, size);
    await page.click("#startBtn");
    // This Enter turns the card over, which makes the two verdict buttons available to Tab.
    await page.keyboard.press("Enter");
    await tabTo(page, "flashcardIncorrectBtn");
    await page.keyboard.press("Enter");
    expect(await feedback(page)).toMatch(/^Not quite · /);
    // The next card comes only after a short delay on the page clock. The total then reads 21
    // instead of 20, because a card judged wrong adds one to the session.
    await page.clock.runFor(300);
    expect(await counter(page)).toBe("2 / 21");

    // The Options button toggles without effect here, and the card stays as it was.
    await page.focus("#optionsBtn");
    await page.keyboard.press("Enter");
    expect(await page.getAttribute("#optionsBtn", "aria-expanded")).toBe("true");
    expect(await turned(page)).toBe(false);
    await page.focus("#endSessionBtn");
    await page.keyboard.press("Enter");
    expect(await page.locator("#finishScreen").isVisible()).toBe(true);
    // Only the first card was judged. The second was never turned, so it must not count as an
    // attempt.
    expect(await page.locator("#finishAttempts").innerText()).toBe("1");
    await context.close();
  });
});

describe("a held Enter", () => {
  it("starts one session and grades one card; its repeats do nothing", async () => {
    const { page, context } = await openPaused(browser, `?seed=${seed}`);
    // Without a focused Start button, the key has to be handled by the page itself and not by the
    // button's own click.
    await page.evaluate(() => (document.activeElement as HTMLElement).blur());
    // A repeated `down` without an `up` is sent as an auto-repeat, so this is one press followed
    // by four repeats.
    for (let i = 0; i < 5; i++) await page.keyboard.down("Enter");
    await page.keyboard.up("Enter");
    expect(await counter(page)).toBe("1 / 20");
    expect(await turned(page)).toBe(false);

    await page.keyboard.press("Enter");
    // The card is already revealed, so the first keydown grades it. If the repeats counted as
    // well, the next one would turn card 2 and later ones would move the counter past 2.
    for (let i = 0; i < 5; i++) await page.keyboard.down("Enter");
    await page.keyboard.up("Enter");
    expect(await counter(page)).toBe("2 / 20");
    expect(await turned(page)).toBe(false);
    await page.click("#endSessionBtn");

    // Held on the focused "Practice again →": one session, its first card unseen.
    await page.focus("#againBtn");
    // Here the Enter goes to a focused button, a different path from the blurred start above, and
    // its repeats must not turn or grade the new session's first card.
    for (let i = 0; i < 5; i++) await page.keyboard.down("Enter");
    await page.keyboard.up("Enter");
    expect(await counter(page)).toBe("1 / 20");
    expect(await turned(page)).toBe(false);
    await context.close();
  });

  it("grades a typed answer once and keeps its feedback on screen", async () => {
    const focus = [{ type: "operation", value: "addition" }];
    const { shown } = plan(seed, { flashcardMode: false }, focus, [{ answer: "right" }]);
    const stored = JSON.stringify({ flashcardMode: false, selectedSpecific: focus });
    // The stored text is handed over as an argument because the init script runs inside the page,
    // where the test's variables do not exist.
    const { page, context } = await openPaused(browser, `?seed=${seed}`, {}, (p) =>
      p.addInitScript((text) => window.localStorage.setItem("quorvelSettings", text), stored),
    );
    await page.click("#startBtn");
    await page.fill("#answerInput", rightAnswer(shown[0]));
    for (let i = 0; i < 5; i++) await page.keyboard.down("Enter");
    await page.keyboard.up("Enter");
    // The time is 0.0 because the page clock has not moved since the question appeared. A repeat
    // taken as a new press would have left this feedback and changed the question.
    expect(await feedback(page)).toBe("Correct · 0.0 sec");
    expect(await page.locator("#question").innerText()).toBe(shown[0].text);
    await context.close();
  });
});

describe("a screen reader", () => {
  // Reading a locator that matches several elements throws, so this also requires that just one
  // status region is exposed at a time.
  const status = (page: Page) => page.getByRole("status").innerText();
  const shownQuestion = (page: Page) => page.locator("#question").innerText();

  it.each(sizes)(
    "hears each question and each revealed answer once, and the focus never falls to the page on a %s",
    async (_, size) => {
      const { page, context } = await openPaused(browser, `?seed=${seed}`, size);
      await page.getByRole("button", { name: "Start practice" }).click();
      expect(await focused(page)).toBe("flashcardMainCard");
      expect(await status(page)).toBe(await shownQuestion(page));
      await page.keyboard.press("Enter");
      expect(await status(page)).toBe(`Answer: ${await page.locator("#flashcardAnswer").innerText()}`);
      // One live region speaks the question or answer; the feedback line stays silent until the verdict.
      expect(await page.locator("#feedback").innerText()).toBe("");

      const wrong = page.getByRole("button", { name: "✗ Incorrect" });
      // The verdict buttons may take a moment to show after the reveal, so their visibility is
      // polled before the click.
      await expect.poll(() => page.getByRole("button", { name: "✓ Correct" }).isVisible()).toBe(true);
      await wrong.click();
      await page.clock.runFor(300);
      expect(await counter(page)).toBe("2 / 21");
      // The focus was on the Incorrect button just clicked; it must return to the card, or the
      // next key press would start from nowhere.
      expect(await focused(page)).toBe("flashcardMainCard");
      expect(await status(page)).toBe(await shownQuestion(page));
      // The second card is still unrevealed when ArrowLeft arrives. Neither that key nor the
      // reveal after it may move the focus off the card.
      await page.keyboard.press("ArrowLeft");
      await page.keyboard.press("Enter");
      expect(await focused(page)).toBe("flashcardMainCard");
      await page.click("#endSessionBtn");
      expect(await focused(page)).toBe("finishHeadline");
      // The live region is emptied on the finish screen, so no question or answer of the ended
      // session lingers there.
      expect(await page.locator("#announcer").innerText()).toBe("");
      await context.close();
    },
  );

  it("keeps the focus on the field while a typed question is open, and on the card once it is graded", async () => {
    const focus = [{ type: "operation", value: "addition" }];
    // Two planned answers are needed because the test also reads the second question, `shown[1]`.
    const { shown } = plan(seed, { flashcardMode: false }, focus, [{ answer: "right" }, { answer: "right" }]);
    const stored = JSON.stringify({ flashcardMode: false, selectedSpecific: focus });
    const { page, context } = await openPaused(browser, `?seed=${seed}`, {}, (p) =>
      p.addInitScript((text) => window.localStorage.setItem("quorvelSettings", text), stored),
    );
    await page.keyboard.press("Enter");
    expect(await focused(page)).toBe("answerInput");
    expect(await status(page)).toBe(shown[0].text);
    await page.keyboard.type(rightAnswer(shown[0]));
    await page.keyboard.press("Enter");
    expect(await focused(page)).toBe("flashcardMainCard");
    // The card holds the focus after grading, so this Enter moves on to the next question, and the
    // focus must go back to the field without a Tab.
    await page.keyboard.press("Enter");
    expect(await focused(page)).toBe("answerInput");
    expect(await status(page)).toBe(shown[1].text);
    await context.close();
  });
});
