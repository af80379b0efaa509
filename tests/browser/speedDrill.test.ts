// Speed drill: right typed answers taken as they are typed, with the counter
// or the countdown in view and the rate of a timed session; a wrong answer
// still waits for Enter. And, on a phone, the verdict of a typed answer and
// its first method in view without scrolling.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { axeViolations } from "./axe";
import { launchBrowser, openApp, openPaused, storedSettings } from "./browser";
import { plan, rightAnswer, type Step } from "./plan";

/**
 * Plays speed drill sessions in a real browser and holds each one against a plan worked out
 * beforehand. The same seed goes into the page address and into the plan, so a test knows the
 * questions and right answers before the page shows them. Settings and preferences are put in
 * storage before the page loads, and most tests then type with page time moved by hand, which
 * makes the seconds in the verdict exact. The later groups use a phone layout and the
 * accessibility audit. One browser serves all tests, while each test opens its own context and
 * closes it at the end.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch failed, the variable is still undefined, and the optional call keeps this hook
// from adding a second error.
afterAll(() => browser?.close());

/**
 * The small touch viewport makes the phone layout testable, and tap() needs hasTouch. With
 * bypassCSP the page's Content-Security-Policy does not block scripts that a test injects.
 */
const phone: BrowserContextOptions = {
  viewport: { width: 360, height: 640 },
  hasTouch: true,
  isMobile: true,
  bypassCSP: true,
};
const desktop: BrowserContextOptions = { viewport: { width: 1280, height: 720 }, bypassCSP: true };
/**
 * Must be the same in the address and in the plan; with different seeds the expected questions
 * would not be those on the page.
 */
const seed = 5;
const addition = [{ type: "operation", value: "addition" }];
const field = (page: Page) => page.locator("#answerInput");
const text = (page: Page, id: string) => page.locator(`#${id}`).innerText();
/**
 * A missing record reads as null. Text that is not JSON makes this reject, so the test of
 * malformed records reads the raw text instead.
 */
const storedPreferences = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem("quorvelPreferences") ?? "null") as unknown);

/** Storage that holds these records when the page loads. */
const withStored = (records: Record<string, object | string>) => (page: Page) =>
  page.addInitScript(
    (stored) => {
      // Strings arrive here unchanged, which lets a test store malformed JSON; objects were turned
      // into JSON before they were sent. An init script runs again on every load, so a test that
      // reloads to check what the page saved must not use this helper.
      for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    },
    Object.fromEntries(Object.entries(records).map(([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)])),
  );

/** Typed answers, Addition only, with speed drill on, as stored before the page loads. */
const speedDrill = (settings: object = {}) =>
  withStored({
    quorvelSettings: { flashcardMode: false, selectedSpecific: addition, ...settings },
    quorvelPreferences: { speedDrill: true },
  });

/** The questions a seeded page asks while every answer is right and quick. */
const rightRun = (count: number, options: object = {}) =>
  plan(seed, { flashcardMode: false, ...options }, addition, Array<Step>(count).fill({ answer: "right" })).shown;

/** Types a text one key at a time, `ms` of page time apart. */
async function typeKeys(page: Page, typed: string, ms = 200) {
  for (const key of typed) {
    // Time moves before the key, so the last key falls at the full total: an answer of two digits
    // is complete after 2 × 200 ms = 0.4 sec.
    await page.clock.runFor(ms);
    await page.keyboard.press(key);
  }
}

