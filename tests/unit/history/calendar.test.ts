/*
 * Checks the calendar's day arithmetic against the built-in Date in UTC, which serves as an
 * independent reference. A day number counts days from 1970-01-01, and a text that is no calendar
 * day gives NaN on both sides. Long ranges, chosen edge cases and seeded random texts are all run
 * through the same comparison.
 */
import { describe, expect, it } from "vitest";
import { addDays, dayNumber, daysUpTo, isDayKey } from "../../../src/history/calendar";
import { mulberry32 } from "../../../src/question/random";

const dayMs = 24 * 60 * 60 * 1000;

// The readings of a day key through Date, which the calendar's arithmetic must give exactly.
function oracleDayNumber(key: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (match === null) return NaN;
  const time = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // Date.UTC rolls impossible dates over, so 2026-02-29 becomes March 1 and no longer matches its
  // key. Years below 100 fail the same way, because 0050 is taken as 1950.
  return new Date(time).toISOString().slice(0, 10) === key ? time / dayMs : NaN;
}
const oracleKey = (n: number): string => new Date(n * dayMs).toISOString().slice(0, 10);

describe("the calendar's day arithmetic", () => {
  it("reads and writes every day from 1890 to 2210, and every 97th from the year 1000 to 9999, as Date does", () => {
    const [first, last] = [oracleDayNumber("1000-01-01"), oracleDayNumber("9999-12-31")];
    const [near, far] = [oracleDayNumber("1890-01-01"), oracleDayNumber("2210-12-31")];
    const check = (n: number) => {
      const key = oracleKey(n);
      if (dayNumber(key) !== n || addDays(key, 0) !== key) throw new Error(`day ${n} (${key}) read or written wrong`);
    };
    for (let n = near; n <= far; n += 1) check(n);
    for (let n = first; n <= last; n += 97) check(n);
    // Steps of 97 need not land on the last day, so it is checked by itself.
    check(last);
    // After 9999 toISOString writes a sign and six digits for the year, so the first ten
    // characters expected here are "+010000-01".
    expect(addDays("9999-12-31", 1)).toBe(oracleKey(last + 1));
    expect(addDays("1000-01-01", -1)).toBe(oracleKey(first - 1));
  });

  it.each([
    "2026-02-29",
    "2024-02-29",
    "1900-02-29",
    "2000-02-29",
    "2026-04-31",
    "2026-13-01",
    "2026-00-10",
    "2026-01-00",
    "0050-01-01",
    "0100-03-01",
    "2026-1-01",
    "2026/01/01",
    "２０２６-01-01",
    " 2026-01-01",
    "2026-01-01 ",
    "+02026-01-01",
    "",
  ])("reads %j as Date does", (key) => {
    // toBe compares as Object.is does, so NaN on both sides counts as equal.
    expect(dayNumber(key)).toBe(oracleDayNumber(key));
    expect(isDayKey(key)).toBe(!Number.isNaN(oracleDayNumber(key)));
  });

  it("reads random texts made of digits and dashes as Date does", () => {
    const random = mulberry32(29);
    const alphabet = "0123456789-";
    for (let i = 0; i < 20000; i++) {
      const key = Array.from({ length: 10 }, () => alphabet[Math.floor(random() * alphabet.length)]).join("");
      // Random texts almost never have dashes in the right places, so every odd round puts them at
      // positions 4 and 7.
      const shaped = i % 2 === 0 ? key : `${key.slice(0, 4)}-${key.slice(5, 7)}-${key.slice(8)}`;
      if (!Object.is(dayNumber(shaped), oracleDayNumber(shaped))) throw new Error(`${shaped} read wrong`);
    }
  });

  it("steps across months, leap days and the years", () => {
    expect(daysUpTo("2024-03-01", 3)).toEqual(["2024-02-28", "2024-02-29", "2024-03-01"]);
    expect(addDays("2026-12-31", 1)).toBe("2027-01-01");
    // 2026 has 365 days, so going back 366 passes its first day and ends in 2025.
    expect(addDays("2027-01-01", -366)).toBe("2025-12-31");
  });
});
