// The stored settings record: one JSON text under "quorvelSettings". Encoding
// writes the members in their fixed order. Decoding keeps only members that a
// control can take as they stand, so a damaged or foreign record never leaves
// a control without a valid value.

import type { FocusEntry } from "../../question/focus";
import { entryNumber, isExactBase } from "../../question/numberEntry";
import { difficultyOf, sessionTypeOf, type SessionType } from "../../question/options";
import { sessionValueForms, valueFormOf } from "./optionLists";
import { parseObject } from "./storedRecord";

export const settingsKey = "quorvelSettings";

export interface Settings {
  sessionType: SessionType;
  /** Empty when the control has no chosen value. */
  sessionValue: string;
  difficulty: string;
  integerOnly: boolean;
  flashcardMode: boolean;
  selectedSpecific: FocusEntry[];
}

export function encodeSettings(settings: Readonly<Settings>): string {
  return JSON.stringify({
    sessionType: settings.sessionType,
    sessionValue: settings.sessionValue,
    difficulty: settings.difficulty,
    integerOnly: settings.integerOnly,
    flashcardMode: settings.flashcardMode,
    selectedSpecific: settings.selectedSpecific.map(({ type, value }) => ({ type, value })),
  });
}

/**
 * The members of a stored text that can be restored. The session value is
 * checked against the list the control holds once the stored type (or, for
 * an endless or missing type, the start-up "questions" form) is applied.
 */
export function decodeSettings(text: string | undefined): Partial<Settings> {
  const stored = parseObject(text);
  if (stored === undefined) return {};
  const restored: Partial<Settings> = {};
  const sessionType = sessionTypeOf(stored.sessionType);
  if (sessionType !== undefined) restored.sessionType = sessionType;
  const form = valueFormOf(restored.sessionType ?? "questions") ?? sessionValueForms.questions;
  if (typeof stored.sessionValue === "string" && form.values.includes(stored.sessionValue)) {
    restored.sessionValue = stored.sessionValue;
  }
  const level = difficultyOf(stored.difficulty);
  if (level !== undefined) restored.difficulty = String(level);
  if (typeof stored.integerOnly === "boolean") restored.integerOnly = stored.integerOnly;
  if (typeof stored.flashcardMode === "boolean") restored.flashcardMode = stored.flashcardMode;
  if (Array.isArray(stored.selectedSpecific)) {
    restored.selectedSpecific = stored.selectedSpecific.filter(isEntry).map(({ type, value }) => ({ type, value }));
  }
  return restored;
}

/**
 * A focus entry as the picker writes it: a type text and a key text or a
 * whole number. A Number entry whose number is too large for exact products
 * is dropped, whether stored as a number or as digits.
 */
function isEntry(value: unknown): value is FocusEntry {
  if (typeof value !== "object" || value === null) return false;
  const { type, value: key } = value as Record<string, unknown>;
  if (typeof type !== "string" || !(typeof key === "string" || Number.isInteger(key))) return false;
  const base = type === "number" ? entryNumber(key as string | number) : undefined;
  return base === undefined || isExactBase(base);
}
