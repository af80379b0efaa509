// The progress screen over a long history, imported from a file as a
// learner would bring it from another device: the chart's ranges and its
// figures on hover, tap and keys, the practice calendar, the skills list
// and the phone layout.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { axeViolations } from "./axe";
import { launchBrowser, openApp } from "./browser";
import { answerRecords, sessionRecord } from "../fixtures/sessionRecord";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/**
 * hasTouch does more than shape the page: the pointing test reads it to choose between a tap and a
 * mouse move.
 */
const phone: BrowserContextOptions = { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true };
const desktop: BrowserContextOptions = { viewport: { width: 1280, height: 800 } };

/** The local day `back` days before today, as the app keys it, and as a learner reads it. */
function dayBack(back: number) {
  const now = new Date();
  // The Date constructor carries a day of zero or less into the month before: on 3 March, five
  // days back is day -2, which is 26 February in a common year. Noon keeps a clock change of an
  // hour from pushing the result into a neighbouring day.
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 12);
  const pad = (n: number) => String(n).padStart(2, "0");
  // The year is named only when it differs from the current one, which happens for days looked
  // back on from early in the year.
  const year = date.getFullYear() === now.getFullYear() ? "" : ` ${date.getFullYear()}`;
  // For the week, the local date's parts go through Date.UTC, so the division by 86400000 gives a
  // whole day number. 1970-01-05 is day 4: (4 - 4) / 7 gives week 0, day 10 still gives 0, and day
  // 11 starts week 1.
  return {
    key: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
    name: date.toLocaleDateString("en-GB", { weekday: "long", day: "numeric", month: "long" }) + year,
    /** Weeks since 1970-01-05, a Monday. */
    week: Math.floor((Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86400000 - 4) / 7),
    short: `${date.toLocaleDateString("en-GB", { weekday: "short" })} ${date.toLocaleDateString("en-GB", { day: "numeric", month: "short" })}`,
    ended: date.getTime(),
  };
}

/**
 * Counts the sessions made in this file. It gives each one its own id and sets its end a few
 * milliseconds after noon, so that two sessions of one day would still differ in both.
 */
let made = 0;
function session(back: number, skills: [operation: string, right: number, total: number, time: number][]) {
  const { key, ended } = dayBack(back);
  made += 1;
  // The skills are laid end to end in one list of answers, so a session can mix several skills and
  // still be counted as one.
  const results = skills.flatMap(([operation, right, total, time]) => answerRecords(operation, right, total, time));
  return sessionRecord(ended + made, results, { id: `s-test-${made}`, day: key });
}

/**
 * Half a year of practice: a session every third day from 200 days back,
 * eight skills over the last fortnight, 84 answers yesterday, none the day
 * before, and Ratio worse this week than the week before.
 */
const history = JSON.stringify({
  format: "quorvel-history",
  version: 1,
  exported: Date.now(),
  sessions: [
    ...Array.from({ length: 62 }, (_, i) => session(200 - 3 * i, [["Multiplication", 18, 20, 4]])),
    session(10, [
      ["Ratio", 10, 10, 4],
      ["Squares", 5, 6, 3],
    ]),
    session(5, [
      ["Addition", 9, 10, 2],
      ["Subtraction", 8, 10, 2],
      ["Division", 7, 10, 5],
      ["Percentage", 6, 10, 6],
      ["Cubes", 9, 10, 2],
      ["Squares", 5, 5, 3],
    ]),
    session(3, [["Addition", 20, 20, 2]]),
    session(1, [["Ratio", 63, 84, 3]]),
  ],
  deck: [],
});

/**
 * Leaves the page on the progress screen with the import finished, so the tests can read the
 * chart, calendar and lists straight away. The caller must close the context through the returned
 * close.
 */
async function openWithHistory(
  size: BrowserContextOptions,
): Promise<{ page: Page; close: () => Promise<void>; errors: string[] }> {
  const { page, context, errors } = await openApp(browser, "", { ...size, bypassCSP: true });
  await page.click("#progressBtn");
  // The file is handed to the input from memory, so no file picker opens and nothing is written to
  // disk.
  await page.setInputFiles("#importFile", {
    name: "history.json",
    mimeType: "application/json",
    buffer: Buffer.from(history),
  });
  // 62 sessions of Multiplication and the four listed after them make 66. The pattern is fixed at
  // the start only, leaving the rest of the message open. Waiting for it matters because most
  // reads that follow do not poll.
  await expect.poll(() => page.locator("#progressActionStatus").innerText()).toMatch(/^Imported 66 sessions/);
  return { page, errors, close: () => context.close() };
}

