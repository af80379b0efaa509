// The part of the app that the progress screen needs: the screen with its
// sections, the chart and the calendar, the lists of the deck and the past
// sessions, and the history's export and import. It stands on the practice
// part, whose history it reads, and is asked for when Progress is pressed or
// once the page is idle after a first question, so that a session's first
// question never waits for it.

import { offerPart } from "../page/builtPart";
import { openProgress } from "./progressScreen";

/** What the page calls, offered for the loader to find under whichever URL this file was fetched. */
export { openProgress };
const offered = { openProgress };
export type ProgressEntry = typeof offered;
offerPart("progress", offered);
