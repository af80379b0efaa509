// Wires the start screen and the options once, restores the settings and
// hands the keyboard focus to Start. The focus picker in the closed panel,
// the practice part of the app and the history behind the review button
// follow right after the first paint, which they would otherwise hold back.

import "../../assets/styles/base.css";
import "../../assets/styles/options.css";
import { fromSources } from "../platform/buildMode";
import { registerServiceWorker } from "../platform/serviceWorker";
import { mulberry32, parseSeed, setRandomSource } from "../question/random";
import { fetchBuiltPart } from "./page/builtPart";
import { afterFirstPaint } from "./page/firstPaint";
import { initKeys } from "./page/keys";
import { lazyPart } from "./page/lazyPart";
import { showScreen } from "./page/screens";
import { showUpdateNotice } from "./page/updateNotice";
import { initFocusPicker } from "./start/focusPicker";
import { initHistoryButtons } from "./start/historyButtons";
import { initOptionsPanel, installOptionsReader } from "./start/optionsPanel";
import { partNotice } from "./start/partNotice";
import { loadSettings, saveSettings } from "./start/settings";
import { focusStart, initStartScreen } from "./start/startScreen";
import type { PracticeEntry } from "./practice/practicePart";

const query = new URLSearchParams(window.location.search);
// `?seed=N` replays the same questions in the same order.
const seed = parseSeed(query.get("seed"));
if (seed !== undefined) setRandomSource(mulberry32(seed));

/**
 * Everything past the start screen; a press made before it arrives waits for
 * it. Served from the sources by the dev server, it is a plain import.
 */
const practice = lazyPart<PracticeEntry>((attempt) => (fromSources ? import("./practice/practicePart") : fetchBuiltPart<PracticeEntry>("practice", attempt)), {
  prepare: (part) => part.initPractice(),
  wait: partNotice,
});

initKeys();
showScreen("start");
installOptionsReader();
initOptionsPanel(saveSettings);
initStartScreen(() => practice.press((part) => part.startPractice()));

loadSettings();
const refreshReview = (): void => practice.use((part) => part.refreshReview());
initHistoryButtons({
  refresh: refreshReview,
  review: () => practice.press((part) => part.startReview()),
  weakSpots: () => practice.press((part) => part.startWeakSpots()),
  progress: () => practice.press((part) => part.openProgress()),
});
focusStart();
// The installed app's Progress shortcut opens on the progress screen.
if (query.get("screen") === "progress") practice.press((part) => part.openProgress());
afterFirstPaint(() => {
  initFocusPicker(saveSettings);
  refreshReview();
});
registerServiceWorker(showUpdateNotice);
