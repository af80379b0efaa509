// The progress screen's calendar: the last 26 weeks as a grid of days, a
// column per week from Monday to Sunday, each day shaded by its answers and
// named for screen readers, with the current and the longest streak. The
// days the daily goal was met carry a dot.

import type { DayKey } from "../../history/calendar";
import { goalDays } from "../../history/dailyGoal";
import { fullDayName, monthName } from "../../history/dayNames";
import { currentStreak, longestStreak, practiceCalendar, type CalendarDay } from "../../history/practiceDays";
import { make } from "../page/dom";
import { preferences } from "../start/preferences";
import { answersText, countText } from "../page/numberText";
import { sectionWith, type ProgressData } from "./sectionFrame";

function dayCell(day: CalendarDay, today: DayKey, goalMet: ReadonlySet<DayKey>): HTMLElement {
  const cell = make("li", `calendar-day shade-${day.shade}`);
  if (day.day === today) cell.classList.add("calendar-today");
  const met = goalMet.has(day.day);
  if (met) cell.classList.add("goal-met");
  const name = `${fullDayName(day.day, today)}: ${answersText(day.answers)}${met ? ", goal met" : ""}`;
  cell.append(make("span", "visually-hidden", name));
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
  const minutes = preferences().dailyGoal;
  const goalMet = goalDays(days, minutes, today);
  const grid = make("ol", "calendar-grid");
  grid.setAttribute("aria-label", "Days practised, last 26 weeks");
  grid.append(...weeks.flat().map((day) => dayCell(day, today, goalMet)));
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
  if (minutes > 0)
    calendar.append(make("p", "progress-note calendar-goal-note", `A dot marks a day of ${minutes} minutes or more.`));
  return sectionWith("practiceCalendarHeading", "Calendar", streaks, calendar);
}
