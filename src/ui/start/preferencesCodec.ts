// The stored preferences record: one JSON text under "quorvelPreferences",
// apart from the settings record, which keeps exactly its own members. Each
// member is a row of `fields`: its default and the reader that takes a stored
// value only when it is of the member's form. A damaged or foreign record, or
// a member of the wrong form, restores nothing of that member and never throws.

import { parseObject } from "./storedRecord";

export const preferencesKey = "quorvelPreferences";

export type Look = "system" | "light" | "dark";
export type DailyGoal = 0 | 5 | 10 | 20;

export interface Preferences {
  /** Typed answers taken the moment they read as the answer. */
  speedDrill: boolean;
  look: Look;
  sounds: boolean;
  vibrate: boolean;
  /** Minutes of answering a day; 0 is no goal. */
  dailyGoal: DailyGoal;
  /** The difficulty moved after each session by how it went. */
  levelFollows: boolean;
  /** The name put on a shared drill's result, remembered for next time. */
  shareName: string;
}

type Reader<T> = (value: unknown) => T | undefined;

const flag: Reader<boolean> = (value) => (typeof value === "boolean" ? value : undefined);
const oneOf =
  <T>(values: readonly T[]): Reader<T> =>
  (value) =>
    values.find((allowed) => allowed === value);

export const shareNameLimit = 40;

const fields: { [K in keyof Preferences]: { initial: Preferences[K]; read: Reader<Preferences[K]> } } = {
  speedDrill: { initial: false, read: flag },
  look: { initial: "system", read: oneOf<Look>(["system", "light", "dark"]) },
  sounds: { initial: false, read: flag },
  vibrate: { initial: false, read: flag },
  dailyGoal: { initial: 0, read: oneOf<DailyGoal>([0, 5, 10, 20]) },
  levelFollows: { initial: false, read: flag },
  shareName: {
    initial: "",
    read: (value) => (typeof value === "string" && [...value].length <= shareNameLimit ? value : undefined),
  },
};

const names = Object.keys(fields) as (keyof Preferences)[];

export const defaultPreferences: Readonly<Preferences> = Object.fromEntries(
  names.map((name) => [name, fields[name].initial]),
) as unknown as Preferences;

export function encodePreferences(preferences: Readonly<Preferences>): string {
  return JSON.stringify(Object.fromEntries(names.map((name) => [name, preferences[name]])));
}

/** The stored members of their form, over the defaults. */
export function decodePreferences(text: string | undefined): Preferences {
  const stored = parseObject(text);
  const restored: Record<string, unknown> = { ...defaultPreferences };
  if (stored === undefined) return restored as unknown as Preferences;
  for (const name of names) {
    if (!Object.hasOwn(stored, name)) continue;
    const value = fields[name].read(stored[name]);
    if (value !== undefined) restored[name] = value;
  }
  return restored as unknown as Preferences;
}
