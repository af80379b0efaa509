// What a learner whose press waits on a part of the app is told: that it is
// on its way, or that it did not come, with a way to ask again. The parts
// share one line; each clears only its own words.

import { byId, setShown } from "../page/dom";
import type { WaitView } from "../page/lazyPart";
import { focusStart } from "./startScreen";

const notice = byId("partNotice");
const retryBtn = byId<HTMLButtonElement>("partRetryBtn");
let retry = (): void => {};
let wired = false;
/** The part whose words are on the line. */
let speaking = "";

function say(part: string, text: string, offerRetry: boolean): void {
  if (!wired) {
    retryBtn.addEventListener("click", () => retry());
    wired = true;
  }
  speaking = text === "" ? "" : part;
  notice.textContent = text;
  // A Retry that goes away under the focus hands it back to Start.
  if (!offerRetry && document.activeElement === retryBtn) focusStart();
  setShown(retryBtn, offerRetry);
}

/** The words for a press waiting on the part called `name` ("practice", "progress"). */
export function partNotice(name: string): WaitView {
  return {
    loading: () => say(name, `Loading the ${name} part…`, false),
    failed(again) {
      retry = again;
      say(name, `Could not load the ${name} part — check the connection`, true);
    },
    idle() {
      if (speaking === name) say(name, "", false);
    },
  };
}
