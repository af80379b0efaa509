// The speed drill switch of the options panel, kept in the preferences
// record: the settings record never hears of it.

import { byId } from "../page/dom";
import { preferences, setPreference } from "./preferences";

/** Restores the switch from the preferences, writing nothing; each change by the learner is kept. */
export function initSpeedDrillSwitch(): void {
  const speedDrillSwitch = byId<HTMLInputElement>("speedDrillSwitch");
  speedDrillSwitch.checked = preferences().speedDrill;
  speedDrillSwitch.addEventListener("change", () => setPreference("speedDrill", speedDrillSwitch.checked));
}
