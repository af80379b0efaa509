// The start screen: kicker and description from the focus list, and the
// Start button with its Enter key.

import { defer } from "../../platform/clock";
import { selectedSpecific } from "../../question/focus";
import { setSessionOptions } from "../../question/options";
import { byId, takesOwnEnter } from "../page/dom";
import { handleScreenKeys } from "../page/keys";
import { showScreen } from "../page/screens";
import { initTapGuard, noteAdvance } from "../page/tapGuard";
import { startTexts } from "./startTexts";

const startKicker = byId("startKicker");
const startDesc = byId("startDesc");
const startBtn = byId<HTMLButtonElement>("startBtn");

export function updateStartScreen(): void {
  const texts = startTexts(selectedSpecific);
  startKicker.textContent = texts.kicker;
  startDesc.textContent = texts.description;
}

export function focusStart(): void {
  startBtn.focus();
}

/**
 * Back from another screen: the start screen, with Start focused once the
 * press that led here is over. A shared drill's options, in force for its
 * session, give way to the learner's own.
 */
export function backToStart(): void {
  setSessionOptions(undefined);
  showScreen("start");
  defer(focusStart);
}

/**
 * Enter belongs to the control it comes from: a text field, or a control
 * that takes its own Enter. The switches take no Enter of their own, so there
 * it starts a session like anywhere else.
 */
function comesFromControl(target: EventTarget | null): boolean {
  if (target instanceof HTMLInputElement) return target.type !== "checkbox";
  return takesOwnEnter(target);
}

/** `start` begins a session, now or once the practice part has arrived. */
export function initStartScreen(start: () => void): void {
  initTapGuard();
  startBtn.addEventListener("click", (event) => {
    start();
    noteAdvance(event);
  });
  handleScreenKeys("start", (event) => {
    if (event.key !== "Enter" || comesFromControl(event.target)) return;
    // Taken here, the key cannot reach the practice keys of the session it starts.
    event.preventDefault();
    start();
  });
}
