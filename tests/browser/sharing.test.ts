// Sharing a drill by a link and gathering a class's results without a
// server: a drill shared on one page asks everyone who opens it the same
// questions, leaving their own options alone; result links opened on a
// teacher's page fill its class board, which is kept with the history; and
// a hostile link changes nothing and injects nothing.
import { readFileSync } from "node:fs";
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { axeViolations } from "./axe";
import { appUrl, launchBrowser, openApp, storedSettings } from "./browser";
import { openProgress } from "./progressPage";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** Opens the app with these settings stored, as a learner who chose them earlier. */
function withSettings(settings: object) {
  // Init scripts run before the page's own on each navigation, so the app finds the settings at
  // its first start. The function is sent to the browser and cannot see `settings` from here, so
  // the JSON text goes along as an argument.
  return (page: Page) =>
    page.addInitScript((text) => {
      // Storage cannot be read on an about: page, and the null check keeps a reload from
      // overwriting what the app has stored since.
      if (location.protocol !== "about:" && localStorage.getItem("quorvelSettings") === null)
        localStorage.setItem("quorvelSettings", text);
    }, JSON.stringify(settings));
}

/**
 * In a link these become n=10, level=3, whole=1, cards=1 and focus=operation.squares.
 */
const teacherSettings = {
  sessionType: "questions",
  sessionValue: "10",
  difficulty: "3",
  integerOnly: true,
  flashcardMode: true,
  selectedSpecific: [{ type: "operation", value: "squares" }],
};

/**
 * Each field differs from the teacher's, so any one that a drill let through into the learner's
 * stored options would show.
 */
const learnerSettings = {
  sessionType: "time",
  sessionValue: "5",
  difficulty: "1",
  integerOnly: false,
  flashcardMode: false,
  selectedSpecific: [{ type: "pattern", value: "near50" }],
};

/**
 * Plays the flashcards of the session on screen to its end, each judged by
 * `right` on its place among the drill's questions as first asked; answers
 * the texts of the first ten asked, repeats left out.
 */
async function playDrill(page: Page, right: (position: number) => boolean = () => true): Promise<string[]> {
  const asked: string[] = [];
  // `isVisible` does not wait, so the practice screen must already be showing when this is called;
  // otherwise the loop is skipped and the list comes back empty.
  while (await page.locator("#practiceScreen").isVisible()) {
    const counter = await page.locator("#counter").innerText();
    const text = await page.locator("#question").innerText();
    // The counter's first number starts at 1 and positions at 0: "3 / 10" gives 2.
    const position = Number(counter.split(" / ")[0]) - 1;
    // A card counts as first asked only when its position is the next one to record and below 10.
    // A missed question coming back as "11 / 11" has position 10, so it is not recorded.
    const first = position === asked.length && position < 10;
    if (first) asked.push(text);
    await page.click("#flashcardMainCard");
    // Repeats are marked correct whatever `right` says, so a question missed on purpose does not
    // keep coming back and the session ends.
    await page.click(first && !right(position) ? "#flashcardIncorrectBtn" : "#flashcardCorrectBtn");
    // The next card may take a moment to appear. Without waiting for the counter to change, or for
    // the finish screen, the loop would read and judge the same card again.
    await expect
      .poll(async () =>
        (await page.locator("#finishScreen").isVisible()) ? "end" : await page.locator("#counter").innerText(),
      )
      .not.toBe(counter);
  }
  return asked;
}

/** A drill link made on a page whose options are the teacher's. */
async function sharedDrillLink(): Promise<string> {
  const { page, context, errors } = await openApp(browser, "", {}, withSettings(teacherSettings));
  await page.click("#shareDrillBtn");
  await expect.poll(() => page.locator("#shareBox").isVisible()).toBe(true);
  const link = await page.locator("#shareLink").inputValue();
  // Focus has to move into the link field, so that someone using a keyboard or screen reader lands
  // on the new link.
  expect(await page.evaluate(() => document.activeElement?.id)).toBe("shareLink");
  expect(errors).toEqual([]);
  await context.close();
  return link;
}

const seedOf = (link: string) => Number(/seed=(\d+)/.exec(link)![1]);

