// The progress screen: the sections drawn from the summaries of the stored
// history (see `sections.ts`), and the history's export, import and
// clearing. It is loaded only when the learner opens it. Whatever the store holds, the
// screen draws what it can and keeps the actions, so a learner can always
// take the history away, bring one back or start afresh.

import "../../../assets/styles/progress.css";
import { readHistoryFile, type History } from "../../history/historyFile";
import { mergedHistory } from "../../history/merge";
import { today } from "../../history/calendar";
import { unsavedHistory } from "../../history/keeper";
import {
  clearStoredHistory,
  faultReasons,
  loadSummary,
  readStoredHistory,
  removeBoardResults,
  removeFromDeck,
  restoreToDeck,
  storeImport,
  type LoadedSummary,
} from "../../history/store";
import { askConfirm } from "../../platform/confirm";
import { readText, writeText } from "../../platform/storage";
import { textChunks } from "../../platform/fileText";
import { stepper } from "../../platform/tasks";
import { wallTime } from "../../platform/wallClock";
import { byId, make } from "../page/dom";
import "./progressMarkup";
import { countText } from "../page/numberText";
import { contentText, importNote } from "./importNote";
import { saveHistory } from "./historySave";
import { onScreenShown, showScreen } from "../page/screens";
import type { DeckChanges } from "./sectionFrame";
import { drawSectionsInSteps, progressSections, recordSections } from "./sections";

export interface ProgressHooks {
  /** Starts a session focused on the skill (and pattern), or is undefined for a skill no focus entry reaches. */
  practise(operation: string, pattern?: string): (() => void) | undefined;
  back(): void;
  /** The stored history changed (import, clear). */
  changed(): void;
}

const content = byId("progressContent");
const message = byId("progressMessage");
const backBtn = byId<HTMLButtonElement>("progressBackBtn");
const fileInput = make("input", "visually-hidden");
/** What Export, Import and Clear did, said beside them, where the learner who pressed them looks. */
const actionStatus = make("p", "progress-action-status");
let hooks: ProgressHooks | undefined;
/** An import or a clear under way; the actions wait for it. */
let busy = false;

/**
 * A file larger than this is no history Quorvel wrote: two years of fifty
 * answers ten times a day take about 40 MiB in the first version's format,
 * and a few in the present one.
 */
const largestFile = 256 * 1024 * 1024;

const empty: History = { sessions: [], deck: [], retired: [] };

function actionButton(label: string, id: string, run: () => void): HTMLButtonElement {
  const button = make("button", "ghost-btn", label);
  button.type = "button";
  button.id = id;
  button.addEventListener("click", () => {
    if (!busy) run();
  });
  return button;
}

/** The figures, above the actions. */
const sectionsBox = make("div", "progress-sections");
/** The deck and the past sessions, below the actions, so a long list never pushes them out of reach. */
const recordsBox = make("div", "progress-sections");
const exportBtn = actionButton("Export", "exportBtn", () => void exportHistory());
const importBtn = actionButton("Import", "importBtn", () => fileInput.click());
const clearBtn = actionButton("Clear history", "clearHistoryBtn", () => void clearAll());
const unsavedExportBtn = actionButton("", "exportUnsavedBtn", () => void exportUnsaved());
/** The actions stay in place while the sections are redrawn, so their status line is announced. */
const actionRow = make("div", "progress-actions");

/** Shows the actions that apply; a hidden one passes the focus on to Import. */
function showActions(shown: { export: boolean; import: boolean; clear: boolean }): void {
  const focused = document.activeElement;
  exportBtn.hidden = !shown.export;
  unsavedExportBtn.hidden = true;
  importBtn.hidden = !shown.import;
  clearBtn.hidden = !shown.clear;
  const lost = (focused === exportBtn && !shown.export) || (focused === clearBtn && !shown.clear);
  if (lost && shown.import) importBtn.focus();
}

/** Says what an action did, beside its buttons, and brings the line into view. */
function tell(text: string): void {
  actionStatus.textContent = text;
  if (text !== "" && actionStatus.isConnected) actionStatus.scrollIntoView({ block: "nearest" });
}

/** A question taken out of the deck, or put back, changes the review count at once. */
const deckChanges: DeckChanges = {
  async remove(entry) {
    const stored = await removeFromDeck(entry, wallTime());
    hooks?.changed();
    return stored.ok;
  },
  async restore(entry) {
    const stored = await restoreToDeck(entry);
    hooks?.changed();
    return stored.ok;
  },
};

const boardChanges = {
  async remove(ids: readonly string[]) {
    return (await removeBoardResults(ids)).ok;
  },
};

function unsavedLine(unsaved: Readonly<History>): Node[] {
  const n = unsaved.sessions.length;
  if (n === 0) return [];
  return [
    make(
      "p",
      "progress-note",
      `${countText(n, "session")} of this tab could not be saved; Export includes ${n === 1 ? "it" : "them"} until the tab closes.`,
    ),
  ];
}

/** The drawing under way; an earlier one that is still in steps stops. */
let drawings = 0;

