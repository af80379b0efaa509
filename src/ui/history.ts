// The start screen's ways into the history: the review of due questions and
// the progress screen. The code behind them is fetched after the first
// screen, so the first load carries only these few lines.

import "../../assets/styles/history.css";
import type { Session } from "../engine/session";
import { byId } from "./dom";
import { onScreenShown } from "./screens";

type Keeper = typeof import("./historyKeeper");

let keeper: Promise<Keeper> | undefined;

/** Runs `use` with the history code once it is loaded; offline before it ever was, nothing happens. */
function withKeeper(use: (loaded: Keeper) => unknown): void {
  keeper ??= import("./historyKeeper");
  keeper.then(use).catch(() => {
    keeper = undefined;
  });
}

/** Stores the ended session; called once the finish screen shows. */
export function recordSession(ended: Readonly<Session>): void {
  withKeeper((k) => k.recordSession(ended));
}

/** Wires the review and progress buttons; `save` stores the settings. */
export function initHistory(save: () => void): void {
  byId("reviewBtn").addEventListener("click", () => withKeeper((k) => k.startReview()));
  byId("progressBtn").addEventListener("click", () => withKeeper((k) => k.openProgressScreen(save)));
  // The day may have turned since the review button was last drawn.
  onScreenShown((name) => {
    if (name === "start") withKeeper((k) => k.refreshReview());
  });
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") withKeeper((k) => k.refreshReview());
  });
  withKeeper((k) => k.refreshReview());
}
