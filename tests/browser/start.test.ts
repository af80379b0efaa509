// The start screen, the options panel, the focus picker and the stored settings.
import { existsSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openApp, storedSettings } from "./browser";
import { plan } from "./plan";

/**
 * Checks the start screen from its defaults through the options panel and the focus picker to what
 * is stored and restored. Tests act on the controls as a player would, then compare three views of
 * the same state: the values in the controls, the texts on the start screen and the record in
 * local storage. Tests of restoring put text in storage before a load and check that the page
 * leaves it exactly as it was. One browser is shared, and each test has its own context, so
 * nothing stored by one reaches another.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * Reads the live state of the controls in a single call, not the stored record, so the two can be
 * compared. An id that is not on the page makes it throw.
 */
const controls = (page: Page) =>
  page.evaluate(() => {
    const value = (id: string) => (document.getElementById(id) as HTMLSelectElement).value;
    const checked = (id: string) => (document.getElementById(id) as HTMLInputElement).checked;
    return {
      sessionType: value("sessionType"),
      sessionValue: value("sessionValue"),
      values: [...(document.getElementById("sessionValue") as HTMLSelectElement).options].map((o) => o.value),
      difficulty: value("difficulty"),
      integerOnly: checked("integerOnly"),
      flashcardMode: checked("flashcardMode"),
    };
  });

/**
 * Gives the heading and the description, in that order. innerText returns text as rendered, so the
 * capitals expected in the heading are those on the screen.
 */
const startTexts = async (page: Page) => [
  await page.locator("#startKicker").innerText(),
  await page.locator("#startDesc").innerText(),
];

/** Opens a page whose storage already holds `text` under the settings key. */
async function openWithStored(text: string) {
  // The text is stored as given, without a JSON step, so malformed records can be tried. The init
  // script sets it before the page's own scripts run.
  return openApp(browser, "", {}, (page) =>
    page.addInitScript((stored) => window.localStorage.setItem("quorvelSettings", stored), text),
  );
}

async function openOptions(page: Page) {
  // The button toggles, so this must be called with the panel closed; on an open panel it would
  // close it and the wait below would fail.
  await page.click("#optionsBtn");
  await expect.poll(() => page.locator("#optionsPanel").isVisible()).toBe(true);
}

