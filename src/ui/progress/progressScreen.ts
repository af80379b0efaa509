// The progress screen: totals, the chart of the last 30 days, one row per
// skill with a way to practise it, and the history's export, import and
// clearing. It is loaded only when the learner opens it.

import "../../../assets/styles/progress.css";
import { decodeHistoryFile, encodeHistoryFile, mergeChanges, type History } from "../../history/historyFile";
import { dailyFigures, skillProgress, totalsOf, type Figures, type SkillProgress } from "../../history/progress";
import { today } from "../../history/calendar";
import { loadHistory } from "../../history/store";
import { defer } from "../../platform/clock";
import { askConfirm } from "../../platform/confirm";
import { clearHistory, writeHistory } from "../../platform/historyStore";
import { wallTime } from "../../platform/wallClock";
import { fixedText } from "../../question/question";
import { byId, make } from "../page/dom";
import { showScreen } from "../page/screens";
import { progressChart, progressTable } from "./progressChart";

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
let hooks: ProgressHooks | undefined;

/** A file larger than this is no history Quorvel wrote. */
const largestFile = 20 * 1024 * 1024;

function tile(value: string | number, caption: string): HTMLElement {
  const box = make("div", "tile");
  box.append(make("span", "tile-value", String(value)), make("span", "tile-caption", caption));
  return box;
}

function totalsTiles(history: History): HTMLElement {
  const totals = totalsOf(history.sessions, today());
  const tiles = make("div", "tiles progress-totals");
  tiles.id = "progressTotals";
  tiles.append(
    tile(totals.sessions, "Sessions"),
    tile(totals.answered, "Questions answered"),
    tile(totals.daysPractised, "Days practised"),
    tile(totals.streak, "Day streak"),
  );
  return tiles;
}

const figureText = (f: Figures): string => (f.attempts === 0 ? "no answers" : `${f.attempts} answered · ${f.accuracy}% · ${fixedText(f.average, 1)}s`);

function skillRow(row: SkillProgress): HTMLElement {
  const item = make("li", "progress-skill");
  const text = make("div", "progress-skill-text");
  text.append(
    make("strong", "progress-skill-name", row.operation),
    make("span", "progress-skill-figures", `Last 7 days: ${figureText(row.recent)}`),
    make("span", "progress-skill-figures", `7 days before: ${figureText(row.before)}`),
  );
  item.append(text);
  const practise = hooks?.practise(row.operation);
  if (practise !== undefined) {
    const button = make("button", "secondary-btn progress-practise", "Practise");
    button.type = "button";
    button.setAttribute("aria-label", `Practise ${row.operation}`);
    button.addEventListener("click", practise);
    item.append(button);
  }
  return item;
}

function section(id: string, title: string, ...children: Node[]): HTMLElement {
  // A panel like the finish screen's breakdown.
  const part = make("section", "breakdown");
  part.setAttribute("aria-labelledby", id);
  const heading = make("h2", "progress-heading", title);
  heading.id = id;
  part.append(heading, ...children);
  return part;
}

function actionButton(label: string, id: string, run: () => void): HTMLButtonElement {
  const button = make("button", "ghost-btn", label);
  button.type = "button";
  button.id = id;
  button.addEventListener("click", run);
  return button;
}

function actions(hasHistory: boolean): HTMLElement {
  const row = make("div", "progress-actions");
  if (hasHistory) row.append(actionButton("Export", "exportBtn", () => void exportHistory()));
  row.append(actionButton("Import", "importBtn", () => fileInput.click()));
  if (hasHistory) row.append(actionButton("Clear history", "clearHistoryBtn", () => void clearAll()));
  row.append(fileInput);
  return row;
}

function render(history: History): void {
  const day = today();
  const days = dailyFigures(history.sessions, day);
  const skills = skillProgress(history.sessions, day);
  const parts: Node[] = [];
  if (history.sessions.length > 0) {
    const list = make("ul", "progress-skills");
    list.id = "progressSkills";
    list.append(...skills.map(skillRow));
    parts.push(
      totalsTiles(history),
      section("progressChartHeading", "Last 30 days", progressChart(days), make("p", "progress-legend", "Bars: accuracy · Line: average time"), progressTable(days)),
      section("progressSkillsHeading", "Skills, weakest first", skills.length > 0 ? list : make("p", "progress-note", "No answers in the last 14 days.")),
    );
  }
  content.replaceChildren(...parts, actions(history.sessions.length > 0 || history.deck.length > 0));
}

/** Reads the history and draws the screen; says so when it cannot be kept here. */
async function refresh(note = ""): Promise<void> {
  const history = await loadHistory();
  if (history === undefined) {
    content.replaceChildren();
    message.textContent = "Progress cannot be kept in this browser.";
    return;
  }
  message.textContent = note || (history.sessions.length === 0 ? "No sessions yet. Finish a session and it shows here." : "");
  render(history);
}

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
}

const count = (n: number, thing: string): string => `${n} ${thing}${n === 1 ? "" : "s"}`;

async function importFile(file: File): Promise<void> {
  const read = file.size > largestFile ? { ok: false as const, message: "This file is too large to be a Quorvel history." } : decodeHistoryFile(await file.text());
  if (!read.ok) {
    message.textContent = read.message;
    return;
  }
  const stored = await loadHistory();
  const changes = stored === undefined ? undefined : mergeChanges(stored, read.history);
  if (changes === undefined || !(await writeHistory(changes))) {
    message.textContent = "The history could not be imported; nothing was changed.";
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
  fileInput.type = "file";
  fileInput.accept = ".json,application/json";
  fileInput.id = "importFile";
  fileInput.tabIndex = -1;
  fileInput.setAttribute("aria-hidden", "true");
  fileInput.addEventListener("change", () => {
    const file = fileInput.files?.[0];
    fileInput.value = "";
    if (file !== undefined) void importFile(file).catch(() => (message.textContent = "This file could not be read."));
  });
  backBtn.addEventListener("click", () => hooks?.back());
}

/** Shows the progress screen, drawn from the stored history. */
export async function openProgress(next: ProgressHooks): Promise<void> {
  if (hooks === undefined) wire();
  hooks = next;
  showScreen("progress");
  backBtn.focus();
  await refresh();
}
