// The learner's calendar days. A day is named by its local date, "2026-12-23",
// and counted from the date alone, so moving the clock within a day or a
// change to or from summer time never moves a question to another day.

import { wallTime } from "../platform/wallClock";

/** A local calendar day as "YYYY-MM-DD". */
export type DayKey = string;

const dayMs = 24 * 60 * 60 * 1000;

export function dayKeyOf(date: Date): DayKey {
  return keyOfDayNumber(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / dayMs);
}

/** The learner's local day now, by the wall clock. */
export function today(): DayKey {
  return dayKeyOf(new Date(wallTime()));
}

/** Whole days since 1970-01-01 of a day key; NaN for a text that is not one. */
export function dayNumber(key: DayKey): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (match === null) return NaN;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  return keyOfDayNumber(time / dayMs) === key ? time / dayMs : NaN;
}

function keyOfDayNumber(n: number): DayKey {
  return new Date(n * dayMs).toISOString().slice(0, 10);
}

export function isDayKey(value: unknown): value is DayKey {
  return typeof value === "string" && !Number.isNaN(dayNumber(value));
}

export function addDays(key: DayKey, days: number): DayKey {
  return keyOfDayNumber(dayNumber(key) + days);
}

/**
 * A stored day as the figures count it on `today`: a day after it is today.
 * A session kept in Tokyo on the 4th is read the same minute in Los Angeles,
 * still on the 3rd, and must not fall out of every figure until the 4th.
 */
export const countedDay = (day: DayKey, today: DayKey): DayKey => (day > today ? today : day);

/** The day keys from `days − 1` days before `last` up to `last`, oldest first. */
export function daysUpTo(last: DayKey, days: number): DayKey[] {
  return Array.from({ length: days }, (_, i) => addDays(last, i - days + 1));
}