describe("a shared drill", () => {
  it("asks whoever opens its link the questions its seed and setup ask, and leaves their options and focus alone", async () => {
    const link = await sharedDrillLink();
    expect(link.startsWith(`${appUrl()}#drill=1&seed=`)).toBe(true);
    expect(link.length).toBeLessThanOrEqual(2000);
    expect(link).toContain("&n=10&level=3&whole=1&cards=1&focus=operation.squares");

    // The prediction takes another route: the same seed in the query, the teacher's options stored
    // and an ordinary start. Agreement with the drill therefore shows that the link carries all
    // that decides the questions.
    const seeded = await openApp(browser, `?seed=${seedOf(link)}`, {}, withSettings(teacherSettings));
    await seeded.page.click("#startBtn");
    const predicted = await playDrill(seeded.page);
    await seeded.context.close();
    expect(predicted).toHaveLength(10);

    // Cutting the address off leaves the fragment from `#` on, which is the form `openApp` is
    // given here.
    const { page, context, errors } = await openApp(
      browser,
      link.slice(appUrl().length),
      {},
      withSettings(learnerSettings),
    );
    await expect
      .poll(() => page.locator("#sharedDrillText").innerText())
      .toBe("Shared drill: 10 questions · Squares · level 3 · the same questions for everyone");
    expect(await page.locator("#startDesc").innerText()).toBe("Practicing: Near 50");
    await page.click("#sharedDrillStartBtn");
    // The arrays are compared in order, so the same questions in another sequence would fail.
    expect(await playDrill(page)).toEqual(predicted);
    expect(await page.locator("#shareResult").isVisible()).toBe(true);
    await page.click("#homeBtn");
    expect(await storedSettings(page)).toEqual(learnerSettings);
    expect(await page.locator("#startDesc").innerText()).toBe("Practicing: Near 50");
    // The learner's own practice is theirs again: typed answers, as their options say.
    await page.click("#startBtn");
    await expect.poll(() => page.locator("#answerInput").isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** One learner's attempt at the drill, and the result link they send back under `name`. */
async function resultLinkOf(link: string, name: string, right: (position: number) => boolean): Promise<string> {
  // Each call opens a context of its own, with separate storage, so two learners share nothing but
  // the link.
  const { page, context, errors } = await openApp(browser, link.slice(appUrl().length));
  await page.click("#sharedDrillStartBtn");
  await playDrill(page, right);
  await page.fill("#shareName", name);
  await page.click("#shareResultBtn");
  await expect.poll(() => page.locator("#resultBox").isVisible()).toBe(true);
  const result = await page.locator("#resultLink").inputValue();
  expect(errors).toEqual([]);
  // The name is remembered on the device for next time.
  await page.click("#againBtn");
  await page.click("#endSessionBtn");
  await context.close();
  return result;
}

/**
 * Only the table's body is counted, because its footer holds the totals for each question and is
 * not a learner.
 */
const boardRows = (page: Page) => page.locator("#classBoard tbody tr");

async function boardNames(page: Page): Promise<string[]> {
  return page.locator("#classBoard tbody .board-name").allInnerTexts();
}

describe("the class board", () => {
  it("gathers result links into rows, best first, with the hardest question, kept through reload, Export, Clear and Import", async () => {
    const link = await sharedDrillLink();
    // Positions start at 0, so Ana misses question 3 alone and gets 9 of 10. Her name carries
    // quotes, a comma and markup to try both the board and the CSV.
    const ana = await resultLinkOf(link, 'Ana "A", <b>Li</b>', (i) => i !== 2);
    // Ben misses questions 3 and 5, which makes 8 of 10. A leading equals sign is what a
    // spreadsheet would take for a formula.
    const ben = await resultLinkOf(link, "=Ben", (i) => i !== 2 && i !== 4);
    expect(ana).toContain("#result=1&");

    const { page, context, errors } = await openApp(browser, ana.slice(appUrl().length));
    await expect
      .poll(() => page.locator("#shareMessage").innerText())
      .toBe('The result of Ana "A", bLi/b is on the class board: Progress → Shared drills.');
    // Pasted into the open tab, a second link is taken in too; the first again is still one row.
    await page.goto(ben);
    await expect.poll(() => page.locator("#shareMessage").innerText()).toContain("=Ben");
    // This address differs from the current one only after the `#`, so the browser does not reload
    // and the app has to notice the changed fragment itself.
    await page.goto(ana);
    await openProgress(page);
    await expect.poll(() => boardNames(page)).toEqual(['Ana "A", bLi/b', "=Ben"]);
    // The cells are the score, the percentage, a time in seconds with one decimal, which varies
    // from run to run and so is matched by pattern, and then one mark for each question.
    expect(await page.locator("#classBoard tbody tr").first().locator("td").allInnerTexts()).toEqual([
      "9 of 10",
      "90%",
      expect.stringMatching(/^\d+\.\ds$/) as unknown as string,
      ...["✓", "✓", "✗", "✓", "✓", "✓", "✓", "✓", "✓", "✓"],
    ]);
    expect(await page.locator("#classBoard .board-hardest").innerText()).toBe("Hardest: question 3 (0 of 2 right)");
    // The footer counts right answers for each question: nobody had question 3, only Ana had
    // question 5, and both had the rest.
    expect(await page.locator("#classBoard tfoot .board-count").allInnerTexts()).toEqual([
      "2",
      "2",
      "0",
      "2",
      "1",
      "2",
      "2",
      "2",
      "2",
      "2",
    ]);
    expect(await page.locator("#classBoard b").count()).toBe(0);

    // Waiting for the download starts before the click, so a quick one cannot be missed.
    const [download] = await Promise.all([page.waitForEvent("download"), page.click("#classBoardCsvBtn")]);
    const csv = readFileSync((await download.path())!, "utf8").split("\r\n");
    expect(csv[1]).toContain(',"Ana ""A"", bLi/b",9,10,90%,');
    // The apostrophe in front makes a spreadsheet read the name as text and not as a formula.
    expect(csv[2]).toContain(",'=Ben,8,10,80%,");

    await page.reload();
    await openProgress(page);
    await expect.poll(() => boardRows(page).count()).toBe(2);

    const [file] = await Promise.all([page.waitForEvent("download"), page.click("#exportBtn")]);
    const path = (await file.path())!;
    expect(JSON.parse(readFileSync(path, "utf8")).boards).toHaveLength(2);
    let asked = "";
    // The handler is set before the click because Playwright dismisses a dialog nobody listens
    // for, and the history would then not be cleared. The message is kept so that its wording can
    // be checked afterwards.
    page.once("dialog", (dialog) => {
      asked = dialog.message();
      void dialog.accept();
    });
    await page.click("#clearHistoryBtn");
    await expect.poll(() => page.locator("#progressActionStatus").innerText()).toBe("The history was cleared.");
    expect(asked).toContain("shared drills");
    expect(await page.locator("#classBoard").count()).toBe(0);
    await page.setInputFiles("#importFile", path);
    // No session was played on this page and both rows came from links, so only shared results are
    // counted.
    await expect
      .poll(() => page.locator("#progressActionStatus").innerText())
      .toBe("Imported 0 sessions, 0 review questions and 2 shared results.");
    await expect.poll(() => boardNames(page)).toEqual(['Ana "A", bLi/b', "=Ben"]);

    page.once("dialog", (dialog) => void dialog.accept());
    // One removal takes the whole drill with both its rows, and the reload after it shows that the
    // removal was stored.
    await page.click("#classBoard .board-remove");
    await expect.poll(() => page.locator("#classBoard .board-drill").count()).toBe(0);
    await page.reload();
    await openProgress(page);
    expect(await page.locator("#classBoard").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it("shows the learner's own attempt at a shared drill", async () => {
    const link = await sharedDrillLink();
    const { page, context, errors } = await openApp(browser, link.slice(appUrl().length));
    await page.click("#sharedDrillStartBtn");
    // Missing position 0 is what makes question 1 the hardest, with 0 of 1 right.
    await playDrill(page, (i) => i !== 0);
    await page.click("#homeBtn");
    await openProgress(page);
    await expect.poll(() => boardNames(page)).toEqual(["You"]);
    expect(await page.locator("#classBoard .board-hardest").innerText()).toBe("Hardest: question 1 (0 of 1 right)");
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * A well-formed drill that the cases below each spoil in one place, so a refusal can be put down
 * to that one change.
 */
const drill = "drill=1&seed=12&n=10&level=2&whole=1&cards=1&focus=operation.squares";

describe("a hostile or damaged link", () => {
  it("changes nothing, starts nothing, injects nothing and says why", async () => {
    const link = await sharedDrillLink();
    const result = await resultLinkOf(link, "Ana", () => true);
    const fragment = result.slice(result.indexOf("#") + 1);
    // Everything before the checksum, so that the last result case can put its own after a changed
    // body.
    const body = fragment.slice(0, fragment.indexOf("&check="));
    // In turn: another format number, an unknown field, a seed too large, a count not accepted,
    // markup as a topic, a custom number with an exponent, and a topic list 3600 characters longer
    // (18 × 200).
    const drillCases = [
      drill.replace("drill=1", "drill=2"),
      `${drill}&x=1`,
      drill.replace("seed=12", "seed=99999999999"),
      drill.replace("n=10", "n=7"),
      drill.replace("squares", "%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E"),
      drill.replace("focus=operation.squares", "focus=custom.1e5"),
      `${drill}${"_operation.squares".repeat(200)}`,
    ];
    // The first case breaks only the checksum. The next four change the body and keep the old
    // checksum, and the last pairs a name of 100,000 letters with a made-up one.
    const resultCases = [
      fragment.replace(/check=\w+/, "check=deadbeef"),
      fragment.replace("name=Ana", "name=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E"),
      fragment.replace("name=Ana", "name=A%00na"),
      fragment.replace(/times=\d+/, "times=-5"),
      fragment.replace(/marks=1/, "marks=11"),
      `${body.replace("name=Ana", `name=${"a".repeat(100_000)}`)}&check=00000000`,
    ];
    const { page, context, errors } = await openApp(browser, "", {}, withSettings(learnerSettings));
    const dialogs: string[] = [];
    // An injected `alert(1)` would land here. With a listener attached, each dialog has to be
    // dismissed by hand, or the page would hang on it.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    for (const [cases, said] of [
      [drillCases, "This drill link is damaged or from a newer version"],
      [resultCases, "This result link is damaged or from a newer version"],
    ] as const) {
      for (const hostile of cases) {
        // Opened afresh, as from a message, not pasted into the open tab.
        await page.goto("about:blank");
        await page.goto(`${appUrl()}#${hostile}`);
        await expect.poll(() => page.locator("#shareMessage").innerText()).toBe(said);
        expect(await page.locator("#sharedDrill").isVisible()).toBe(false);
        // The page's own inline lines sit in the head; nothing of a link may reach the body.
        expect(await page.locator("body img, body script").count()).toBe(0);
        expect(await page.locator("#startScreen").isVisible()).toBe(true);
      }
    }
    // This is read after all thirteen links have been opened in the same context, so a change made
    // by any of them would still show.
    expect(await storedSettings(page)).toEqual(learnerSettings);
    await openProgress(page);
    expect(await page.locator("#classBoard").count()).toBe(0);
    expect([dialogs, errors]).toEqual([[], []]);
    await context.close();
  }, 120_000);
});

describe("the sharing states", () => {
  it.each([
    ["phone", { viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true }],
    ["desktop", { viewport: { width: 1280, height: 800 } }],
  ] as [string, BrowserContextOptions][])(
    "pass axe at %s size",
    async (_, size) => {
      const link = await sharedDrillLink();
      const result = await resultLinkOf(link, "Ana", (i) => i !== 1);
      // `bypassCSP` switches the page's own policy off in this context, so that it cannot stop a
      // script added for the axe check.
      const { page, context, errors } = await openApp(browser, link.slice(appUrl().length), {
        ...size,
        bypassCSP: true,
      });
      // Opening the share box while the drill is still offered puts both on screen for one axe
      // run.
      await page.click("#shareDrillBtn");
      await expect.poll(() => page.locator("#sharedDrill").isVisible()).toBe(true);
      expect(await axeViolations(page)).toEqual([]);
      await page.click("#sharedDrillStartBtn");
      await playDrill(page);
      await page.click("#shareResultBtn");
      await expect.poll(() => page.locator("#resultBox").isVisible()).toBe(true);
      expect(await axeViolations(page)).toEqual([]);
      await page.click("#homeBtn");
      await page.goto(result);
      await expect.poll(() => page.locator("#shareMessage").innerText()).toContain("Ana");
      await openProgress(page);
      // The two rows are the attempt just played here and Ana's from the link. Both belong to the
      // same drill, so they share a board.
      await expect.poll(() => boardRows(page).count()).toBe(2);
      expect(await axeViolations(page)).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
    120_000,
  );
});
