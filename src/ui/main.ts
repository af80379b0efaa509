// Wires the start screen and the options once and restores the settings;
// Start takes the keyboard focus from the page itself, as the browser paints
// it. The practice part of the app, with the history behind the review
// button, is asked for as soon as the start screen is wired, so that it
// travels while the screen paints; the focus picker in the closed panel
// follows the first paint, which it would otherwise hold back.

import "../../assets/styles/base.css";
import "../../assets/styles/options.css";
import { nextTask } from "../platform/idle";
import { registerServiceWorker } from "../platform/serviceWorker";
import { mulberry32, parseSeed, setRandomSource } from "../question/random";
import { afterFirstPaint } from "./page/firstPaint";
import { initKeys } from "./page/keys";
import { lazyPart } from "./page/lazyPart";
import { showScreen } from "./page/screens";
import { showUpdateNotice } from "./page/updateNotice";
import { initFocusPicker } from "./start/focusPicker";
import { initHistoryButtons } from "./start/historyButtons";
import { initOptionsPanel, installOptionsReader } from "./start/optionsPanel";
import { loadSettings, saveSettings } from "./start/settings";
import { initStartScreen } from "./start/startScreen";

// `?seed=N` replays the same questions in the same order.
const seed = parseSeed(new URLSearchParams(window.location.search).get("seed"));
if (seed !== undefined) setRandomSource(mulberry32(seed));

/** Everything past the start screen; a press made before it arrives waits for it. */
const practice = lazyPart(() => import("./practice/practicePart"), (part) => part.initPractice());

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
  progress: () => practice.press((part) => part.openProgress()),
});
// Asked for in the task after this one: starting the fetch, with the part's
// style sheet, takes a few milliseconds of its own, which Start need not wait for.
nextTask(refreshReview);
afterFirstPaint(() => initFocusPicker(saveSettings));
registerServiceWorker(showUpdateNotice);
