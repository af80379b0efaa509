// The screens below the top bar; exactly one is shown at a time.

import { byId } from "./dom";

export type ScreenName = "start" | "practice" | "finish" | "progress";

const screens: Record<ScreenName, HTMLElement> = {
  start: byId("startScreen"),
  practice: byId("practiceScreen"),
  finish: byId("finishScreen"),
  progress: byId("progressScreen"),
};

let shown: ScreenName = "start";
const shownListeners: ((name: ScreenName) => void)[] = [];

export function showScreen(name: ScreenName): void {
  shown = name;
  document.body.dataset.screen = name;
  for (const [key, screen] of Object.entries(screens)) screen.hidden = key !== name;
  for (const listener of shownListeners) listener(name);
}

/** Runs `listener` after every change of screen. */
export function onScreenShown(listener: (name: ScreenName) => void): void {
  shownListeners.push(listener);
}

export function currentScreen(): ScreenName {
  return shown;
}
