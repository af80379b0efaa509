// The screens below the top bar; exactly one is shown at a time. Only the
// start screen is in the page from the first; each other screen is built by
// the part that shows it, before it is first shown, so each is looked up as
// the screen changes.

export type ScreenName = "start" | "practice" | "finish" | "progress";

const screenIds: Record<ScreenName, string> = {
  start: "startScreen",
  practice: "practiceScreen",
  finish: "finishScreen",
  progress: "progressScreen",
};

let shown: ScreenName = "start";
const shownListeners: ((name: ScreenName) => void)[] = [];

export function showScreen(name: ScreenName): void {
  shown = name;
  document.body.dataset.screen = name;
  for (const [key, id] of Object.entries(screenIds)) {
    const screen = document.getElementById(id);
    if (screen !== null) screen.hidden = key !== name;
  }
  for (const listener of shownListeners) listener(name);
}

/** Runs `listener` after every change of screen. */
export function onScreenShown(listener: (name: ScreenName) => void): void {
  shownListeners.push(listener);
}

export function currentScreen(): ScreenName {
  return shown;
}
