// The options of the page's look and of the verdict's sound and buzz, kept
// in the preferences record. The sound switch and every key or tap while
// Sounds is on wake the audio, which browsers allow only inside a gesture.

import { wakeTones } from "../../platform/tone";
import { canVibrate, vibrate } from "../../platform/vibration";
import { byId, setShown } from "../page/dom";
import { applyLook } from "./look";
import { preferences, setPreference } from "./preferences";
import type { Look } from "./preferencesCodec";

const looks: readonly Look[] = ["system", "light", "dark"];

function wakeForSounds(): void {
  if (preferences().sounds) wakeTones();
}

export function initLookOptions(): void {
  const themeSelect = byId<HTMLSelectElement>("themeSelect");
  const soundSwitch = byId<HTMLInputElement>("soundSwitch");
  const vibrateSwitch = byId<HTMLInputElement>("vibrateSwitch");
  const chosen = preferences();
  themeSelect.value = chosen.look;
  soundSwitch.checked = chosen.sounds;
  vibrateSwitch.checked = chosen.vibrate;
  const vibrateRow = vibrateSwitch.closest<HTMLElement>(".option-row");
  if (vibrateRow !== null) setShown(vibrateRow, canVibrate());

  themeSelect.addEventListener("change", () => {
    const look = looks.find((name) => name === themeSelect.value) ?? "system";
    setPreference("look", look);
    applyLook(look);
  });
  soundSwitch.addEventListener("change", () => {
    setPreference("sounds", soundSwitch.checked);
    wakeForSounds();
  });
  vibrateSwitch.addEventListener("change", () => {
    setPreference("vibrate", vibrateSwitch.checked);
    // Switched on, it buzzes once, so the learner feels what it does.
    if (vibrateSwitch.checked) vibrate([30]);
  });
  for (const type of ["keydown", "pointerup", "touchend"])
    document.addEventListener(type, wakeForSounds, { capture: true, passive: true });
}
