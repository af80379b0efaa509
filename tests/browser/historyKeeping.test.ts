// What the history keeps through hard times: an export of years of practice
// imported back in steps, records that read but would trip the progress
// screen, a full disk, a tab left on old code after another upgraded the
// database, a database of the first version, and a question that left the
// deck meeting an older export of it.
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { appUrl, launchBrowser, openApp, openPaused } from "./browser";
import { heavyHistory, versionOneFile } from "./heavyHistory";
import { oneCardSession, openProgress } from "./progressPage";
import { dayKeyOf } from "../../src/history/calendar";
import type { AnswerRecord } from "../../src/history/records";
import { answerRecord, sessionRecord } from "../fixtures/sessionRecord";

/**
 * One browser serves the whole file. Each test takes a page and context of its own from openApp or
 * openPaused and closes that context at its end, so stored histories do not run from one test into
 * the next.
 */
let browser: Browser;
let folder: string;
beforeAll(async () => {
  browser = await launchBrowser();
  // mkdtempSync adds random characters to the prefix, so two runs at the same time do not write
  // over each other's files.
  folder = mkdtempSync(join(tmpdir(), "quorvel-history-"));
});
afterAll(async () => {
  await browser.close();
  // The folder still holds the written history file, so the removal has to be recursive; force
  // keeps it from throwing when the path does not exist.
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Milliseconds in a day of 24 hours, used to move the page's clock forward by whole days.
 */
const dayMs = 24 * 60 * 60 * 1000;

const message = (page: Page) => page.locator("#progressMessage").innerText();
/** What Export, Import and Clear said, beside their buttons. */
const said = (page: Page) => page.locator("#progressActionStatus").innerText();
/**
 * A tile's inner text puts the figure and its label on separate lines, so the expected values read
 * like "2\nSessions".
 */
const sessionsTile = (page: Page) => page.locator("#progressTotals .tile").first().innerText();

/** Exports through the button; the file as parsed JSON. */
async function exported(page: Page, button = "#exportBtn") {
  // The wait for the download has to be in place before the click takes effect. Awaiting the click
  // first could let the event pass unheard, and the wait would then run into its timeout.
  const [download] = await Promise.all([page.waitForEvent("download"), page.click(button)]);
  // path() resolves once the download has finished. Playwright deletes the file when the context
  // closes, so a test that imports it again must do so before closing its context.
  const path = (await download.path())!;
  const name = download.suggestedFilename();
  return { path, name, file: JSON.parse(readFileSync(path, "utf8")), bytes: statSync(path).size };
}

/** Another tab, on a later version of the app, upgrades the database. */
async function upgradeElsewhere(page: Page) {
  // The new tab belongs to the same context and therefore shares the database with the app's tab;
  // a page in another context would have a separate one.
  const newer = await page.context().newPage();
  // The manifest has the app's origin, which is what gives access to its database, but it is a
  // plain file that runs none of the app's scripts.
  await newer.goto(`${appUrl()}manifest.webmanifest`);
  await newer.evaluate(
    () =>
      new Promise((done) => {
        // 1000 lies far above the version 7 the app itself uses, so a later open by the app at its
        // own version fails with a version error. No upgrade handler is set, so the stores and
        // records stay as they were. Success comes only after the other connections have closed,
        // so this step would hang if the app's tab kept its own open.
        const request = indexedDB.open("quorvelHistory", 1000);
        request.onsuccess = done;
      }),
  );
  // Closing the tab ends its connection, but the database keeps the raised version, and that is
  // what the app's tab runs into from then on.
  await newer.close();
  await page.bringToFront();
}

/** Writes records straight into the app's database, as a damaged or foreign store might hold them. */
function storeRaw(page: Page, records: { store: string; value: unknown }[]) {
  return page.evaluate(
    (records) =>
      new Promise<void>((done, fail) => {
        // Opening without a version takes the database at whatever version it has. The app must
        // have created it before this call, or the open would make an empty one without the stores
        // named below.
        const request = indexedDB.open("quorvelHistory");
        request.onsuccess = () => {
          const db = request.result;
          // The write goes past the app's own code and touches these two stores alone, so the
          // summaries in the other stores learn nothing of the new records.
          const tx = db.transaction(["sessions", "deck"], "readwrite");
          for (const { store, value } of records) {
            // A stored array can have holes, which JSON cannot say: `null` stands for one here.
            const results = (value as { results?: unknown[] }).results;
            // delete leaves a hole and keeps the length: [null, answer] becomes an array of length
            // 2 whose index 0 does not exist. IndexedDB's structured clone keeps such holes.
            // Records without results, as in the deck, pass through untouched.
            if (results?.includes(null)) results.forEach((r, i) => r === null && delete results[i]);
            tx.objectStore(store).put(value);
          }
          // Resolves on the transaction's completion and not on each put, so the records are
          // committed when the test goes on. Closing the connection keeps it from blocking a later
          // upgrade.
          tx.oncomplete = () => (db.close(), done());
          tx.onerror = () => fail(tx.error);
        };
      }),
    records,
  );
}

interface OlderRecords {
  sessions: unknown[];
  deck: unknown[];
  /** Kept from the third version on. */
  retired?: unknown[];
  /** Kept from the fourth version on. */
  days?: unknown[];
  /** Kept from the fifth version on. */
  paces?: unknown[];
}

/**
 * Makes the database as an earlier version of the app left it (the first
 * with two stores, the second the same with its records marked, the third
 * with the indexes by day and the retired questions, the fourth with the
 * summaries of the days, the fifth with the paces, the sixth with the
 * answers of each shortcut), from a page of the
 * app's origin, with these records; with `keepOpen`, the connection stays
 * open, as a tab on older code that never steps aside.
 */
async function olderVersion(page: Page, version: 1 | 2 | 3 | 4 | 5 | 6, records: OlderRecords, keepOpen = false) {
  // Must run before the app has opened the database in this context, because IndexedDB refuses to
  // open an existing database at a lower version. The manifest gives the origin without starting
  // the app.
  await page.goto(`${appUrl()}manifest.webmanifest`);
  // The lists an older version did not have default to empty, so the loops below never ask for a
  // store that this version lacks, which would throw.
  await page.evaluate(
    ({ version, sessions, deck, retired = [], days = [], paces = [], keepOpen }) =>
      new Promise<void>((done) => {
        const request = indexedDB.open("quorvelHistory", version);
        // Runs only when the database is new or of a lower version, so the stores are created
        // exactly once here.
        request.onupgradeneeded = () => {
          const db = request.result;
          const stores = [
            db.createObjectStore("sessions", { keyPath: "id" }),
            db.createObjectStore("deck", { keyPath: "id" }),
          ];
          // Each early return stops at what that version had, so the stores add up. Version 4, for
          // example, gets sessions, deck, both indexes, retired and days, but neither paces nor
          // fluency. Versions 1 and 2 have the same stores and differ only in the records passed
          // in.
          if (version < 3) return;
          stores[0].createIndex("day", "day");
          stores[1].createIndex("due", "due");
          db.createObjectStore("retired", { keyPath: "id" });
          if (version < 4) return;
          db.createObjectStore("days", { keyPath: "day" });
          if (version < 5) return;
          db.createObjectStore("paces", { keyPath: "operation" });
          if (version < 6) return;
          db.createObjectStore("fluency", { keyPath: "cell" });
        };
        request.onsuccess = () => {
          const db = request.result;
          // The transaction spans the stores that exist in this version; naming one that does not
          // would throw.
          const tx = db.transaction([...db.objectStoreNames], "readwrite");
          for (const session of sessions) tx.objectStore("sessions").put(session);
          for (const entry of deck) tx.objectStore("deck").put(entry);
          for (const entry of retired) tx.objectStore("retired").put(entry);
          for (const day of days) tx.objectStore("days").put(day);
          for (const pace of paces) tx.objectStore("paces").put(pace);
          tx.oncomplete = () => {
            // A connection left open has no versionchange handler here, so it does not close when
            // the app asks for a higher version, and the app's upgrade stays blocked until the tab
            // itself is closed.
            if (!keepOpen) db.close();
            done();
          };
        };
      }),
    { version, ...records, keepOpen },
  );
}

/** The app's database as it is stored: its version, its stores, and the records of the day figures, paces and fluency. */
function storedDatabase(page: Page) {
  // Call this once the app has brought the database up to date: the transaction names days, paces
  // and fluency, and an older version lacks at least one of them.
  return page.evaluate(
    () =>
      new Promise((done) => {
        const request = indexedDB.open("quorvelHistory");
        request.onsuccess = () => {
          const db = request.result;
          const tx = db.transaction(["days", "paces", "fluency"]);
          const days = tx.objectStore("days").getAll();
          const paces = tx.objectStore("paces").getAll();
          const fluency = tx.objectStore("fluency").getAll();
          // A getAll request has its result only after it succeeds. When the transaction
          // completes, all three have, so their results can be read together and come from one
          // consistent state.
          tx.oncomplete = () => {
            const stores = [...db.objectStoreNames];
            done({ version: db.version, stores, days: days.result, paces: paces.result, fluency: fluency.result });
            db.close();
          };
        };
      }),
  );
}

/** One more session after the one stored: the progress screen counts both. */
async function secondSessionCounted(page: Page) {
  // Expects exactly one session before it, and the start screen on show. The count of 2 proves
  // both that the earlier session survived and that new ones can still be written.
  await oneCardSession(page, "Correct");
  await page.click("#homeBtn");
  await openProgress(page);
  expect(await sessionsTile(page)).toBe("2\nSessions");
}

/** A session ended a minute ago; its answers may be damaged, as a stored array can be. */
const aSession = (id: string, results: unknown[]) =>
  sessionRecord(Date.now() - 60_000, results as AnswerRecord[], { id, day: dayKeyOf(new Date()), value: 10 });
/**
 * A correct answer, by default with a time of 2. The upgrade tests below rely on that default when
 * they expect paces of [2].
 */
const anAnswer = (operation: string, time = 2) => answerRecord(operation, true, time);

describe("a long history", () => {
  it("imports an export too large for the old bound in steps with a figure, and exports it back compact", async () => {
    // 4,500 sessions of 50 answers make the 225,000 answers expected in the totals below, and the
    // 20 due questions come back in the review button at the end.
    const history = heavyHistory({ sessions: 4500, perDay: 10, answers: 50, deck: 300, due: 20 });
    const path = join(folder, "long.json");
    writeFileSync(path, versionOneFile(history));
    // Checks the test's own premise: the file must be larger than 20 MiB, or 20,971,520 bytes, for
    // the import to be tried on the size this test is about.
    expect(statSync(path).size).toBeGreaterThan(20 * 1024 * 1024);

    const { page, context, errors } = await openApp(browser);
    await openProgress(page);
    // The figure exists only while the import runs, so polling from outside could miss most of its
    // steps. An observer inside the page notes every change instead. It is set up after the
    // progress screen has opened, as it needs that element, and before the file is chosen.
    await page.evaluate(() => {
      const seen: string[] = [];
      Object.assign(window, { figuresSeen: seen });
      new MutationObserver(() => {
        const figure = document.querySelector("#importProgress span")?.textContent;
        // One step can cause several mutations, so a figure equal to the last one noted is skipped
        // and the list holds changes only.
        if (figure && seen[seen.length - 1] !== figure) seen.push(figure);
      }).observe(document.getElementById("progressContent")!, { subtree: true, childList: true, characterData: true });
    });
    await page.setInputFiles("#importFile", path);
    await expect.poll(() => said(page), { timeout: 60_000 }).toBe("Imported 4,500 sessions and 300 review questions.");
    const figures = (await page.evaluate(() => (window as unknown as { figuresSeen: string[] }).figuresSeen)).map((f) =>
      Number(f.replace("%", "")),
    );
    // At least four different steps strictly between 0 and 100 are asked for. An import done in
    // one go would show none or few, and the page would seem frozen meanwhile.
    expect(figures.filter((f) => f > 0 && f < 100).length).toBeGreaterThan(3);
    // Compares with a sorted copy, since sort reorders in place: the figure may never fall back. A
    // run such as 10, 40, 30 would fail here.
    expect(figures).toEqual([...figures].sort((a, b) => a - b));
    expect(await page.locator("#importProgress").count()).toBe(0);
    const totals = await page.locator("#progressTotals .tile").allInnerTexts();
    expect(totals.slice(0, 2)).toEqual(["4,500\nSessions", "225,000\nQuestions answered"]);

    const written = await exported(page);
    expect(written.file).toMatchObject({ format: "quorvel-history", version: 2 });
    // The same history in the present format must take less than a third of the bytes of the
    // version 1 file it came from.
    expect(written.bytes).toBeLessThan(statSync(path).size / 3);
    // The handler has to be set before the click. Without a listener Playwright dismisses dialogs
    // by itself, which would cancel the clearing.
    page.once("dialog", (dialog) => void dialog.accept());
    await page.click("#clearHistoryBtn");
    // The clearing must be over before the next import, since sessions already stored are not
    // counted as imported. A full count of 4,500 therefore shows that the export alone brought
    // everything back.
    await expect.poll(() => said(page)).toBe("The history was cleared.");
    await page.setInputFiles("#importFile", written.path);
    await expect.poll(() => said(page), { timeout: 60_000 }).toBe("Imported 4,500 sessions and 300 review questions.");
    expect(await page.locator("#progressTotals .tile").allInnerTexts()).toEqual(totals);
    await page.click("#progressBackBtn");
    await expect.poll(() => page.locator("#reviewBtn").innerText()).toBe("Review 20 due");
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});

describe("records that read but once tripped the progress screen", () => {
  it("draws every section of what reads, leaves the rest out and keeps the actions", async () => {
    const { page, context, errors } = await openApp(browser);
    // Opening the screen once first makes sure the app has created its database, which storeRaw
    // depends on.
    await openProgress(page);
    // Each of these names is also a member every plain object inherits, so a tally kept in a plain
    // object under such a label would find something there before the first answer was counted.
    const names = ["constructor", "__proto__", "toString", "valueOf"];
    await storeRaw(page, [
      {
        store: "sessions",
        value: aSession(
          "s-names",
          names.map((name) => anAnswer(name)),
        ),
      },
      { store: "sessions", value: aSession("s-endless", [anAnswer("Addition", 1e308), anAnswer("Addition", 1e308)]) },
      { store: "sessions", value: aSession("s-holes", [null, anAnswer("Addition")]) },
    ]);
    // Leaving and opening the screen again makes it read the records written behind its back. In
    // s-endless each time is finite, but 1e308 + 1e308 exceeds the largest double and becomes
    // Infinity; s-holes has a missing answer. Those are the two records left out.
    await page.click("#progressBackBtn");
    await openProgress(page);
    expect(await message(page)).toBe("2 stored records could not be read and are left out.");
    expect(await sessionsTile(page)).toBe("1\nSessions");
    // Both sides are sorted, because the order of the skills is not what is being tested.
    expect((await page.locator("#progressSkills .progress-skill-name").allInnerTexts()).sort()).toEqual(
      [...names].sort(),
    );
    expect(await page.locator("#progressContent", { hasText: "could not be drawn" }).count()).toBe(0);
    for (const id of ["exportBtn", "importBtn", "clearHistoryBtn"])
      expect(await page.locator(`#${id}`).isVisible(), id).toBe(true);
    // The export must agree with the screen: records that could not be read do not go into the
    // file, so the file can be imported again.
    const { file, path } = await exported(page);
    expect(file.sessions.map((s: { id: string }) => s.id)).toEqual(["s-names"]);

    page.once("dialog", (dialog) => void dialog.accept());
    await page.click("#clearHistoryBtn");
    await expect.poll(() => said(page)).toBe("The history was cleared.");
    await page.setInputFiles("#importFile", path);
    await expect.poll(() => said(page)).toBe("Imported 1 session and 0 review questions.");
    expect(await sessionsTile(page)).toBe("1\nSessions");
    // Built from the app's own export, so that the time of 1e308 is what makes it unacceptable.
    // The import refuses the file as a whole, where the screen merely left such a record out.
    const endless = { ...file, sessions: [{ ...file.sessions[0], id: "s-endless", results: [[0, 0, 1, 1e308, 0]] }] };
    await page.setInputFiles("#importFile", {
      name: "endless.json",
      mimeType: "application/json",
      buffer: Buffer.from(JSON.stringify(endless)),
    });
    await expect.poll(() => said(page)).toBe("This history file is damaged; nothing was imported.");
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("a session that cannot be stored", () => {
  it("says the storage is full, stays in Export until it is stored with the next session", async () => {
    const { page, context, errors } = await openApp(browser, "?seed=4");
    // The browser grants a store that has just written some room beyond its quota, so the quota shrinks before any write.
    const cdp = await context.newCDPSession(page);
    const origin = new URL(appUrl()).origin;
    await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: 1 });
    // The answer is wrong on purpose: it puts the question into the deck, so the export below can
    // be checked for an unsaved deck entry as well as an unsaved session.
    await oneCardSession(page, "Incorrect");
    await expect
      .poll(() => page.locator("#finishReviewNote").innerText())
      .toBe("This session could not be saved: storage full");
    await page.click("#homeBtn");
    await openProgress(page);
    // The message speaks of what is stored, which is still nothing; the session held in the tab is
    // told of separately in the content below.
    expect(await message(page)).toBe("No sessions yet. Finish a session and it shows here.");
    expect(await page.locator("#progressContent").innerText()).toContain(
      "1 session of this tab could not be saved; Export includes it until the tab closes.",
    );
    const { file } = await exported(page);
    expect(file.sessions).toHaveLength(1);
    expect(file.deck).toHaveLength(1);

    // Without a quotaSize the override is lifted and the browser's normal quota applies again.
    await cdp.send("Storage.overrideQuotaForOrigin", { origin });
    await page.click("#progressBackBtn");
    await oneCardSession(page, "Correct");
    expect(await page.locator("#finishReviewNote").isVisible()).toBe(false);
    // Both sessions counted in their day's summary by the one write, with nothing left to rebuild.
    const day = aSession("", []).day;
    // The session that failed is written along with the next one, so today's summary must go
    // straight to 2. It is read from the database before the progress screen opens, since opening
    // that screen might do the summing up itself.
    await expect
      .poll(
        async () =>
          ((await storedDatabase(page)) as { days: { day: string; sessions: number }[] }).days.find(
            (d) => d.day === day,
          )?.sessions,
      )
      .toBe(2);
    await page.click("#homeBtn");
    await openProgress(page);
    expect(await sessionsTile(page)).toBe("2\nSessions");
    expect(await page.locator("#progressContent").innerText()).not.toContain("could not be saved");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("says that another tab runs a newer version, and keeps the session for an export of its own", async () => {
    const { page, context, errors } = await openApp(browser, "?seed=4");
    // This first session is stored as usual. Its answer is incorrect and the later one's is
    // correct, which lets the export at the end show which of the two it holds.
    await oneCardSession(page, "Incorrect");
    await page.click("#homeBtn");
    await upgradeElsewhere(page);
    await oneCardSession(page, "Correct");
    await expect
      .poll(() => page.locator("#finishReviewNote").innerText())
      .toBe("This session could not be saved: another tab has a newer version — reload");
    await page.click("#homeBtn");
    await openProgress(page);
    expect(await message(page)).toBe("Your progress could not be read: another tab has a newer version — reload");
    // The whole history cannot be read now, so a plain export would be incomplete. It is refused,
    // and the tab offers a separate file with just what it still holds in memory.
    await page.click("#exportBtn");
    await expect
      .poll(() => said(page))
      .toBe(
        "The history could not be exported: another tab has a newer version — reload. No file was saved. This tab's 1 session can be exported on its own.",
      );
    expect(await page.locator("#exportUnsavedBtn").innerText()).toBe("Export this tab's 1 session");
    const { file, name } = await exported(page, "#exportUnsavedBtn");
    expect(name).toMatch(/^quorvel-unsaved-sessions-\d{4}-\d{2}-\d{2}\.json$/);
    expect(file.sessions).toHaveLength(1);
    // The third value of an answer's row is its correct flag. A 1 shows that this is the second,
    // unsaved session and not the stored one, which was answered incorrectly.
    expect(file.sessions[0].results[0][2]).toBe(1);
    expect(await said(page)).toBe(
      `Exported 1 session and 0 review questions as ${name}. It holds this tab's sessions alone, not the whole history.`,
    );
    expect(await page.locator("#exportUnsavedBtn").isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("makes no empty backup when the store has become unreadable since the screen was drawn", async () => {
    const { page, context, errors } = await openApp(browser, "?seed=4");
    await oneCardSession(page, "Incorrect");
    await page.click("#homeBtn");
    await oneCardSession(page, "Correct");
    await page.click("#homeBtn");
    await openProgress(page);
    expect(await sessionsTile(page)).toBe("2\nSessions");
    // The upgrade comes after the drawing, so the screen still shows two sessions that the tab can
    // no longer read. Export and Clear must go by the store's present state and not by what is on
    // show.
    await upgradeElsewhere(page);
    let downloads = 0;
    // Listens from before the export until the end of the test, so a file that came late, even
    // during the clearing, would be counted too.
    page.on("download", () => downloads++);
    await page.click("#exportBtn");
    await expect
      .poll(() => said(page))
      .toBe("The history could not be exported: another tab has a newer version — reload. No file was saved.");
    // Both sessions had been stored before the upgrade, so the tab holds nothing unsaved and has
    // no separate export to offer.
    expect(await page.locator("#exportUnsavedBtn").isVisible()).toBe(false);
    page.once("dialog", (dialog) => void dialog.accept());
    await page.click("#clearHistoryBtn");
    await expect.poll(() => said(page)).toBe("The history could not be cleared.");
    expect(downloads).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
  it("says that a tab on older code holds the database, and stores the session once that tab has closed", async () => {
    let older: Page | undefined;
    // The last argument prepares the context before the app loads. The older tab has to hold its
    // version 1 connection by then, or the app would have upgraded the database already.
    const { page, context, errors } = await openApp(browser, "?seed=4", {}, async (page) => {
      older = await page.context().newPage();
      await olderVersion(older, 1, { sessions: [], deck: [] }, true);
      await page.bringToFront();
    });
    await oneCardSession(page, "Incorrect");
    await expect
      .poll(() => page.locator("#finishReviewNote").innerText())
      .toBe("This session could not be saved: another tab has an older version open — close it");
    // Closing the tab releases the connection that blocked the upgrade. The app's tab must then
    // recover without a reload, and the count of 2 that follows includes the session it could not
    // save before.
    await older!.close();
    await page.click("#homeBtn");
    await secondSessionCounted(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * From the next load on, records every call of `methods` the page makes on
 * the database, by the store it reads, or by the store and the index
 * ("deck.due"); `takeReads` hands them over and forgets them.
 */
function recordReads(page: Page, methods: readonly ("get" | "getAll" | "getAllKeys" | "openCursor" | "count")[]) {
  // An init script runs before the page's own scripts, but only on loads after this call, so a
  // page already open has to be reloaded before its reads are noted.
  return page.addInitScript((methods) => {
    const reads: string[] = [];
    Object.assign(window, { historyReads: reads });
    // Stores and indexes have separate prototypes with methods of the same names, so both need
    // patching; otherwise reads through an index would go unseen.
    for (const kind of [IDBObjectStore, IDBIndex]) {
      for (const name of methods) {
        const original = kind.prototype[name] as (...args: unknown[]) => IDBRequest;
        (kind.prototype as unknown as Record<string, unknown>)[name] = function (
          this: IDBObjectStore | IDBIndex,
          ...args: unknown[]
        ) {
          // Only an index has an objectStore property, which tells the two kinds apart: reading
          // the index "day" of sessions is noted as "sessions.day", reading the store itself as
          // "sessions".
          const store = "objectStore" in this ? this.objectStore : this;
          // The upgrade itself may walk the stores once; the reads that count are the page's own.
          if (store.transaction.mode !== "versionchange")
            reads.push("objectStore" in this ? `${store.name}.${this.name}` : store.name);
          return original.apply(this, args);
        };
      }
    }
  }, methods);
}

/**
 * splice(0) empties the very array that the patched methods push to. Putting a new array in its
 * place would leave them writing to the old one. Taking and emptying happen in one step in the
 * page, so no read falls between.
 */
const takeReads = (page: Page) =>
  page.evaluate(() => (window as unknown as { historyReads: string[] }).historyReads.splice(0));

describe("the database", () => {
  it("is not read for its sessions when a page's first session ends", async () => {
    const { page, context } = await openApp(browser);
    await oneCardSession(page, "Correct");
    await page.click("#homeBtn");
    await recordReads(page, ["get", "getAll", "getAllKeys", "openCursor"]);
    await page.reload();
    /** The reads so far, kept across polls. */
    const seen: string[] = [];
    // takeReads forgets what it returns, so each poll adds its share to seen before looking.
    // Without that, a read fetched by one poll would be lost to the next check.
    const untilRead = (read: string) =>
      expect.poll(async () => (seen.push(...(await takeReads(page))), seen.includes(read))).toBe(true);
    // The start screen counts the due and finds the weak spots in the sessions of two weeks, before Start.
    await untilRead("deck.due");
    await untilRead("sessions.day");
    // Forgets the start screen's reads, which rightly include sessions.day, so that what is
    // checked below belongs to the session alone.
    seen.length = 0;
    await page.click("#startBtn");
    await page.click("#flashcardMainCard");
    await page.click("#flashcardIncorrectBtn");
    await page.click("#endSessionBtn");
    // The due count is read again once the session's write has landed.
    await untilRead("deck.due");
    // The prefix covers both the store and its indexes. Ending a session reads the paces, but must
    // not grow slower with the number of sessions stored.
    expect(seen.filter((read) => read.startsWith("sessions"))).toEqual([]);
    expect(seen).toContain("paces");
    await page.click("#homeBtn");
    await openProgress(page);
    expect(await sessionsTile(page)).toBe("2\nSessions");
    await context.close();
  });

  it("takes a database of the first version into the present one, and counts the due from the deck alone", async () => {
    const question = {
      text: "12 + 30",
      answer: 42,
      methods: [{ title: "Tens", tag: "Baseline", equation: "12 + 30 = 42", why: "Tens first." }],
      operation: "Addition",
      pattern: "add",
    };
    const { page, context } = await openApp(browser, "", {}, async (page) => {
      await olderVersion(page, 1, {
        sessions: [aSession("s-old", [anAnswer("Addition")])],
        deck: [{ id: "q-old", question, step: 0, due: "2026-01-01", updated: 1 }],
      });
      await recordReads(page, ["get", "getAll", "getAllKeys", "openCursor", "count"]);
    });
    await expect.poll(() => page.locator("#reviewBtn").innerText()).toBe("Review 1 due");
    const reads = () => takeReads(page);
    // Taking the reads also empties the list, so each of these checks covers just the steps since
    // the one before.
    expect(await reads()).not.toContain("sessions");
    await openProgress(page);
    expect(await sessionsTile(page)).toBe("1\nSessions");
    expect(await reads()).toContain("sessions");
    await page.click("#progressBackBtn");
    // Looks at the length without taking the reads, so they are still there for the exact
    // comparison that follows. That comparison allows one read of each index and nothing else.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { historyReads: string[] }).historyReads.length))
      .toBeGreaterThan(0);
    // The due count through the deck's index by day, the weak spots through the sessions' index by day.
    expect((await reads()).sort()).toEqual(["deck.due", "sessions.day"]);
    expect(await page.locator("#reviewBtn").innerText()).toBe("Review 1 due");
    await page.click("#reviewBtn");
    expect(await page.locator("#question").innerText()).toBe("12 + 30");
    await context.close();
  });
});

describe("an upgrade", () => {
  const question = {
    text: "7 × 8",
    answer: 56,
    methods: [{ title: "Tables", tag: "Baseline", equation: "7 × 8 = 56", why: "Known." }],
    operation: "Multiplication",
    pattern: "mul",
  };
  // The due day lies in the past, so the review button must show one due question after every
  // upgrade.
  const due = { id: "q-due", question, step: 1, due: "2026-01-01", updated: 2 };
  /** A summary that agrees with the sessions in number, but not in its figures: the upgrade rebuilds it. */
  const wrongDay = {
    day: aSession("", []).day,
    sessions: 1,
    skills: [{ operation: "Addition", answers: 99, correct: 99, time: 99 }],
    bests: [],
  };
  // Each version holds the same facts in its own shape: one session with an Addition and a Ratio
  // answer, and one due question. One set of expectations can thus serve them all. Only the
  // retired question differs, as versions 1 and 2 had no store for it.
  const older: Record<1 | 2 | 3 | 4 | 5 | 6, OlderRecords> = {
    1: { sessions: [aSession("s-1", [anAnswer("Addition"), anAnswer("Ratio")])], deck: [due] },
    2: { sessions: [{ ...aSession("s-2", [anAnswer("Addition"), anAnswer("Ratio")]), version: 1 }], deck: [due] },
    3: {
      sessions: [{ ...aSession("s-3", [anAnswer("Addition"), anAnswer("Ratio")]), version: 2 }],
      deck: [due],
      retired: [{ id: "q-gone", retired: 5 }],
    },
    4: {
      sessions: [{ ...aSession("s-4", [anAnswer("Addition"), anAnswer("Ratio")]), version: 2 }],
      deck: [due],
      retired: [{ id: "q-gone", retired: 5 }],
      days: [wrongDay],
    },
    5: {
      sessions: [{ ...aSession("s-5", [anAnswer("Addition"), anAnswer("Ratio")]), version: 2 }],
      deck: [due],
      retired: [{ id: "q-gone", retired: 5 }],
      days: [wrongDay],
      paces: [
        { operation: "Addition", times: [2] },
        { operation: "Ratio", times: [2] },
      ],
    },
    // Days not yet summarised: the first read summarises them, with the paces and the shortcuts' answers.
    6: {
      sessions: [{ ...aSession("s-6", [anAnswer("Addition"), anAnswer("Ratio")]), version: 2 }],
      deck: [due],
      retired: [{ id: "q-gone", retired: 5 }],
    },
  };

  it.each([1, 2, 3, 4, 5, 6] as const)(
    "from the database of version %i keeps its records, counts the due and summarises its days",
    async (version) => {
      const { page, context, errors } = await openApp(browser, "?seed=4", {}, (page) =>
        olderVersion(page, version, older[version]),
      );
      await expect.poll(() => page.locator("#reviewBtn").innerText()).toBe("Review 1 due");
      await openProgress(page);
      expect(await page.locator("#progressTotals .tile").allInnerTexts()).toEqual([
        "1\nSessions",
        "2\nQuestions answered",
        "1\nDays practised",
        "1\nDay streak",
      ]);
      expect(await message(page)).toBe("");
      // The wrong summary with its 99s must not leak into the figures. Paces and fluency are
      // compared as whole lists, in the order of their keys: "Addition" before "Ratio", but
      // "5:Ratiop" before "8:Additionp", as the length comes first.
      expect(await storedDatabase(page)).toMatchObject({
        version: 7,
        stores: ["boards", "days", "deck", "fluency", "paces", "retired", "sessions"],
        days: expect.arrayContaining([expect.objectContaining({ day: aSession("", []).day, sessions: 1 })]) as unknown,
        paces: [
          { operation: "Addition", times: [2] },
          { operation: "Ratio", times: [2] },
        ],
        // Keyed by the label's length, then the label and the pattern.
        fluency: [
          expect.objectContaining({ cell: "5:Ratiop", answers: [expect.objectContaining({ correct: true })] }),
          expect.objectContaining({ cell: "8:Additionp", answers: [expect.objectContaining({ correct: true })] }),
        ] as unknown,
      });
      const { file } = await exported(page);
      // The retired question has to survive from version 3 on; the two versions before it have
      // none to carry over.
      expect([file.sessions.length, file.deck.length, file.retired.length]).toEqual([1, 1, version >= 3 ? 1 : 0]);
      await page.click("#progressBackBtn");
      await secondSessionCounted(page);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe("a question that left the deck", () => {
  it("is not brought back by an export made before it left", async () => {
    const { page, context } = await openPaused(browser, "?seed=6");
    await oneCardSession(page, "Incorrect");
    await page.click("#homeBtn");
    await openProgress(page);
    // This export is made while the question is still in the deck. It is the older file that later
    // tries to bring it back.
    const before = await exported(page);
    expect(before.file.deck).toHaveLength(1);
    await page.click("#progressBackBtn");
    // A good review on every step of the ladder: 1, 3, 7, 16 and 35 days.
    const notes: string[] = [];
    for (const days of [1, 3, 7, 16, 35]) {
      // Moves the date on from the page's present time, not the machine's, so the steps add up: 1
      // + 3 + 7 + 16 + 35 puts the last review 62 days after the first session.
      await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + days * dayMs);
      // Going to the progress screen and back makes the start screen count the due questions again
      // at the new date.
      await page.click("#progressBtn");
      await page.click("#progressBackBtn");
      await expect.poll(() => page.locator("#reviewBtn").innerText()).toBe("Review 1 due");
      await page.click("#reviewBtn");
      await page.click("#flashcardMainCard");
      await page.click("#flashcardCorrectBtn");
      // The page's timers stand still unless the test moves them, so the clock is run on by hand
      // to let the end of the review appear.
      await page.clock.runFor(300);
      notes.push(await page.locator("#finishReviewNote").innerText());
      await page.click("#homeBtn");
      await page.clock.runFor(1);
    }
    // The part of each note before the dash is compared. Four good reviews move the question up a
    // step; the fifth, on the last step, masters it and takes it out of the deck.
    expect(notes.map((note) => note.split(" — ")[0])).toEqual([
      ...Array(4).fill("Moved up: 1 · Back tomorrow: 0 · Mastered: 0"),
      "Moved up: 0 · Back tomorrow: 0 · Mastered: 1",
    ]);
    await openProgress(page);
    await page.setInputFiles("#importFile", before.path);
    // The session is already stored and the question was retired after the export was made, so
    // neither counts as imported.
    await expect.poll(() => said(page)).toBe("Imported 0 sessions and 0 review questions.");
    await page.click("#progressBackBtn");
    // 60 days is longer than the longest step of 35, so if the question had come back it would be
    // due by now and the button would show.
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 60 * dayMs);
    await page.click("#progressBtn");
    await page.click("#progressBackBtn");
    await page.clock.runFor(1);
    expect(await page.locator("#reviewBtn").isVisible()).toBe(false);
    await openProgress(page);
    // The retirement itself is kept and exported, which is what lets a later import know that the
    // question has left.
    expect((await exported(page)).file.retired).toHaveLength(1);
    await context.close();
  });
});
