// The start screen: kicker and description from the focus list, and the
// Start button with its Enter key.

import { selectedSpecific } from "../../question/focus";
import { byId, takesOwnEnter } from "../page/dom";
import { requestStart } from "../page/lazyPart";
import { currentScreen } from "../page/screens";
import { startTexts } from "./startTexts";
import { initTapGuard, noteAdvance } from "../page/tapGuard";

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
 * Enter belongs to the control it comes from: a text field, or a control
 * that takes its own Enter. The switches take no Enter of their own, so there
 * it starts a session like anywhere else.
 */
function comesFromControl(target: EventTarget | null): boolean {
  if (target instanceof HTMLInputElement) return target.type !== "checkbox";
  return takesOwnEnter(target);
}

function onKey(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.isComposing || event.altKey || event.ctrlKey || event.metaKey) return;
  if (currentScreen() !== "start" || event.key !== "Enter") return;
  // A held Enter starts one session: its repeats neither start another nor press a focused button again.
  if (event.repeat) return event.preventDefault();
  if (comesFromControl(event.target)) return;
  // Taken here, the key cannot reach the practice keys of the session it starts.
  event.preventDefault();
  requestStart();
}

export function initStartScreen(): void {
  initTapGuard();
  startBtn.addEventListener("click", (event) => {
    requestStart();
    noteAdvance(event);
  });
  document.addEventListener("keydown", onKey);
}
