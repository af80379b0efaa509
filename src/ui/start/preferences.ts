// The learner's preferences, read once at start-up and written whole on every
// change. Storage that fails leaves the preferences of this tab in force.

import { readText, writeText } from "../../platform/storage";
import { decodePreferences, encodePreferences, preferencesKey, type Preferences } from "./preferencesCodec";

let current: Readonly<Preferences> | undefined;

export function preferences(): Readonly<Preferences> {
  current ??= decodePreferences(readText(preferencesKey));
  return current;
}

export function setPreference<K extends keyof Preferences>(name: K, value: Preferences[K]): void {
  current = { ...preferences(), [name]: value };
  writeText(preferencesKey, encodePreferences(current));
}