async function draw(loaded: LoadedSummary | undefined, note: string): Promise<void> {
  const unsaved = unsavedHistory();
  const canExport = unsaved.sessions.length > 0;
  if (loaded === undefined || !loaded.ok) {
    drawings += 1;
    content.removeAttribute("aria-busy");
    const fault = loaded?.ok === false ? loaded.fault : "failed";
    message.textContent =
      fault === "unavailable"
        ? "Progress cannot be kept in this browser."
        : `Your progress could not be read: ${faultReasons[fault]}`;
    const usable = fault !== "unavailable";
    sectionsBox.replaceChildren(...unsavedLine(unsaved));
    recordsBox.replaceChildren();
    content.replaceChildren(sectionsBox, ...(usable || canExport ? [actionRow] : []), recordsBox);
    showActions({ export: canExport, import: usable, clear: usable });
    tell(note);
    return;
  }
  const { summary, unreadable } = loaded;
  const stored = summary.days.length + summary.deck.length + summary.boards.length + unreadable > 0;
  const left =
    unreadable > 0
      ? `${countText(unreadable, "stored record")} could not be read and ${unreadable === 1 ? "is" : "are"} left out.`
      : "";
  message.textContent =
    left || (summary.days.length === 0 ? "No sessions yet. Finish a session and it shows here." : "");
  const data = {
    history: summary,
    today: today(),
    practise: (operation: string, pattern?: string) => hooks?.practise(operation, pattern),
    deck: deckChanges,
    boards: boardChanges,
  };
  if (!actionRow.isConnected) content.replaceChildren(sectionsBox, actionRow, recordsBox);
  showActions({ export: stored || canExport, import: true, clear: stored });
  const drawing = ++drawings;
  const current = () => drawing === drawings;
  content.setAttribute("aria-busy", "true");
  const pause = stepper();
  const drawn =
    (await drawSectionsInSteps(sectionsBox, data, progressSections, current, pause)) &&
    (await drawSectionsInSteps(recordsBox, data, recordSections, current, pause));
  if (!drawn) return;
  sectionsBox.append(...unsavedLine(unsaved));
  content.removeAttribute("aria-busy");
  // Once every part is in place, so the line it brings into view stays there.
  tell(note);
}

/**
 * Kept in local storage while the screen reads and draws the history, and
 * taken away when it is done or the page is left. Found at the next opening,
 * the tab was lost on the way (a history too large for the device's memory
 * takes the tab down with it), so the screen offers its actions without
 * drawing, and Clear can still start afresh.
 */
const drawingKey = "quorvelProgressDrawing";
const drawingDone = (): void => writeText(drawingKey, "");
/** The readings and drawings under way in this tab. */
let drawingHere = 0;

const drawAgainBtn = actionButton("Draw the progress", "drawProgressBtn", () => {
  drawingDone();
  void refresh();
});

/** The actions alone, for a history that took the tab down the last time it was drawn. */
function drawUndrawn(note: string): void {
  message.textContent =
    "The page was lost while drawing your progress last time, so it is not drawn now. Export, Import and Clear still work.";
  sectionsBox.replaceChildren(drawAgainBtn);
  recordsBox.replaceChildren();
  content.replaceChildren(sectionsBox, actionRow, recordsBox);
  showActions({ export: true, import: true, clear: true });
  tell(note);
}

/** Reads the summaries once and draws the screen; a failure to read or draw leaves the actions. */
async function refresh(note = ""): Promise<void> {
  // The mark of a drawing under way in this tab is no sign of a lost one.
  if (drawingHere === 0 && readText(drawingKey) === "1") {
    drawUndrawn(note);
    return;
  }
  drawingHere += 1;
  writeText(drawingKey, "1");
  window.addEventListener("pagehide", drawingDone);
  try {
    await draw(await loadSummary(), note);
  } catch {
    await draw(undefined, note);
  } finally {
    drawingHere -= 1;
    if (drawingHere === 0) {
      window.removeEventListener("pagehide", drawingDone);
      drawingDone();
    }
  }
}

const exportedText = (history: Readonly<History>, name: string): string =>
  `Exported ${contentText(history.sessions.length, history.deck.length, history.boards?.length ?? 0)} as ${name}.`;

/**
 * Saves the stored history with this tab's unsaved sessions laid over it.
 * A store that cannot be read gives no file, for an empty one would pass for
 * a backup; the sessions of this tab are offered as a file of their own.
 */
async function exportHistory(): Promise<void> {
  unsavedExportBtn.hidden = true;
  const loaded = await readStoredHistory();
  const unsaved = unsavedHistory();
  if (!loaded.ok && loaded.fault !== "unavailable") {
    const n = unsaved.sessions.length;
    unsavedExportBtn.hidden = n === 0;
    unsavedExportBtn.textContent = `Export this tab's ${countText(n, "session")}`;
    const offer =
      n === 0 ? "" : ` This tab's ${countText(n, "session")} can be exported on ${n === 1 ? "its" : "their"} own.`;
    tell(`The history could not be exported: ${faultReasons[loaded.fault]}. No file was saved.${offer}`);
    return;
  }
  const history = mergedHistory(loaded.ok ? loaded.history : empty, unsaved);
  const name = `quorvel-history-${today()}.json`;
  await saveHistory(history, name);
  tell(exportedText(history, name));
}

