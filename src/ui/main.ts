// Wires the start screen and the options once and restores the settings;
// Start takes the keyboard focus from the page itself, as the browser paints
// it. The practice part of the app, with the history behind the review
// button and the style of a session's screens, is asked for as soon as Start
// is wired, so that it travels while the rest is set up and the screen
// paints; the focus picker in the closed panel follows the first paint,
// which it would otherwise hold back. The progress part stands on the
// practice part and follows it: when Progress is pressed, or once the page
// is idle after a session's first question, which never waits for it.

import "../../assets/styles/base.css";
import "../../assets/styles/options.css";
import sessionStyle from "../../assets/styles/session.css?url";
import { fromSources } from "../platform/buildMode";
import { registerServiceWorker } from "../platform/serviceWorker";
import { mulberry32, parseSeed, setRandomSource } from "../question/random";
import { fetchBuiltPart } from "./page/builtPart";
import { afterFirstPaint } from "./page/firstPaint";
import { whenIdle } from "../platform/idle";
import { initKeys } from "./page/keys";
import { initKeysHelp } from "./page/keysHelp";
import { lazyPart, pressSlot } from "./page/lazyPart";
import { showScreen } from "./page/screens";
import { addStyleSheetSoon } from "./page/styleSheet";
import { showUpdateNotice } from "./page/updateNotice";
import type { PracticeEntry } from "./practice/practicePart";
import type { ProgressEntry } from "./progress/progressPart";
import { initFocusPicker } from "./start/focusPicker";
import { initHistoryButtons } from "./start/historyButtons";
import { initLevelAndGoal } from "./start/levelAndGoal";
import { applyLook } from "./start/look";
import { initLookOptions } from "./start/lookOptions";
import { initOptionsPanel, installOptionsReader } from "./start/optionsPanel";
import { partNotice } from "./start/partNotice";
import { preferences } from "./start/preferences";
import { loadSettings, saveSettings } from "./start/settings";
import { initShareDrill, showShareMessage } from "./start/shareDrill";
import { initSpeedDrillSwitch } from "./start/speedDrillSwitch";
import { initStartScreen } from "./start/startScreen";

// The built page has named the chosen look on its root before the first paint; this also sets the
// browser's colour scheme and the window frame's colour to it, and names it under the dev server.
applyLook(preferences().look);

const query = new URLSearchParams(window.location.search);
// `?seed=N` replays the same questions in the same order.
const seed = parseSeed(query.get("seed"));
if (seed !== undefined) setRandomSource(mulberry32(seed));

/** The practice part's script: a plain import from the dev server's sources, else the built file, under a new name on each retry. */
const practiceScript = (attempt: number): Promise<PracticeEntry> =>
  fromSources ? import("./practice/practicePart") : fetchBuiltPart<PracticeEntry>("practice", attempt);
/** A session's style, asked for again under a new name after a failure. */
const practiceStyle = (attempt: number): Promise<void> =>
  addStyleSheetSoon(attempt === 1 ? sessionStyle : `${sessionStyle}?attempt=${attempt}`);

/** The progress part's script and style, as for the practice part. */
const progressScript = (attempt: number): Promise<ProgressEntry> =>
  fromSources ? import("./progress/progressPart") : fetchBuiltPart<ProgressEntry>("progress", attempt);

/** One press at most waits, on whichever part it needs. */
const presses = pressSlot();
/** Everything past the start screen, with its style; a press made before it arrives waits for it. */
const practice = lazyPart<PracticeEntry>(
  (attempt) => Promise.all([practiceScript(attempt), practiceStyle(attempt)]).then(([part]) => part),
  {
    prepare: (part) => part.initPractice(),
    wait: partNotice("practice"),
    presses,
  },
);
/** The progress screen, which reads the practice part's history: fetched once that part is in, and opened with it. */
const progress = lazyPart<() => void>(
  async (attempt) => {
    const practicePart = await new Promise<PracticeEntry>((arrived, failed) => practice.use(arrived, failed));
    const screen = await progressScript(attempt);
    return () => void screen.openProgress(practicePart.progressHooks());
  },
  { wait: partNotice("progress"), presses },
);
const refreshReview = (): void => practice.use((part) => part.refreshReview());
const openProgress = (): void => progress.press((open) => open());
/** A session's press; the progress part follows its first question, in a quiet moment. */
const begin = (run: (part: PracticeEntry) => void) =>
  practice.press((part) => {
    run(part);
    whenIdle(() => progress.use(() => {}), 2000);
  });

initKeys();
initKeysHelp();
showScreen("start");
installOptionsReader();
initOptionsPanel(saveSettings);
initStartScreen(() => begin((part) => part.startPractice()));
// The page fetches the practice part beside this script (its modulepreload
// link); asking for it here costs the script nothing more than joining that
// fetch, and runs it as soon as it is in, before any press can come.
refreshReview();

loadSettings();
initSpeedDrillSwitch();
initLevelAndGoal(refreshReview);
initHistoryButtons({
  refresh: refreshReview,
  review: () => begin((part) => part.startReview()),
  weakSpots: () => begin((part) => part.startWeakSpots()),
  progress: openProgress,
});
initShareDrill({
  startDrill: (drill) => begin((part) => part.startDrill(drill)),
  openResult: (fragment) =>
    practice.use((part) => void part.openResultLink(fragment).then((text) => text && showShareMessage(text))),
});
// The installed app's Progress shortcut opens on the progress screen.
if (query.get("screen") === "progress") openProgress();
afterFirstPaint(() => {
  initFocusPicker(saveSettings);
  initLookOptions();
});
registerServiceWorker(showUpdateNotice);
