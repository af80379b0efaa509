// Wires the start screen and the options once and restores the settings;
// Start takes the keyboard focus from the page itself, as the browser paints
// it. The practice part of the app, with the history behind the review
// button and the style of a session's screens, is asked for as soon as Start
// is wired, so that it travels while the rest is set up and the screen
// paints; the focus picker in the closed panel follows the first paint,
// which it would otherwise hold back.

import "../../assets/styles/base.css";
import "../../assets/styles/options.css";
import sessionStyle from "../../assets/styles/session.css?url";
import { registerServiceWorker } from "../platform/serviceWorker";
import { mulberry32, parseSeed, setRandomSource } from "../question/random";
import { afterFirstPaint } from "./page/firstPaint";
import { initKeys } from "./page/keys";
import { lazyPart } from "./page/lazyPart";
import { showScreen } from "./page/screens";
import { addStyleSheetSoon } from "./page/styleSheet";
import { showUpdateNotice } from "./page/updateNotice";
import { initFocusPicker } from "./start/focusPicker";
import { initHistoryButtons } from "./start/historyButtons";
import { initOptionsPanel, installOptionsReader } from "./start/optionsPanel";
import { loadSettings, saveSettings } from "./start/settings";
import { initStartScreen } from "./start/startScreen";

// `?seed=N` replays the same questions in the same order.
const seed = parseSeed(new URLSearchParams(window.location.search).get("seed"));
if (seed !== undefined) setRandomSource(mulberry32(seed));

/** Everything past the start screen, with its style; a press made before it arrives waits for it. */
const practice = lazyPart(
  () => Promise.all([import("./practice/practicePart"), addStyleSheetSoon(sessionStyle)]).then(([part]) => part),
  (part) => part.initPractice(),
);
const refreshReview = (): void => practice.use((part) => part.refreshReview());

initKeys();
showScreen("start");
installOptionsReader();
initOptionsPanel(saveSettings);
initStartScreen(() => practice.press((part) => part.startPractice()));
// Asking costs this script nothing: the fetch runs beside it, and the style
// sheet is added in the task after it.
refreshReview();

loadSettings();
initHistoryButtons({
  refresh: refreshReview,
  review: () => practice.press((part) => part.startReview()),
  progress: () => practice.press((part) => part.openProgress()),
});
afterFirstPaint(() => initFocusPicker(saveSettings));
registerServiceWorker(showUpdateNotice);
