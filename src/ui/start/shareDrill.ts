// Sharing a drill from the start screen, and opening one shared. "Share
// this drill" makes a link of the options and the focus list as they stand,
// with a fresh seed; a page opened from such a link offers that drill beside
// the learner's own practice, whose options and focus stay as they were. A
// link that does not read starts nothing and changes nothing: the line
// under the buttons says why.

import "../../../assets/styles/share.css";
import { dropFragment, freshSeed, onFragmentChange, pageAddress, pageFragment } from "../../platform/links";
import {
  drillFragment,
  drillLinkLimit,
  drillSummary,
  focusLimit,
  readDrillFragment,
  type Drill,
} from "../../question/drillLink";
import { selectedSpecific } from "../../question/focus";
import { defaultOptions, readOptions } from "../../question/options";
import { byId, setShown } from "../page/dom";
import { linkBox } from "../page/linkBox";

export interface ShareActions {
  /** Starts the drill's session, now or once the practice part has arrived. */
  startDrill(drill: Readonly<Drill>): void;
  /** Takes in a result link's fragment, for the class board. */
  openResult(fragment: string): void;
}

const sharedDrill = byId("sharedDrill");
const sharedDrillText = byId("sharedDrillText");
const shareMessage = byId("shareMessage");

/** The drill the page was opened with, offered beside the learner's own practice. */
let offered: Drill | undefined;

export function showShareMessage(text: string): void {
  shareMessage.textContent = text;
}

/** A drill of the options and focus list as they stand: a count session of the options' size, or of the default size. */
function drillOfOptions(): Drill {
  const options = readOptions();
  return {
    seed: freshSeed(),
    count: options.sessionType === "questions" ? options.sessionValue : defaultOptions.sessionValue,
    difficulty: options.difficulty,
    integerOnly: options.integerOnly,
    flashcardMode: options.flashcardMode,
    focus: selectedSpecific.map((entry) => ({ ...entry })),
  };
}

function readFragment(actions: ShareActions): void {
  const fragment = pageFragment();
  const read = readDrillFragment(fragment);
  if (read.kind === "none") {
    if (fragment.startsWith("#result=")) {
      // Taken in once: a reload after its result was removed from the board does not bring it back.
      dropFragment();
      actions.openResult(fragment);
    }
    return;
  }
  if (read.kind === "refused") {
    showShareMessage("This drill link is damaged or from a newer version");
    return;
  }
  offered = read.value;
  sharedDrillText.textContent = `Shared drill: ${drillSummary(offered)} · the same questions for everyone`;
  setShown(sharedDrill, true);
  showShareMessage("");
}

export function initShareDrill(actions: ShareActions): void {
  const showLink = linkBox(
    { box: "shareBox", field: "shareLink", copy: "shareCopyBtn", share: "shareSheetBtn" },
    "A Quorvel drill",
  );
  byId("shareDrillBtn").addEventListener("click", () => {
    const drill = drillOfOptions();
    const url = `${pageAddress()}${drillFragment(drill)}`;
    if (drill.focus.length > focusLimit || url.length > drillLinkLimit) {
      showShareMessage("This drill's focus list is too long to share as a link.");
      return;
    }
    showShareMessage(
      readOptions().sessionType === "questions"
        ? ""
        : `A shared drill has a number of questions, so that everyone is asked the same: this one has ${drill.count}.`,
    );
    showLink(url);
  });
  byId("sharedDrillStartBtn").addEventListener("click", () => {
    if (offered !== undefined) actions.startDrill(offered);
  });
  readFragment(actions);
  onFragmentChange(() => readFragment(actions));
}
