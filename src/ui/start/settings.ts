// Saving and restoring the settings record. Saving follows every change the
// learner makes; restoring at start-up writes nothing back.

import { selectedSpecific, setSelectedSpecific } from "../../question/focus";
import { readText, writeText } from "../../platform/storage";
import { optionSettings, restoreOptions } from "./optionsPanel";
import { decodeSettings, encodeSettings, settingsKey } from "./settingsCodec";
import { updateStartScreen } from "./startScreen";

export function saveSettings(): void {
  writeText(settingsKey, encodeSettings({ ...optionSettings(), selectedSpecific }));
  updateStartScreen();
}

export function loadSettings(): void {
  const stored = decodeSettings(readText(settingsKey));
  restoreOptions(stored);
  if (stored.selectedSpecific !== undefined) setSelectedSpecific(stored.selectedSpecific);
  updateStartScreen();
}