describe("the first run", () => {
  it("shows the defaults with Start focused and stores nothing", async () => {
    const { page, context, errors } = await openApp(browser);
    expect(await page.title()).toBe("Quorvel");
    // Compares the whole state, including the list of session lengths on offer, so a changed
    // default or an added option fails here.
    expect(await controls(page)).toEqual({
      sessionType: "questions",
      sessionValue: "20",
      values: ["10", "20", "30", "50"],
      difficulty: "2",
      integerOnly: true,
      flashcardMode: true,
    });
    expect(await page.locator("#difficulty option:checked").innerText()).toBe("Standard");
    expect(await startTexts(page)).toEqual([
      "MIXED TRAINING",
      "A balanced stream of quorvel questions. No setup required.",
    ]);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("startBtn");
    expect(await page.locator("#optionsPanel").isVisible()).toBe(false);
    expect(await page.locator("#practiceScreen").isVisible()).toBe(false);
    // The Android package is offered only when the build placed it beside the page.
    const packaged = existsSync(new URL("../../dist/Quorvel.apk", import.meta.url));
    // Without the package the link is absent from the document, not merely hidden, which is why it
    // is counted. A checkout that has not been built passes too.
    expect(await page.locator("#downloadLink").count()).toBe(packaged ? 1 : 0);
    // The href property is the resolved absolute address, so it can be requested as it is; ok()
    // holds for a status from 200 to 299.
    if (packaged)
      expect(
        (await page.request.get(await page.locator("#downloadLink").evaluate((a: HTMLAnchorElement) => a.href))).ok(),
      ).toBe(true);
    // Read last, so that neither showing the defaults nor anything above has caused a save.
    expect(await storedSettings(page)).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the options panel", () => {
  it("opens and closes with the Options button and closes on a click outside", async () => {
    const { page, context } = await openApp(browser);
    const button = page.locator("#optionsBtn");
    expect(await button.getAttribute("aria-expanded")).toBe("false");
    await openOptions(page);
    expect(await button.getAttribute("aria-expanded")).toBe("true");
    expect(await page.locator("#optionsOverlay").isVisible()).toBe(true);
    // A click inside the panel must not count as one outside it, or no option could be set without
    // the panel closing.
    await page.click("#integerOnly");
    expect(await page.locator("#optionsPanel").isVisible()).toBe(true);
    await button.click();
    expect(await page.locator("#optionsPanel").isVisible()).toBe(false);
    await openOptions(page);
    // A click at bare coordinates near the left edge, away from the panel and its button.
    await page.mouse.click(8, 630);
    expect(await page.locator("#optionsPanel").isVisible()).toBe(false);
    expect(await page.locator("#optionsOverlay").isVisible()).toBe(false);
    expect(await button.getAttribute("aria-expanded")).toBe("false");
    await context.close();
  });

  it("switches the value row with the session type and saves each change", async () => {
    const { page, context } = await openApp(browser);
    await openOptions(page);
    await page.selectOption("#sessionType", "time");
    expect(await page.locator("#sessionValueLabel").innerText()).toBe("Time limit");
    expect(await page.locator("#sessionValueDesc").innerText()).toBe("How many minutes?");
    // The question count 20 is also one of the minute values, yet the change of type does not
    // carry it over: the value becomes 10.
    expect(await controls(page)).toMatchObject({ sessionValue: "10", values: ["5", "10", "15", "20", "25", "30"] });
    // One change saves the complete record, with the untouched settings at their defaults.
    expect(await storedSettings(page)).toEqual({
      sessionType: "time",
      sessionValue: "10",
      difficulty: "2",
      integerOnly: true,
      flashcardMode: true,
      selectedSpecific: [],
    });
    await page.selectOption("#sessionValue", "25");
    await page.selectOption("#sessionType", "infinity");
    expect(await page.locator("#sessionValueRow").isVisible()).toBe(false);
    // An endless session hides the row but leaves its list and value alone, so the 25 minutes
    // remain in the control and in the record.
    expect(await controls(page)).toMatchObject({ sessionValue: "25", values: ["5", "10", "15", "20", "25", "30"] });
    await page.click("#flashcardMode");
    expect(await storedSettings(page)).toMatchObject({
      sessionType: "infinity",
      sessionValue: "25",
      flashcardMode: false,
    });
    await context.close();
  });

  it("starts exactly one session on Enter at the focused Start button", async () => {
    const { page, context } = await openApp(browser, "?seed=9");
    // Needs no click first, because Start has the focus as soon as the page is open.
    await page.keyboard.press("Enter");
    expect(await page.locator("#counter").innerText()).toBe("1 / 20");
    // The plan for the same seed gives the expected first question; a second start that drew
    // further from the seed would show another. Line breaks are <br> in the plan and newlines in
    // innerText.
    expect(await page.locator("#question").innerText()).toBe(
      plan(9, {}, [], []).questions[0].text.replace(/<br>/g, "\n"),
    );
    await context.close();
  });

  it("does not start a session on Enter inside a select, but does from the screen itself", async () => {
    const { page, context } = await openApp(browser);
    await openOptions(page);
    // Enter belongs to the select while it has the focus, so the start screen has to stay.
    await page.focus("#difficulty");
    await page.keyboard.press("Enter");
    expect(await page.locator("#startScreen").isVisible()).toBe(true);
    await page.mouse.click(8, 630);
    // Takes the focus off any control. With Start focused, Enter would press the button and prove
    // nothing about the screen itself.
    await page.evaluate(() => (document.activeElement as HTMLElement).blur());
    await page.keyboard.press("Enter");
    expect(await page.locator("#practiceScreen").isVisible()).toBe(true);
    await context.close();
  });

  it("starts a session on Enter at a focused switch, which takes no Enter of its own", async () => {
    const { page, context } = await openApp(browser);
    await openOptions(page);
    await page.focus("#flashcardMode");
    await page.keyboard.press("Enter");
    expect(await page.locator("#practiceScreen").isVisible()).toBe(true);
    // Enter started the session without also flipping the switch, so this session uses flashcards.
    expect(await page.locator("#flashcardMode").isChecked()).toBe(true);
    // A click in the margin beside the card is still a tap on the practice screen.
    await page.mouse.click(20, 600);
    expect(await page.locator("#flashcardCorrectBtn").isVisible()).toBe(true);
    await context.close();
  });
});

describe("the focus picker", () => {
  it("adds a preset and a custom 17, removes the preset only, and Mixed empties the list", async () => {
    const { page, context } = await openApp(browser);
    await openOptions(page);
    const tab = (name: string) => page.locator(".focus-tab", { hasText: name });
    // A plain hasText matches any part of a label, so the anchors ask for the whole of it. The
    // label goes into the pattern unescaped and must not contain characters special to a regular
    // expression.
    const choice = (label: string) => page.locator("#specificChoices .choice", { hasText: new RegExp(`^${label}$`) });
    expect(await page.locator(".focus-tab").allInnerTexts()).toEqual(["Skill", "Number", "Pattern", "Arithmetic"]);
    expect(await tab("Skill").getAttribute("aria-pressed")).toBe("true");
    expect(await choice("Mixed").getAttribute("aria-pressed")).toBe("true");

    await tab("Number").click();
    expect(await tab("Skill").getAttribute("aria-pressed")).toBe("false");
    await choice("17").click();
    // Registered before the click, because Playwright dismisses a dialog that nobody listens for.
    // It serves one dialog; the next needs a handler of its own.
    page.once("dialog", (dialog) => {
      expect([dialog.message(), dialog.defaultValue()]).toEqual(["Enter a number to practice:", "17"]);
      void dialog.accept("17");
    });
    await choice("Custom").click();
    // The preset and the custom number are separate entries although they read the same, and they
    // are listed in the order they were added.
    expect(await startTexts(page)).toEqual(["FOCUSED TRAINING", "Practicing: Number 17, Number 17"]);
    expect(await choice("17").getAttribute("aria-pressed")).toBe("true");
    // Custom is a way to add numbers and does not show as pressed, even with a custom number in
    // the list.
    expect(await choice("Custom").getAttribute("aria-pressed")).toBe("false");
    expect(await page.locator("#optionsPanel").isVisible()).toBe(true);
    // The type of the value tells the two entries apart: the preset is the string "17", the custom
    // one the number 17.
    expect(await storedSettings(page)).toMatchObject({
      selectedSpecific: [
        { type: "number", value: "17" },
        { type: "number", value: 17 },
      ],
    });

    // A second click on a preset takes its own entry out. The custom 17 stays in training while
    // the preset button shows as not pressed.
    await choice("17").click();
    expect(await startTexts(page)).toEqual(["FOCUSED TRAINING", "Practicing: Number 17"]);
    expect(await choice("17").getAttribute("aria-pressed")).toBe("false");

    await tab("Skill").click();
    // Mixed sits under Skill but clears the entire list, including the number added under another
    // tab.
    await choice("Mixed").click();
    expect(await startTexts(page)).toEqual([
      "MIXED TRAINING",
      "A balanced stream of quorvel questions. No setup required.",
    ]);
    expect(await choice("Mixed").getAttribute("aria-pressed")).toBe("true");
    expect(await storedSettings(page)).toMatchObject({ selectedSpecific: [] });
    await context.close();
  });

  it("reads custom answers like typed numbers and ignores the rest without saving", async () => {
    const { page, context } = await openApp(browser);
    await openOptions(page);
    await page.locator(".focus-tab", { hasText: "Number" }).click();
    const enter = async (answer: string | null) => {
      // null stands for cancelling the prompt; a string is typed into it and confirmed.
      page.once("dialog", (dialog) => void (answer === null ? dialog.dismiss() : dialog.accept(answer)));
      await page.locator(".choice", { hasText: "Custom" }).click();
    };
    // A bare Number() would turn the empty and the blank text into 0, so these show that blanks
    // are refused before conversion. 23.5 is a number but not a whole one, and "1,5" does not
    // convert.
    for (const ignored of [null, "", "   ", "23.5", "two words", "1,5"]) await enter(ignored);
    expect(await storedSettings(page)).toBeNull();
    expect(await page.locator("#startKicker").innerText()).toBe("MIXED TRAINING");
    // Each of these converts to 23, for instance 2.3e1 = 2.3 × 10. Equal custom numbers are not
    // merged, so four entries follow.
    for (const accepted of ["23", " +23 ", "23.0", "2.3e1"]) await enter(accepted);
    expect(await page.locator("#startDesc").innerText()).toBe("Practicing: Number 23, Number 23, Number 23, Number 23");
    await context.close();
  });
});

describe("stored settings", () => {
  it("survive a reload and restoring writes nothing back", async () => {
    const { page, context } = await openApp(browser);
    await openOptions(page);
    await page.selectOption("#sessionType", "time");
    await page.selectOption("#sessionValue", "15");
    await page.selectOption("#difficulty", "3");
    await page.click("#integerOnly");
    await page.locator(".focus-tab", { hasText: "Pattern" }).click();
    await page.locator(".choice", { hasText: "Near 50" }).click();
    const before = await page.evaluate(() => window.localStorage.getItem("quorvelSettings"));
    // A text with blanks that a save would not write shows that nothing is written back.
    await page.evaluate((text) => window.localStorage.setItem("quorvelSettings", ` ${text} `), before);
    await page.reload();
    // 15 is a choice for minutes but not for questions (10, 20, 30, 50), so it can be restored
    // only once the session type has put the minutes in the list.
    expect(await controls(page)).toMatchObject({
      sessionType: "time",
      sessionValue: "15",
      difficulty: "3",
      integerOnly: false,
      flashcardMode: true,
    });
    expect(await page.locator("#sessionValueLabel").innerText()).toBe("Time limit");
    expect(await startTexts(page)).toEqual(["FOCUSED TRAINING", "Practicing: Near 50"]);
    await openOptions(page);
    await page.locator(".focus-tab", { hasText: "Pattern" }).click();
    expect(await page.locator(".choice", { hasText: "Near 50" }).getAttribute("aria-pressed")).toBe("true");
    expect(await page.evaluate(() => window.localStorage.getItem("quorvelSettings"))).toBe(` ${before} `);
    await context.close();
  });

  // In the second record the members parse but do not fit: 13 is not a session length on offer, 7
  // is outside the difficulties, and the rest have the wrong type. Each falls back to its default.
  it.each([
    ["text that is not JSON", "{not json"],
    [
      "members of the wrong kinds and values",
      '{"sessionType":"questions","sessionValue":"13","difficulty":"7","integerOnly":"no","flashcardMode":1,"selectedSpecific":"near50"}',
    ],
    ["an array", "[]"],
  ])("start cleanly from %s", async (_, text) => {
    const { page, context, errors } = await openWithStored(text);
    expect(await controls(page)).toMatchObject({
      sessionType: "questions",
      sessionValue: "20",
      difficulty: "2",
      integerOnly: true,
      flashcardMode: true,
    });
    expect(await page.locator("#startKicker").innerText()).toBe("MIXED TRAINING");
    // Falling back to the defaults does not write them, so the unusable text is still there
    // unchanged.
    expect(await page.evaluate(() => window.localStorage.getItem("quorvelSettings"))).toBe(text);
    expect(errors).toEqual([]);
    await page.click("#startBtn");
    expect(await page.locator("#counter").innerText()).toBe("1 / 20");
    await context.close();
  });

  it("leave the program running when storage throws on read and write", async () => {
    const { page, context, errors } = await openApp(browser, "", {}, (p) =>
      p.addInitScript(() => {
        const fail = () => {
          throw new DOMException("denied", "SecurityError");
        };
        // Set on the prototype, where localStorage finds its methods; an assignment on
        // localStorage itself would be taken as storing an item. This runs before the page's
        // scripts, so their first read already throws.
        Storage.prototype.getItem = fail;
        Storage.prototype.setItem = fail;
      }),
    );
    await openOptions(page);
    await page.selectOption("#sessionType", "infinity");
    // Several labels contain "Addition", and a click on a locator with more than one match is an
    // error; the first match is Carry Addition.
    await page.locator(".choice", { hasText: "Addition" }).first().click();
    expect(await page.locator("#startDesc").innerText()).toBe("Practicing: Carry Addition");
    await page.mouse.click(8, 630);
    await page.click("#startBtn");
    // An endless session has no total, so the counter is a bare 1. It also shows that the chosen
    // type took effect although it could not be saved.
    expect(await page.locator("#counter").innerText()).toBe("1");
    expect(errors).toEqual([]);
    await context.close();
  });
});