describe("a speed drill", () => {
  it("takes right answers typed key by key with no Enter, counting on in view", async () => {
    // Two questions get answered; the third is planned to check what the page asks next.
    const shown = rightRun(3);
    const { page, context, errors } = await openPaused(browser, `?seed=${seed}`, desktop, speedDrill());
    await page.click("#startBtn");
    expect(await text(page, "counter")).toBe("1 / 20");
    expect(await page.locator("#counter").isVisible()).toBe(true);
    for (const [i, question] of shown.slice(0, 2).entries()) {
      expect(await text(page, "question")).toBe(question.text);
      const answer = rightAnswer(question);
      await typeKeys(page, answer);
      // No Enter was pressed, so the last digit alone moved the counter: after the first answer i
      // is 0 and it reads 2 / 20.
      expect(await text(page, "counter")).toBe(`${i + 2} / 20`);
      // The verdict on the answered question stays readable while the next one is already open.
      // For the answer 47 it is "Correct · 0.4 sec".
      expect(await text(page, "feedback")).toBe(`Correct · ${(answer.length * 0.2).toFixed(1)} sec`);
      // The next question is open in an empty field, which keeps the focus.
      expect(await field(page).inputValue()).toBe("");
      expect(await page.evaluate(() => document.activeElement?.id)).toBe("answerInput");
    }
    expect(await text(page, "question")).toBe(shown[2].text);
    // Escape ends the session with the third question open and unanswered, and that question does
    // not count as an attempt.
    await page.keyboard.press("Escape");
    expect(await text(page, "finishAttempts")).toBe("2");
    expect(await text(page, "finishCorrect")).toBe("2");
    // Only a timed session shows the rate.
    expect(await page.locator("#finishRate").isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("grades a wrong answer by Enter, shows its methods and waits for Enter", async () => {
    const [first, second] = rightRun(2);
    const { page, context } = await openPaused(browser, `?seed=${seed}`, desktop, speedDrill());
    await page.click("#startBtn");
    // One more than a whole right answer never begins with that answer's digits (47 gives 48, 9
    // gives 10), so no key on the way completes a right answer.
    const wrong = String(Number(rightAnswer(first)) + 1);
    await typeKeys(page, wrong);
    expect(await text(page, "counter")).toBe("1 / 20");
    expect(await text(page, "feedback")).toBe("");
    await page.keyboard.press("Enter");
    expect(await text(page, "feedback")).toMatch(/^Not quite · answer .+ · \d+\.\d sec$/);
    expect(await page.locator("#solutionPanel").isVisible()).toBe(true);
    // Three seconds of page time would fire a timer that moved on by itself; the question has to
    // stay.
    await page.clock.runFor(3000);
    expect(await text(page, "question")).toBe(first.text);
    await page.keyboard.press("Enter");
    // The wrong answer lengthens the session by one question, so the total goes from 20 to 21.
    expect(await text(page, "counter")).toBe("2 / 21");
    expect(await text(page, "question")).toBe(second.text);
    await context.close();
  });

  it("shows the countdown of a timed session and the rate of right answers at its end", async () => {
    // The plan takes the minutes as a number, while the stored record holds them as the string
    // that the select uses.
    const shown = rightRun(4, { sessionType: "time", sessionValue: 5 });
    const { page, context, errors } = await openPaused(
      browser,
      `?seed=${seed}`,
      desktop,
      speedDrill({ sessionType: "time", sessionValue: "5" }),
    );
    await page.click("#startBtn");
    expect(await page.locator("#counter").isVisible()).toBe(true);
    expect(await text(page, "counter")).toBe("5:00");
    for (const question of shown) await typeKeys(page, rightAnswer(question));
    await page.clock.runFor(5000);
    // Typing the answers has used some page time besides these five seconds. With four answers of
    // two digits it is 1.6 + 5 = 6.6 seconds, so the pattern accepts anything from 4:50 to 4:59.
    expect(await text(page, "counter")).toMatch(/^4:5\d$/);
    // The full five minutes again, so the limit is passed whatever time the typing took.
    await page.clock.runFor(300000);
    expect(await page.locator("#finishScreen").isVisible()).toBe(true);
    expect(await text(page, "finishCorrect")).toBe("4");
    expect(await page.locator("#finishRate").isVisible()).toBe(true);
    // 4 right answers in 5 minutes make 4 / 5 = 0.8.
    expect(await text(page, "finishRate")).toBe("0.8");
    expect(await page.locator("#finishRate + .tile-caption").innerText()).toBe("Right per minute");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("records one answer per question for a held key and for a long paste", async () => {
    const shown = rightRun(3);
    const { page, context } = await openPaused(browser, `?seed=${seed}`, desktop, speedDrill());
    await page.click("#startBtn");
    const answer = rightAnswer(shown[0]);
    // Stops one digit short, so the held key below is the one that completes the answer. For an
    // answer of one digit this types nothing.
    await page.keyboard.type(answer.slice(0, -1));
    // The last key is held: its repeats reach the next question's field, which takes none of them.
    const last = answer.at(-1)!;
    await page.keyboard.down(last);
    // Playwright marks a further down without an up in between as a repeat, as a held key does.
    // For the answer 47 these would otherwise leave 77777 in the next field.
    for (let i = 0; i < 5; i++) await page.keyboard.down(last);
    await page.keyboard.up(last);
    expect(await text(page, "counter")).toBe("2 / 20");
    expect(await field(page).inputValue()).toBe("");
    // A long text pasted at once is one answer, and a wrong one.
    await page.keyboard.insertText("9".repeat(5000));
    expect(await text(page, "counter")).toBe("2 / 20");
    // The field keeps at most 64 of the 5000 characters.
    expect((await field(page).inputValue()).length).toBeLessThanOrEqual(64);
    // The first Enter grades the pasted text as wrong and the second leaves its solution.
    await page.keyboard.press("Enter");
    await page.keyboard.press("Enter");
    await page.keyboard.press("Escape");
    // One attempt for the held key and one for the paste; a repeat or a piece of the paste graded
    // by itself would raise the number.
    expect(await text(page, "finishAttempts")).toBe("2");
    await context.close();
  });

  it("is a preference of its own: the switch keeps the settings record as it was, and a reload keeps it", async () => {
    const { page, context } = await openPaused(browser, "", desktop);
    await page.click("#optionsBtn");
    // Turns flashcards off and, as the first change, causes the settings record to be saved.
    // Without a saved record there would be nothing to compare below.
    await page.click("#flashcardMode");
    const settings = await storedSettings(page);
    expect(Object.keys(settings as object).sort()).toEqual(
      ["difficulty", "flashcardMode", "integerOnly", "selectedSpecific", "sessionType", "sessionValue"].sort(),
    );
    expect(await page.locator("#speedDrillSwitch").isChecked()).toBe(false);
    await page.click("#speedDrillSwitch");
    expect(await storedSettings(page)).toEqual(settings);
    expect(await storedPreferences(page)).toMatchObject({ speedDrill: true });
    // Nothing was put in storage by an init script here, so the switch can only be restored from
    // what the page itself saved.
    await page.reload();
    expect(await page.locator("#speedDrillSwitch").isChecked()).toBe(true);
    await page.click("#optionsBtn");
    await page.click("#speedDrillSwitch");
    expect(await storedPreferences(page)).toMatchObject({ speedDrill: false });
    expect(await storedSettings(page)).toEqual(settings);
    await context.close();
  });

  // The three records fail at different depths: the first does not parse, the second parses to an
  // array, and the third is an object whose member is a string instead of a boolean.
  it.each([
    ["no JSON", "{speedDrill:true"],
    ["no object", "[true]"],
    ["a member of the wrong type", '{"speedDrill":"yes"}'],
  ])("restores nothing from a stored record that is %s, and plays as without it", async (_, stored) => {
    const { page, context, errors } = await openPaused(
      browser,
      `?seed=${seed}`,
      desktop,
      withStored({ quorvelSettings: { flashcardMode: false, selectedSpecific: addition }, quorvelPreferences: stored }),
    );
    expect(await page.locator("#speedDrillSwitch").isChecked()).toBe(false);
    await page.click("#startBtn");
    await typeKeys(page, rightAnswer(rightRun(1)[0]));
    expect(await text(page, "counter")).toBe("1 / 20");
    // The counter element holds its text while hidden, so the text above can be read although the
    // player does not see it.
    expect(await page.locator("#counter").isVisible()).toBe(false);
    // Compared as raw text, which shows that the page neither repaired nor removed the record.
    expect(await page.evaluate(() => window.localStorage.getItem("quorvelPreferences"))).toBe(stored);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Whether the element lies wholly within the window, uncovered at its top and bottom edges. */
const inView = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => {
    const box = element.getBoundingClientRect();
    // elementFromPoint gives the topmost element at a point, so something lying over the element
    // makes this false; outside the window it gives null, which contains() also answers with
    // false.
    const seen = (y: number) => element.contains(document.elementFromPoint(box.left + box.width / 2, y));
    // A hidden element has a box of zeros that would pass the first two bounds, hence the height.
    // The points lie one pixel inside, since the bottom edge itself is already outside the box:
    // for 100 to 140 they are 101 and 139.
    return (
      box.top >= 0 && box.bottom <= window.innerHeight && box.height > 0 && seen(box.top + 1) && seen(box.bottom - 1)
    );
  });

describe("a typed answer graded on a phone", () => {
  it.each([
    ["speed drill on", { speedDrill: true }],
    ["speed drill off", { speedDrill: false }],
  ])(
    "leaves the verdict and the top of the first method in view, the keypad giving way to one button, with %s",
    async (_, preferences) => {
      const [first, second] = rightRun(2);
      const { page, context, errors } = await openPaused(
        browser,
        `?seed=${seed}`,
        phone,
        withStored({
          quorvelSettings: { flashcardMode: false, selectedSpecific: addition },
          quorvelPreferences: preferences,
        }),
      );
      await page.tap("#startBtn");
      await expect.poll(() => page.locator("#keypad").isVisible()).toBe(true);
      // One tap for each digit. The exact name keeps a digit from matching another key whose name
      // merely contains it.
      for (const key of String(Number(rightAnswer(first)) + 1))
        await page.locator("#keypad").getByRole("button", { name: key, exact: true }).tap();
      await page.locator("#keypadEnter").tap();
      expect(await text(page, "feedback")).toMatch(/^Not quite/);
      // The picture is for looking at and is not compared. The preference in its name keeps the
      // two cases from overwriting each other.
      await page.screenshot({ path: `/tmp/speed-phone-${preferences.speedDrill}.png` });
      // Checked before the positions, so what is in view below is there without any scrolling.
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
      expect(await inView(page, "#feedback")).toBe(true);
      expect(await inView(page, "#solutions > li:first-child .method-title")).toBe(true);
      // One button moves on; the keys that type are gone, not greyed.
      expect(await page.locator("#keypad .keypad-key:visible").count()).toBe(1);
      // The key that graded the answer is the same element that now moves on.
      expect(await page.locator("#keypadEnter").innerText()).toBe("Next →");
      await page.locator("#keypadEnter").tap();
      expect(await text(page, "question")).toBe(second.text);
      expect(await page.locator("#keypad .keypad-key:visible").count()).toBeGreaterThan(10);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe("the screens of a speed drill", () => {
  it.each([
    ["phone", phone],
    ["desktop", desktop],
  ])("pass the audit on a %s: the counter of a typed question, a graded answer and the rate", async (_, size) => {
    // Page time is not moved by hand here, so the verdicts below are matched by their beginning
    // and not by their seconds.
    const { page, context, errors } = await openApp(
      browser,
      `?seed=${seed}`,
      size,
      speedDrill({ sessionType: "time", sessionValue: "5" }),
    );
    await page.click("#startBtn");
    await page.keyboard.type(rightAnswer(rightRun(1)[0]));
    await expect.poll(() => text(page, "feedback")).toMatch(/^Correct/);
    expect(await page.locator("#counter").isVisible()).toBe(true);
    expect(await axeViolations(page)).toEqual([]);
    // No sum of whole numbers is 0.5, so the answer waits for Enter and is then graded wrong.
    await page.keyboard.type("0.5");
    await page.keyboard.press("Enter");
    expect(await text(page, "feedback")).toMatch(/^Not quite/);
    expect(await axeViolations(page)).toEqual([]);
    // Ends the timed session long before its limit, and the rate is still shown.
    await page.keyboard.press("Escape");
    expect(await page.locator("#finishRate").isVisible()).toBe(true);
    expect(await axeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
