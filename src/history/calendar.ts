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

// Day keys are read and written by arithmetic on the proleptic Gregorian
// calendar, without a Date: a long history reads hundreds of thousands of
// them, and each Date with its ISO text costs far more. The arithmetic gives
// what `Date.UTC` and `toISOString` give, a year before 100 included, which
// `Date.UTC` reads as 19xx, so that no such text is a day.

/** Days from 1970-01-01 to the first of March of year 0, as the era arithmetic counts. */
const epochShift = 719468;
const eraDays = 146097;

/** Whole days since 1970-01-01 of a valid date. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * eraDays + dayOfEra - epochShift;
}

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeap = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** The digits of `key` from `from` to `to` as a number; NaN where one is not a digit. */
function digits(key: string, from: number, to: number): number {
  let value = 0;
  for (let i = from; i < to; i++) {
    const digit = key.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return NaN;
    value = value * 10 + digit;
  }
  return value;
}

/** Whole days since 1970-01-01 of a day key; NaN for a text that is not one. */
export function dayNumber(key: DayKey): number {
  if (key.length !== 10 || key[4] !== "-" || key[7] !== "-") return NaN;
  const [year, month, day] = [digits(key, 0, 4), digits(key, 5, 7), digits(key, 8, 10)];
  if (!(year >= 100 && month >= 1 && month <= 12 && day >= 1)) return NaN;
  if (day > (month === 2 && isLeap(year) ? 29 : monthDays[month - 1])) return NaN;
  return daysFromCivil(year, month, day);
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));
/** The days a four-digit year spans: the keys the arithmetic writes as `toISOString` would. */
const firstFourDigitDay = daysFromCivil(1000, 1, 1);
const lastFourDigitDay = daysFromCivil(9999, 12, 31);

function keyOfDayNumber(n: number): DayKey {
  if (!Number.isInteger(n) || n < firstFourDigitDay || n > lastFourDigitDay)
    return new Date(n * dayMs).toISOString().slice(0, 10);
  const shifted = n + epochShift;
  const era = Math.floor(shifted / eraDays);
  const dayOfEra = shifted - era * eraDays;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) / 365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const monthFromMarch = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * monthFromMarch + 2) / 5) + 1;
  const month = monthFromMarch < 10 ? monthFromMarch + 3 : monthFromMarch - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  return `${year}-${two(month)}-${two(day)}`;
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