const tableRows = (page: Page) => page.locator("#progressTable tbody tr").count();
const readout = (page: Page) => page.locator(".chart-readout").innerText();

describe.each([
  ["phone", phone],
  ["desktop", desktop],
])("the progress screen on a %s", (_, size) => {
  it("changes the chart and its table with the range, each range passing the audit", async () => {
    const { page, close, errors } = await openWithHistory(size);
    // The screen opens on 30 days with a row for each day, those without answers included; the
    // history has far fewer than 30 practised days in that span.
    expect(await tableRows(page)).toBe(30);
    expect(await page.locator("#progressChartHeading").innerText()).toBe("Last 30 days");
    expect(await axeViolations(page)).toEqual([]);
    // The row count for All time includes the weeks at both ends, hence the + 1. Day 200 back lies
    // 28 or 29 week numbers before today, depending on the weekday, so the table has 29 or 30
    // rows.
    for (const [label, rows, heading] of [
      ["7 days", 7, "Last 7 days"],
      ["90 days", 90, "Last 90 days"],
      // All time spans 201 days: more than 90, so a row and a bar per week.
      ["All time", dayBack(0).week - dayBack(200).week + 1, "All time"],
    ] as const) {
      await page.locator("#chartRange button", { hasText: label }).click();
      expect(await page.locator("#chartRange button", { hasText: label }).getAttribute("aria-pressed")).toBe("true");
      expect(await page.locator("#progressChartHeading").innerText()).toBe(heading);
      // Read without polling, so the table must be redrawn by the time the click returns, together
      // with the heading and the pressed button.
      expect(await tableRows(page)).toBe(rows);
      expect(await axeViolations(page)).toEqual([]);
    }
    // The loop ended on All time, so the caption has to speak of weeks rather than days.
    expect(await page.locator("#progressTable caption").innerText()).toBe(
      "Accuracy and average time per week, all time",
    );
    await page.locator("#chartRange button", { hasText: "7 days" }).click();
    // The range stays for the next opening.
    await page.click("#progressBackBtn");
    // Nothing is imported or chosen after this press, so seven rows can only come from the
    // remembered range. The count is polled because the screen is drawn anew.
    await page.click("#progressBtn");
    await expect.poll(() => tableRows(page)).toBe(7);
    expect(errors).toEqual([]);
    await close();
  });

  it("shows a day's figures on hover or tap and by the arrow keys, and names the days of the calendar", async () => {
    const { page, close } = await openWithHistory(size);
    const yesterday = dayBack(1);
    // Before anything is pointed at, the readout stands on yesterday and not on today, which has
    // no answers. 63 right of 84 is 75%.
    expect(await readout(page)).toBe(`${yesterday.short}: 84 answers · 75% · 3.0s`);
    await page.focus("#progressChart");
    await page.keyboard.press("ArrowLeft");
    // One step left from yesterday lands on an empty day: the keys go day by day and do not skip
    // to the next day with answers.
    expect(await readout(page)).toBe(`${dayBack(2).short}: no answers`);
    await page.keyboard.press("ArrowLeft");
    expect(await readout(page)).toBe(`${dayBack(3).short}: 20 answers · 100% · 2.0s`);
    // The spoken form gives the same figures as the readout, but with the full name of the day and
    // the units written out.
    expect(await page.locator("#progressChart").getAttribute("aria-valuetext")).toBe(
      `${dayBack(3).name}: 20 answers, 100% right, 2.0 seconds per answer`,
    );
    // End jumps to the last bar, which is today, and today has no answers.
    await page.keyboard.press("End");
    expect(await readout(page)).toMatch(/: no answers$/);

    // The bar five days back, pointed at: hovered with a mouse, tapped on a touch screen.
    const plot = (await page.locator(".chart-band-accuracy .chart-plot").boundingBox())!;
    // The plot is shared by 30 equal bars with today last. Five days back is the 25th bar, and 30
    // - 5 - 0.5 = 24.5 bar widths from the left edge is its middle, as far as possible from its
    // neighbours.
    const point = { x: plot.x + (plot.width * (30 - 5 - 0.5)) / 30, y: plot.y + plot.height / 2 };
    if (size.hasTouch) await page.touchscreen.tap(point.x, point.y);
    else await page.mouse.move(point.x, point.y);
    // The six skills of that day add up to 44 right of 55, which is 80%. Their times come to 20 +
    // 20 + 50 + 60 + 20 + 15 = 185 seconds, and 185 / 55 rounds to 3.4.
    expect(await readout(page)).toBe(`${dayBack(5).short}: 55 answers · 80% · 3.4s`);

    const calendar = page.locator("#practiceCalendar");
    expect(await calendar.getByText(`${yesterday.name}: 84 answers`, { exact: true }).count()).toBe(1);
    expect(await calendar.getByText(`${dayBack(2).name}: no answers`, { exact: true }).count()).toBe(1);
    // The calendar covers 26 weeks, the last of them up to today only. 25 full weeks are 175 days,
    // and the current week adds between one and seven, so the count depends on the weekday the
    // test runs on.
    expect(await calendar.locator(".calendar-day").count()).toBeGreaterThan(175);
    expect(await calendar.locator(".calendar-day").count()).toBeLessThanOrEqual(182);
    // An empty today does not break a streak that reached yesterday, so it stands at 1. The
    // practised days are 1, 3, 5, 10 and 17 back and then every third, so no two are neighbours
    // and the longest is 1 as well.
    expect(await page.locator(".calendar-streak").allInnerTexts()).toEqual(["Streak 1 day", "Longest 1 day"]);
    await close();
  });

  it("lists the five weakest skills with their trends, and the rest on request", async () => {
    const { page, close } = await openWithHistory(size);
    const names = page.locator("#progressSkills .progress-skill-name");
    // Multiplication was last practised 200 - 3 × 61 = 17 days back and is not listed. The other
    // seven skills all have answers within the last ten days.
    expect(await names.count()).toBe(7);
    const shown = await page.locator("#progressSkills .progress-skill:visible .progress-skill-name").allInnerTexts();
    // Lowest accuracy first: 60%, 70%, 75%, 80% and 90%. Addition has 29 of 30 right over its two
    // sessions and Squares 5 of 5 this week, so these two are held back.
    expect(shown).toEqual(["Percentage", "Division", "Ratio", "Subtraction", "Cubes"]);
    const row = (name: string) =>
      page.locator("#progressSkills .progress-skill", { has: page.getByText(name, { exact: true }) });
    // Accuracy fell from 100% to 75% while the time improved from 4.0 to 3.0 seconds, and the
    // trend still reads Down. The figures keep the weeks apart: 84 answers, not 94.
    expect(await row("Ratio").ariaSnapshot()).toContain("Trend: Down");
    expect(await row("Ratio").locator(".progress-skill-figures").innerText()).toBe(
      "84 answered · 75% · 3.0s · before 100% · 4.0s",
    );
    // Percentage was practised on one day only, five days back. With no earlier week to compare
    // with, the row has no trend at all.
    expect(await row("Percentage").locator(".progress-trend").count()).toBe(0);
    const more = page.locator("#showAllSkills");
    expect(await more.getAttribute("aria-expanded")).toBe("false");
    await more.click();
    expect(await page.locator("#progressSkills .progress-skill:visible").count()).toBe(7);
    // Squares went from 5 of 6 to 5 of 5. It is looked at after the press because its row is
    // hidden until then.
    expect(await row("Squares").ariaSnapshot()).toContain("Trend: Up");
    expect(await more.getAttribute("aria-expanded")).toBe("true");
    expect(await axeViolations(page)).toEqual([]);
    await more.click();
    expect(await page.locator("#progressSkills .progress-skill:visible").count()).toBe(5);

    // The past sessions, below the history's actions, five at first as well.
    expect(await page.locator("#sessionList .session-item:visible").count()).toBe(5);
    await page.click("#showAllSessions");
    // The press takes the list from 5 to 20 visible sessions, not to all 66.
    expect(await page.locator("#sessionList .session-item:visible").count()).toBe(20);
    await close();
  });
});

