// The start screen: kicker and description from the focus list, and the
// Start button.

import { selectedSpecific } from "../engine/focus";
import { startSession } from "../engine/session";
import { byId } from "./dom";
import { startTexts } from "./startTexts";
import { initTapGuard, noteAdvance } from "./tapGuard";

/**
 * Looked up as the module loads, so the page's markup must be in place before this import runs.
 */
const startKicker = byId("startKicker");
const startDesc = byId("startDesc");
const startBtn = byId<HTMLButtonElement>("startBtn");

/**
 * Reads the focus list as it is at the call; nothing here watches it, so whoever changes the list
 * must call this again.
 */
export function updateStartScreen(): void {
  const texts = startTexts(selectedSpecific);
  startKicker.textContent = texts.kicker;
  startDesc.textContent = texts.description;
}

export function focusStart(): void {
  startBtn.focus();
}

export function initStartScreen(): void {
  initTapGuard();
  startBtn.addEventListener("click", (event) => {
    startSession();
    noteAdvance(event);
  });
}
