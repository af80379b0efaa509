// The start screen's ways into the history: the review of due questions and
// the progress screen. The code behind them is fetched after the first
// screen, so the first load carries only these few lines.

import "../../../assets/styles/history.css";
import type { Session } from "../../practice/session";
import { byId } from "../page/dom";
import { onScreenShown } from "../page/screens";

type Keeper = typeof import("../../history/keeper");

let keeper: Promise<Keeper> | undefined;

/** Runs `use` with the history code once it is loaded; offline before it ever was, nothing happens. */
function withKeeper(use: (loaded: Keeper) => unknown): void {
  keeper ??= import("../../history/keeper");
  keeper.then(use).catch(() => {
    keeper = undefined;
  });
}

/** Stores the ended session; called once the finish screen shows. */
export function recordSession(ended: Readonly<Session>): void {
  withKeeper((k) => k.recordSession(ended));
}

/** Shows the review button when questions are due; the first call loads the history code. */
export function refreshReview(): void {
  withKeeper((k) => k.refreshReview());
}

/** Wires the review and progress buttons; `save` stores the settings. */
export function initHistory(save: () => void): void {
  byId("reviewBtn").addEventListener("click", () => withKeeper((k) => k.startReview()));
  byId("progressBtn").addEventListener("click", () => withKeeper((k) => k.openProgressScreen(save)));
  // The day may have turned since the review button was last drawn.
  onScreenShown((name) => {
    if (name === "start") refreshReview();
  });
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") refreshReview();
  });
}
