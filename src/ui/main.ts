// Wires the start screen and the options once, restores the settings and
// hands the keyboard focus to Start. The focus picker in the closed panel,
// the practice part of the app and the history behind the review button
// follow right after the first paint, which they would otherwise hold back.

import "../../assets/styles/base.css";
import "../../assets/styles/options.css";
import { mulberry32, parseSeed, setRandomSource } from "../question/random";
import { registerServiceWorker } from "../platform/serviceWorker";
import { initFocusPicker } from "./start/focusPicker";
import { initHistory, refreshReview } from "./start/historyButtons";
import { afterFirstPaint, loadPractice } from "./page/lazyPart";
import { initOptionsPanel, installOptionsReader } from "./start/optionsPanel";
import { showScreen } from "./page/screens";
import { loadSettings, saveSettings } from "./start/settings";
import { focusStart, initStartScreen } from "./start/startScreen";
import { showUpdateNotice } from "./page/updateNotice";

// `?seed=N` replays the same questions in the same order.
const seed = parseSeed(new URLSearchParams(window.location.search).get("seed"));
if (seed !== undefined) setRandomSource(mulberry32(seed));

showScreen("start");
installOptionsReader();
initOptionsPanel(saveSettings);
initStartScreen();

loadSettings();
initHistory(saveSettings);
focusStart();
afterFirstPaint(() => {
  initFocusPicker(saveSettings);
  loadPractice().catch(() => {});
  refreshReview();
});
registerServiceWorker(showUpdateNotice);
