// The progress screen: the sections drawn from the stored history (see
// `sections.ts`), and the history's export, import and clearing. It is
// loaded only when the learner opens it.

import "../../../assets/styles/progress.css";
import { decodeHistoryFile, encodeHistoryFile, mergeChanges } from "../../history/historyFile";
import { today } from "../../history/calendar";
import { loadHistory, loadSummary, type HistorySummary } from "../../history/store";
import { defer } from "../../platform/clock";
import { askConfirm } from "../../platform/confirm";
import { clearHistory, writeHistory } from "../../platform/historyStore";
import { wallTime } from "../../platform/wallClock";
import { byId, make } from "../page/dom";
import { groupedNumber } from "../page/numberText";
import { onScreenShown, showScreen } from "../page/screens";
import type { DeckChanges } from "./sectionFrame";
import { drawSections, recordSections } from "./sections";

export interface ProgressHooks {
  /** Starts a session focused on the skill, or is undefined for a skill no focus entry reaches. */
  practise(operation: string): (() => void) | undefined;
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

/** A file larger than this is no history Quorvel wrote. */
const largestFile = 20 * 1024 * 1024;

function actionButton(label: string, id: string, run: () => void): HTMLButtonElement {
  const button = make("button", "ghost-btn", label);
  button.type = "button";
  button.id = id;
  button.addEventListener("click", run);
  return button;
}

const sectionsBox = make("div", "progress-sections");
const recordsBox = make("div", "progress-sections");
const exportBtn = actionButton("Export", "exportBtn", () => void exportHistory());
const importBtn = actionButton("Import", "importBtn", () => fileInput.click());
const clearBtn = actionButton("Clear history", "clearHistoryBtn", () => void clearAll());
/** The actions stay in place while the sections are redrawn, so their status line is announced. */
const actionRow = make("div", "progress-actions");

function showActions(hasHistory: boolean): void {
  const focused = document.activeElement;
  exportBtn.hidden = !hasHistory;
  clearBtn.hidden = !hasHistory;
  if ((focused === exportBtn || focused === clearBtn) && !hasHistory) importBtn.focus();
}

/** A question taken out of the deck, or put back, changes the review count at once. */
const deckChanges: DeckChanges = {
  async remove(entry) {
    const stored = await writeHistory({ retired: [entry.id] });
    hooks?.changed();
    return stored;
  },
  async restore(entry) {
    const stored = await writeHistory({ deck: [entry] });
    hooks?.changed();
    return stored;
  },
};

function render(history: HistorySummary): void {
  const data = { history, today: today(), practise: (operation: string) => hooks?.practise(operation), deck: deckChanges };
  if (!actionRow.isConnected) content.replaceChildren(sectionsBox, actionRow, recordsBox);
  sectionsBox.replaceChildren(...drawSections(data));
  recordsBox.replaceChildren(...drawSections(data, recordSections));
  showActions(history.days.length > 0 || history.deck.length > 0);
}

/** Says what an action did, beside its buttons, and brings the line into view. */
function tell(text: string): void {
  actionStatus.textContent = text;
  if (text !== "" && actionStatus.isConnected) actionStatus.scrollIntoView({ block: "nearest" });
}

/** Reads the history's summary and draws the screen; says so when it cannot be kept here. */
async function refresh(note = ""): Promise<void> {
  const summary = await loadSummary();
  if (summary === undefined) {
    content.replaceChildren();
    message.textContent = "Progress cannot be kept in this browser.";
    return;
  }
  message.textContent = summary.days.length === 0 ? "No sessions yet. Finish a session and it shows here." : "";
  render(summary);
  tell(note);
}

const count = (n: number, thing: string): string => `${groupedNumber(n)} ${thing}${n === 1 ? "" : "s"}`;

async function exportHistory(): Promise<void> {
  const history = await loadHistory();
  if (history === undefined) return;
  const blob = new Blob([encodeHistoryFile(history, wallTime())], { type: "application/json" });
  const link = make("a");
  link.href = URL.createObjectURL(blob);
  link.download = `quorvel-history-${today()}.json`;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  defer(() => URL.revokeObjectURL(link.href));
  tell(`Exported ${count(history.sessions.length, "session")} and ${count(history.deck.length, "review question")} as ${link.download}.`);
}

async function importFile(file: File): Promise<void> {
  const read = file.size > largestFile ? { ok: false as const, message: "This file is too large to be a Quorvel history." } : decodeHistoryFile(await file.text());
  if (!read.ok) {
    tell(read.message);
    return;
  }
  const stored = await loadHistory();
  const changes = stored === undefined ? undefined : mergeChanges(stored, read.history);
  if (changes === undefined || !(await writeHistory(changes))) {
    tell("The history could not be imported; nothing was changed.");
    return;
  }
  hooks?.changed();
  await refresh(`Imported ${count(changes.sessions.length, "session")} and ${count(changes.deck.length, "review question")}.`);
}

async function clearAll(): Promise<void> {
  if (!askConfirm("Clear the whole history and the review deck? This cannot be undone.")) return;
  const cleared = await clearHistory();
  hooks?.changed();
  await refresh(cleared ? "The history was cleared." : "The history could not be cleared.");
}

function wire(): void {
  // What the screen offered (an Undo above all) lasts only while it is on show.
  onScreenShown((name) => {
    if (name !== "progress") content.replaceChildren();
  });
  actionStatus.id = "progressActionStatus";
  actionStatus.setAttribute("role", "status");
  const buttons = make("div", "progress-action-buttons");
  buttons.append(exportBtn, importBtn, clearBtn);
  actionRow.append(buttons, actionStatus, fileInput);
  fileInput.type = "file";
  fileInput.accept = ".json,application/json";
  fileInput.id = "importFile";
  fileInput.tabIndex = -1;
  fileInput.setAttribute("aria-hidden", "true");
  fileInput.addEventListener("change", () => {
    const file = fileInput.files?.[0];
    fileInput.value = "";
    if (file !== undefined) void importFile(file).catch(() => tell("This file could not be read."));
  });
  backBtn.addEventListener("click", () => hooks?.back());
}

/** Shows the progress screen, drawn from the stored history. */
export async function openProgress(next: ProgressHooks): Promise<void> {
  if (hooks === undefined) wire();
  hooks = next;
  showScreen("progress");
  backBtn.focus();
  actionStatus.textContent = "";
  await refresh();
}
