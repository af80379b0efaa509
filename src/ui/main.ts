// Wires the screens, the options and the input handlers to the engine once,
// restores the settings and hands the keyboard focus to Start.

import "../../assets/styles/base.css";
import "../../assets/styles/options.css";
import "../../assets/styles/practice.css";
import "../../assets/styles/finish.css";
import { mulberry32, parseSeed, setRandomSource } from "../engine/random";
import { setSessionView } from "../engine/session";
import { registerServiceWorker } from "../platform/serviceWorker";
import { finishSession, initFinishScreen } from "./finishScreen";
import { initPracticeControls, releaseInput } from "./flow";
import { initFocusPicker } from "./focusPicker";
import { initHistory, recordSession } from "./history";
import { initKeyboard } from "./keyboard";
import { initOptionsPanel, installOptionsReader } from "./optionsPanel";
import { initPracticeScreen, practiceView } from "./practiceScreen";
import { showScreen } from "./screens";
import { loadSettings, saveSettings } from "./settings";
import { focusStart, initStartScreen } from "./startScreen";
import { initTouch } from "./touch";
import { showUpdateNotice } from "./updateNotice";

// `?seed=N` replays the same questions in the same order.
const seed = parseSeed(new URLSearchParams(window.location.search).get("seed"));
if (seed !== undefined) setRandomSource(mulberry32(seed));

showScreen("start");
installOptionsReader();
initOptionsPanel(saveSettings);
initFocusPicker(saveSettings);
initStartScreen();
initPracticeScreen();
initPracticeControls();
initFinishScreen();
initKeyboard();
initTouch();

setSessionView({
  ...practiceView,
  // A new session frees input that an app-mode swipe of the last one still held.
  showPractice() {
    releaseInput();
    practiceView.showPractice();
  },
  finishSession(ended) {
    finishSession(ended);
    recordSession(ended);
  },
});

loadSettings();
initHistory(saveSettings);
focusStart();
registerServiceWorker(showUpdateNotice);