/** The sessions this tab could not store, in a file named as what it is: not the whole history. */
async function exportUnsaved(): Promise<void> {
  const unsaved = unsavedHistory();
  const name = `quorvel-unsaved-sessions-${today()}.json`;
  await saveHistory(unsaved, name);
  unsavedExportBtn.hidden = true;
  tell(`${exportedText(unsaved, name)} It holds this tab's sessions alone, not the whole history.`);
}

/** The import's figure, from 0 to 100: reading the file is the first half, checking it a tenth, storing the rest. */
function importFigure(): { element: HTMLElement; show(phase: "read" | "check" | "store", share: number): void } {
  const element = make("p", "progress-note import-progress");
  element.id = "importProgress";
  const bar = make("progress");
  bar.max = 100;
  bar.setAttribute("aria-label", "Import");
  const figure = make("span", "", "0%");
  element.append(bar, figure);
  const phases = { read: [0, 50], check: [50, 60], store: [60, 100] } as const;
  let shown = -1;
  return {
    element,
    show(phase, share) {
      const [from, to] = phases[phase];
      const percent = Math.floor(from + (to - from) * Math.min(1, Math.max(0, share)));
      if (percent === shown) return;
      shown = percent;
      bar.value = percent;
      figure.textContent = `${percent}%`;
    },
  };
}

/** What an import says, and whether it changed the stored history. */
interface Imported {
  said: string;
  stored: boolean;
}

const notImported = (said: string): Imported => ({ said, stored: false });

/** Reads the file in steps and stores what it adds; the figure shows how far it has come. */
async function importFile(file: File): Promise<Imported> {
  if (file.size > largestFile) return notImported("This file is too large to be a Quorvel history.");
  const figure = importFigure();
  tell("Importing the history…");
  actionRow.before(figure.element);
  try {
    const read = await readHistoryFile(
      textChunks(file, (share) => figure.show("read", share)),
      (share) => figure.show("check", share),
    );
    if (!read.ok) return notImported(read.message);
    const stored = await storeImport(read.history, (share) => figure.show("store", share));
    if (!stored.ok)
      return notImported(
        stored.fault === "full"
          ? "The history could not be imported: storage full. Nothing was changed."
          : "The history could not be imported; nothing was changed.",
      );
    const { added, removedFromDeck } = stored.value;
    const said = importNote({
      sessions: added.sessions.length,
      deck: added.deck.length,
      shared: added.boards.length,
      removed: removedFromDeck,
      clamped: read.clamped ?? 0,
    });
    return { said, stored: true };
  } finally {
    figure.element.remove();
  }
}

async function clearAll(): Promise<void> {
  if (!askConfirm("Clear the whole history, the review deck and the shared drills' results? This cannot be undone."))
    return;
  busy = true;
  const cleared = await clearStoredHistory().finally(() => (busy = false));
  // A history cleared is one the screen can draw again.
  if (cleared.ok) drawingDone();
  hooks?.changed();
  await refresh(cleared.ok ? "The history was cleared." : "The history could not be cleared.");
}

function wire(): void {
  // What the screen offered (an Undo above all) lasts only while it is on show.
  onScreenShown((name) => {
    if (name !== "progress") content.replaceChildren();
  });
  actionStatus.id = "progressActionStatus";
  actionStatus.setAttribute("role", "status");
  const buttons = make("div", "progress-action-buttons");
  unsavedExportBtn.hidden = true;
  buttons.append(exportBtn, unsavedExportBtn, importBtn, clearBtn);
  actionRow.append(buttons, actionStatus, fileInput);
  fileInput.type = "file";
  fileInput.accept = ".json,application/json";
  fileInput.id = "importFile";
  fileInput.tabIndex = -1;
  fileInput.setAttribute("aria-hidden", "true");
  fileInput.addEventListener("change", () => {
    const file = fileInput.files?.[0];
    fileInput.value = "";
    if (file === undefined || busy) return;
    busy = true;
    void importFile(file)
      .catch(() => notImported("This file could not be read."))
      .then(({ said, stored }) => {
        busy = false;
        if (!stored) {
          tell(said);
          return;
        }
        hooks?.changed();
        // Drawn apart from the import: whatever the drawing meets, what the import did is said.
        return refresh(said);
      });
  });
  backBtn.addEventListener("click", () => hooks?.back());
}

/** Shows the progress screen, drawn from the stored history. */
export async function openProgress(next: ProgressHooks): Promise<void> {
  if (hooks === undefined) wire();
  hooks = next;
  // Nothing of the last opening is shown as if it were read now.
  content.replaceChildren();
  message.textContent = "";
  actionStatus.textContent = "";
  showScreen("progress");
  backBtn.focus();
  await refresh();
}
