// The options panel: its controls are the one store of the options. The
// engine reads them through the installed reader; settings are saved from
// them and restored into them.

import { checkedOptions, setOptionsReader, type Options, type SessionType } from "../../question/options";
import { byId, fillSelect, hasOption, setShown } from "../page/dom";
import { handlePanelKeys } from "../page/keys";
import { valueFormOf } from "./optionLists";
import type { Settings } from "./settingsCodec";

const optionsBtn = byId<HTMLButtonElement>("optionsBtn");
const panel = byId("optionsPanel");
const overlay = byId("optionsOverlay");
const sessionType = byId<HTMLSelectElement>("sessionType");
const sessionValueRow = byId("sessionValueRow");
const sessionValueLabel = byId("sessionValueLabel");
const sessionValueDesc = byId("sessionValueDesc");
const sessionValue = byId<HTMLSelectElement>("sessionValue");
const difficulty = byId<HTMLSelectElement>("difficulty");
const integerOnly = byId<HTMLInputElement>("integerOnly");
const flashcardMode = byId<HTMLInputElement>("flashcardMode");

type OptionSettings = Omit<Settings, "selectedSpecific">;

/** The one reading of the controls, checked. */
function readControls(): Options {
  return checkedOptions({
    sessionType: sessionType.value,
    sessionValue: sessionValue.value,
    difficulty: difficulty.value,
    integerOnly: integerOnly.checked,
    flashcardMode: flashcardMode.checked,
  });
}

export function installOptionsReader(): void {
  setOptionsReader(readControls);
}

/** The options as the settings record stores them; the session value as the control holds it, empty included. */
export function optionSettings(): OptionSettings {
  const options = readControls();
  return {
    sessionType: options.sessionType,
    sessionValue: sessionValue.value,
    difficulty: String(options.difficulty),
    integerOnly: options.integerOnly,
    flashcardMode: options.flashcardMode,
  };
}

/** Rebuilds the session value row for a type; an endless session hides it and keeps its values. */
function applySessionType(type: SessionType): void {
  const form = valueFormOf(type);
  setShown(sessionValueRow, form !== undefined);
  if (form === undefined) return;
  sessionValueLabel.textContent = form.heading;
  sessionValueDesc.textContent = form.description;
  fillSelect(sessionValue, form.values);
  sessionValue.value = form.chosen;
}

/** Puts restored members into their controls, in the stored order; nothing is saved. */
export function restoreOptions(stored: Partial<Settings>): void {
  if (stored.sessionType !== undefined) {
    sessionType.value = stored.sessionType;
    applySessionType(stored.sessionType);
  }
  if (stored.sessionValue !== undefined && hasOption(sessionValue, stored.sessionValue))
    sessionValue.value = stored.sessionValue;
  if (stored.difficulty !== undefined) difficulty.value = stored.difficulty;
  if (stored.integerOnly !== undefined) integerOnly.checked = stored.integerOnly;
  if (stored.flashcardMode !== undefined) flashcardMode.checked = stored.flashcardMode;
}

/** Level Up: one level harder, shown in the panel; saved with the next change. */
export function raiseDifficulty(): void {
  const level = readControls().difficulty;
  if (level < 4) difficulty.value = String(level + 1);
}

/** The level moved for the learner after a session: shown in the panel; the caller saves it as the learner's change. */
export function setDifficulty(level: number): void {
  if (hasOption(difficulty, String(level))) difficulty.value = String(level);
}

function setOpen(open: boolean): void {
  setShown(panel, open);
  setShown(overlay, open);
  optionsBtn.setAttribute("aria-expanded", String(open));
}

function isPanelOpen(): boolean {
  return !panel.hidden;
}

/**
 * What the open panel needs: its controls' changes, a click outside it and
 * Escape. Wired on its first opening, so that the start-up script carries
 * only the toggle.
 */
function wireOpenPanel(changed: () => void): void {
  sessionType.addEventListener("change", () => {
    applySessionType(readControls().sessionType);
    changed();
  });
  for (const control of [sessionValue, difficulty, integerOnly, flashcardMode])
    control.addEventListener("change", changed);
  // The path is taken when the click starts, so a choice redrawn under the
  // pointer still counts as inside the panel.
  document.addEventListener("click", (event) => {
    if (!isPanelOpen()) return;
    const path = event.composedPath();
    if (!path.includes(panel) && !path.includes(optionsBtn)) setOpen(false);
  });
  handlePanelKeys((event) => {
    if (event.key !== "Escape" || !isPanelOpen()) return;
    setOpen(false);
    optionsBtn.focus();
  });
}

/** Gives the controls their first values and wires the toggle; `changed` runs after each change by the learner. */
export function initOptionsPanel(changed: () => void): void {
  applySessionType("questions");
  sessionType.value = "questions";
  setOpen(false);
  let wired = false;
  optionsBtn.addEventListener("click", (event) => {
    if (!wired) wireOpenPanel(changed);
    wired = true;
    setOpen(!isPanelOpen());
    // Opened from the keyboard (a click without pointer), the focus moves into the panel.
    if (event.detail === 0 && isPanelOpen() && !panel.closest("[hidden]")) sessionType.focus();
  });
}
