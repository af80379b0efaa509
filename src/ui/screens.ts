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

export function showScreen(name: ScreenName): void {
  shown = name;
  document.body.dataset.screen = name;
  for (const [key, screen] of Object.entries(screens)) screen.hidden = key !== name;
}

export function currentScreen(): ScreenName {
  return shown;
}
