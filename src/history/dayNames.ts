// Days as a learner reads them: "Tuesday 3 March", "3 March 2025". Read from
// the day key alone, so the names never depend on the time zone or on the
// browser's language settings.

import { dayNumber, type DayKey } from "./calendar";

const weekdays = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"];
const months = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/** 0 for Monday to 6 for Sunday; 1970-01-01 was a Thursday. */
export function weekdayIndex(day: DayKey): number {
  return (((dayNumber(day) + 3) % 7) + 7) % 7;
}

export const weekdayName = (day: DayKey): string => weekdays[weekdayIndex(day)];

export const monthName = (day: DayKey): string => months[Number(day.slice(5, 7)) - 1];

/** "3 March"; with the year when it is not the year of `today`. */
export function dateName(day: DayKey, today: DayKey): string {
  const date = `${Number(day.slice(8, 10))} ${monthName(day)}`;
  return day.slice(0, 4) === today.slice(0, 4) ? date : `${date} ${day.slice(0, 4)}`;
}

/** "Tuesday 3 March"; with the year when it is not the year of `today`. */
export const fullDayName = (day: DayKey, today: DayKey): string => `${weekdayName(day)} ${dateName(day, today)}`;

/**
 * When a day comes, seen from today: "today" (or already), "tomorrow", its
 * weekday within the week ahead ("on Wednesday"), else "in 9 days".
 */
export function whenComing(day: DayKey, today: DayKey): string {
  const days = dayNumber(day) - dayNumber(today);
  if (days <= 0) return "today";
  if (days === 1) return "tomorrow";
  return days < 7 ? `on ${weekdayName(day)}` : `in ${days} days`;
}

/** "3 Mar", for a chart's axis. */
export const shortDateName = (day: DayKey): string => `${Number(day.slice(8, 10))} ${monthName(day).slice(0, 3)}`;
