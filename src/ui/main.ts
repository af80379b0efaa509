// Wires the start screen and the options once, restores the settings and
// hands the keyboard focus to Start. The focus picker in the closed panel,
// the practice part of the app and the history behind the review button
// follow right after the first paint, which they would otherwise hold back.

import "../../assets/styles/base.css";
import "../../assets/styles/options.css";
import { mulberry32, parseSeed, setRandomSource } from "../engine/random";
import { registerServiceWorker } from "../platform/serviceWorker";
import { initFocusPicker } from "./focusPicker";
import { initHistory, refreshReview } from "./history";
import { afterFirstPaint, loadPractice } from "./loader";
import { initOptionsPanel, installOptionsReader } from "./optionsPanel";
import { showScreen } from "./screens";
import { loadSettings, saveSettings } from "./settings";
import { focusStart, initStartScreen } from "./startScreen";
import { showUpdateNotice } from "./updateNotice";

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
