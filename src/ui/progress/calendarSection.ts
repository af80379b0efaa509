// The progress screen's calendar: the last 26 weeks as a grid of days, a
// column per week from Monday to Sunday, each day shaded by its answers and
// named for screen readers, with the current and the longest streak.

import type { DayKey } from "../../history/calendar";
import { fullDayName, monthName } from "../../history/dayNames";
import { currentStreak, longestStreak, practiceCalendar, type CalendarDay } from "../../history/practiceDays";
import { make } from "../page/dom";
import { answersText, countText } from "../page/numberText";
import { sectionWith, type ProgressData } from "./sectionFrame";

function dayCell(day: CalendarDay, today: DayKey): HTMLElement {
  const cell = make("li", `calendar-day shade-${day.shade}`);
  if (day.day === today) cell.classList.add("calendar-today");
  cell.append(make("span", "visually-hidden", `${fullDayName(day.day, today)}: ${answersText(day.answers)}`));
  return cell;
}

/** The month names above the columns, each over the first week that starts in it. */
function monthRow(weeks: readonly CalendarDay[][]): HTMLElement {
  const row = make("div", "calendar-months");
  row.setAttribute("aria-hidden", "true");
  weeks.forEach((week, i) => {
    const month = week[0].day.slice(0, 7);
    if (i > 0 && month === weeks[i - 1][0].day.slice(0, 7)) return;
    const label = make("span", "calendar-month", monthName(week[0].day).slice(0, 3));
    label.style.gridColumnStart = String(i + 1);
    row.append(label);
  });
  return row;
}

function streakTile(value: number, caption: string): HTMLElement {
  const tile = make("p", "calendar-streak", `${caption} `);
  tile.append(make("strong", "", countText(value, "day")));
  return tile;
}

export function calendarSection({ history: { days }, today }: ProgressData): HTMLElement | undefined {
  if (days.length === 0) return undefined;
  const weeks = practiceCalendar(days, today);
  const grid = make("ol", "calendar-grid");
  grid.setAttribute("aria-label", "Days practised, last 26 weeks");
  grid.append(...weeks.flat().map((day) => dayCell(day, today)));
  const weekdays = make("div", "calendar-weekdays");
  weekdays.setAttribute("aria-hidden", "true");
  weekdays.append(...["Mon", "", "Wed", "", "Fri", "", "Sun"].map((name) => make("span", "", name)));
  const board = make("div", "calendar-board");
  board.append(make("span", "calendar-corner"), monthRow(weeks), weekdays, grid);
  const practised = days.filter((d) => d.sessions > 0).map((d) => d.day);
  const streaks = make("div", "calendar-streaks");
  streaks.append(
    streakTile(currentStreak(practised, today), "Streak"),
    streakTile(longestStreak(practised, today), "Longest"),
  );
  const calendar = make("div", "calendar");
  calendar.id = "practiceCalendar";
  calendar.append(board);
  return sectionWith("practiceCalendarHeading", "Calendar", streaks, calendar);
}
