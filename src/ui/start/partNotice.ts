// What a learner whose press waits on the practice part is told: that it is
// on its way, or that it did not come, with a way to ask again.

import { byId, setShown } from "../page/dom";
import type { WaitView } from "../page/lazyPart";
import { focusStart } from "./startScreen";

const notice = byId("partNotice");
const retryBtn = byId<HTMLButtonElement>("partRetryBtn");
let retry = (): void => {};
let wired = false;

function say(text: string, offerRetry: boolean): void {
  if (!wired) {
    retryBtn.addEventListener("click", () => retry());
    wired = true;
  }
  notice.textContent = text;
  // A Retry that goes away under the focus hands it back to Start.
  if (!offerRetry && document.activeElement === retryBtn) focusStart();
  setShown(retryBtn, offerRetry);
}

export const partNotice: WaitView = {
  loading: () => say("Loading the practice part…", false),
  failed(again) {
    retry = again;
    say("Could not load the practice part — check the connection", true);
  },
  idle() {
    if (notice.textContent !== "") say("", false);
  },
};