describe("the progress screen at 360×640", () => {
  it("keeps labels at 12 px or more, numbers whole, bars clear of the card, nothing wider than the screen, and Export near", async () => {
    const { page, close } = await openWithHistory(phone);
    const layout = await page.evaluate(() => {
      // An element that is not rendered has no client rects. Leaving those out keeps hidden parts
      // from entering the measurements with sizes nobody sees.
      const all = (selector: string) =>
        [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.getClientRects().length > 0);
      const labels = all(
        ".chart-tick, .chart-date, .chart-readout, .calendar-month, .calendar-weekdays span, .calendar-streak, .progress-skill-figures",
      );
      const numbers = all(".tile-value, .calendar-streak strong, .chart-tick, .chart-date");
      // A number on one line is at most about 1.6 times its font size high: 19.2 px at 12 px. A
      // taller box means that the number has wrapped.
      const lineHeight = (el: HTMLElement) => parseFloat(getComputedStyle(el).fontSize) * 1.6;
      // The relative luminance of WCAG, from a computed colour such as "rgb(255, 255, 255)". The
      // first three numbers are scaled to 0–1, which drops any alpha, then made linear and
      // weighted. White gives 1 and black 0.
      const luminance = (colour: string) => {
        const [r, g, b] = (colour.match(/[\d.]+/g) ?? [])
          .slice(0, 3)
          .map((c) => Number(c) / 255)
          .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const contrast = (a: string, b: string) => {
        // The lighter colour goes on top whichever way the two were passed, so the ratio is never
        // below 1. White against black gives 1.05 / 0.05 = 21.
        const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
        return (x + 0.05) / (y + 0.05);
      };
      const card = getComputedStyle(document.querySelector(".chart-body")!.closest(".breakdown")!).backgroundColor;
      const export_ = document.getElementById("exportBtn")!.getBoundingClientRect();
      // Math.min of an empty list is Infinity, which would pass a lower limit. The count of date
      // labels, required to be five or more, shows that the font size check had labels to measure.
      // The scroll offset turns Export's place in the window into its place on the page.
      return {
        smallest: Math.min(...labels.map((el) => parseFloat(getComputedStyle(el).fontSize))),
        broken: numbers.filter((el) => el.getBoundingClientRect().height > lineHeight(el)).map((el) => el.textContent),
        barContrast: Math.min(...all(".chart-bar").map((el) => contrast(getComputedStyle(el).backgroundColor, card))),
        shadeContrast: Math.min(
          ...all(".calendar-day:not(.shade-0)").map((el) => contrast(getComputedStyle(el).backgroundColor, card)),
        ),
        wider: document.documentElement.scrollWidth > window.innerWidth,
        exportBottom: export_.bottom + window.scrollY,
        dateLabels: all(".chart-date").length,
      };
    });
    expect(layout.smallest).toBeGreaterThanOrEqual(12);
    expect(layout.broken).toEqual([]);
    // 3 to 1 is the contrast WCAG asks of graphics, which bars and calendar shades are; text would
    // need more.
    expect(layout.barContrast).toBeGreaterThanOrEqual(3);
    expect(layout.shadeContrast).toBeGreaterThanOrEqual(3);
    expect(layout.wider).toBe(false);
    expect(layout.dateLabels).toBeGreaterThanOrEqual(5);
    // Scrolled down by two screen heights at most, Export is in full view.
    expect(layout.exportBottom).toBeLessThanOrEqual(3 * 640);
    await close();
  });
});

describe("a history kept by the version before the day summaries", () => {
  it("is summarised on the first opening, and kept summarised as sessions are added", async () => {
    const stored = [session(2, [["Ratio", 3, 4, 2]]), session(1, [["Cubes", 1, 2, 5]])];
    const { page, context } = await openApp(browser, "?seed=3", {}, (p) =>
      p.addInitScript((sessions) => {
        // An init script runs on every load, the reload below included. sessionStorage outlives a
        // reload in the same tab, so the mark keeps the old sessions from being put in a second
        // time.
        if (sessionStorage.getItem("seeded") !== null) return;
        sessionStorage.setItem("seeded", "yes");
        // The database as the version before left it: two stores and no day figures.
        const request = indexedDB.open("quorvelHistory", 1);
        request.onupgradeneeded = () => {
          request.result.createObjectStore("sessions", { keyPath: "id" });
          request.result.createObjectStore("deck", { keyPath: "id" });
        };
        request.onsuccess = () => {
          const tx = request.result.transaction("sessions", "readwrite");
          for (const s of JSON.parse(sessions)) tx.objectStore("sessions").put(s);
          // Closed once the writes are done: a connection left open on version 1 would block the
          // app from upgrading the database.
          tx.oncomplete = () => request.result.close();
        };
      }, JSON.stringify(stored)),
    );
    // The seeding runs on while the first load goes ahead. After the reload the app starts with
    // both sessions already stored.
    await page.reload();
    await page.click("#progressBtn");
    // 4 and 2 answers make 6. The sessions lie two days and one day back, so the streak is 2
    // although today is still empty.
    await expect
      .poll(() => page.locator("#progressTotals .tile").allInnerTexts())
      .toEqual(["2\nSessions", "6\nQuestions answered", "2\nDays practised", "2\nDay streak"]);
    await page.click("#progressBackBtn");
    await page.click("#startBtn");
    await page.click("#flashcardMainCard");
    await page.click("#flashcardCorrectBtn");
    await page.click("#endSessionBtn");
    await page.click("#homeBtn");
    await page.click("#progressBtn");
    // The one flashcard adds a session, an answer and today as a third day in a row, so all four
    // totals rise by one.
    await expect
      .poll(() => page.locator("#progressTotals .tile").allInnerTexts())
      .toEqual(["3\nSessions", "7\nQuestions answered", "3\nDays practised", "3\nDay streak"]);
    await context.close();
  });
});
