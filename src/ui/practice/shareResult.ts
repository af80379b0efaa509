// The finish screen of a shared drill offers a link to send the result back:
// the drill, the name the learner gives (remembered on this device for next
// time) and each question's verdict and time.

import { cleanName, resultFragment } from "../../history/resultLink";
import { drillResult } from "../../history/sharedDrills";
import type { Session } from "../../practice/session";
import { pageAddress } from "../../platform/links";
import { byId, setShown } from "../page/dom";
import { linkBox } from "../page/linkBox";
import { preferences, setPreference } from "../start/preferences";
import "./finishMarkup";

const shareResult = byId("shareResult");
const resultBox = byId("resultBox");
const shareName = byId<HTMLInputElement>("shareName");
let shown: Readonly<Session> | undefined;

/** Offers the result link after a shared drill; hides it after any other session. */
export function showShareResult(ended: Readonly<Session>): void {
  shown = ended;
  shareName.value = preferences().shareName;
  setShown(resultBox, false);
  setShown(shareResult, ended.drill !== undefined);
}

export function initShareResult(): void {
  const showLink = linkBox(
    { box: "resultBox", field: "resultLink", copy: "resultCopyBtn", share: "resultSheetBtn" },
    "My Quorvel result",
  );
  byId("shareResultBtn").addEventListener("click", () => {
    const name = cleanName(shareName.value);
    shareName.value = name;
    setPreference("shareName", name);
    const result = shown && drillResult(shown, name);
    if (result !== undefined) showLink(`${pageAddress()}${resultFragment(result)}`);
  });
}
