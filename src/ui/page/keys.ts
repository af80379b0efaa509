// The page's one key listener. A key pressed with a modifier, or while an
// input method composes, belongs to the browser; a held key acts once; every
// other key goes to the screen on show. A panel open over the screen sees
// the key first, and a dialog open over the page takes every key itself.

import { currentScreen, type ScreenName } from "./screens";

/** Takes a key; the screen decides whether to suppress its default. */
export type KeyHandler = (event: KeyboardEvent) => void;

const screenKeys = new Map<ScreenName, KeyHandler>();
const panelKeys: KeyHandler[] = [];

/** The keys of one screen, while it is on show. */
export function handleScreenKeys(screen: ScreenName, handler: KeyHandler): void {
  screenKeys.set(screen, handler);
}

/** A panel's keys, seen before the screen's whatever is on show, modifiers and repeats included. */
export function handlePanelKeys(handler: KeyHandler): void {
  panelKeys.push(handler);
}

function onKey(event: KeyboardEvent): void {
  if (document.querySelector("dialog[open]") !== null) return;
  for (const handler of panelKeys) handler(event);
  if (event.defaultPrevented || event.isComposing || event.altKey || event.ctrlKey || event.metaKey) return;
  if (event.repeat) {
    // A held Enter neither starts, grades or advances again, nor presses a focused button or submits a form again.
    if (event.key === "Enter") event.preventDefault();
    return;
  }
  screenKeys.get(currentScreen())?.(event);
}

export function initKeys(): void {
  document.addEventListener("keydown", onKey);
}
