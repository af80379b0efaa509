// The progress screen's skills, weakest first, each with its figures of the
// last 7 days and the 7 before in one line, its trend, and a way to practise
// it. The
// five weakest show at first, so the history's actions stay near on a
// phone; `showAllSkills` brings the rest.

import { skillProgress, type Figures, type SkillProgress, type Trend } from "../../history/progress";
import { fixedText } from "../../question/question";
import { make } from "../page/dom";
import { section, sectionWith, type ProgressData } from "./sectionFrame";

const shownFirst = 5;

const figureText = (f: Figures): string => `${fixedText(f.accuracy, 0)}% · ${fixedText(f.average, 1)}s`;

/** "27 answered · 56% · 4.4s · before 67% · 3.9s": the last 7 days, then the 7 before. */
function figuresLine({ recent, before }: SkillProgress): string {
  const now = recent.attempts === 0 ? "no answers" : `${recent.attempts} answered · ${figureText(recent)}`;
  return `${now} · ${before.attempts === 0 ? "none before" : `before ${figureText(before)}`}`;
}

const trendMarks: Readonly<Record<Trend, { mark: string; word: string }>> = {
  up: { mark: "▲", word: "Up" },
  down: { mark: "▼", word: "Down" },
  level: { mark: "▬", word: "Level" },
};

/** The trend against the week before, in a mark and a word; read as "Trend: up". */
function trendBadge(trend: Trend): HTMLElement {
  const badge = make("span", `progress-trend trend-${trend}`);
  const mark = make("span", "", trendMarks[trend].mark);
  mark.setAttribute("aria-hidden", "true");
  badge.append(make("span", "visually-hidden", "Trend: "), mark, ` ${trendMarks[trend].word}`);
  return badge;
}

/** The skill's name, with its trend when both weeks have answers, and the way to practise it. */
function skillTitle(row: SkillProgress, practise: ProgressData["practise"]): HTMLElement {
  const line = make("div", "progress-skill-title");
  line.append(make("strong", "progress-skill-name", row.operation));
  if (row.trend !== undefined) line.append(trendBadge(row.trend));
  const start = practise(row.operation);
  if (start !== undefined) {
    const button = make("button", "secondary-btn progress-practise", "Practise");
    button.type = "button";
    button.setAttribute("aria-label", `Practise ${row.operation}`);
    button.addEventListener("click", start);
    line.append(button);
  }
  return line;
}

function skillRow(row: SkillProgress, practise: ProgressData["practise"]): HTMLElement {
  const item = make("li", "progress-skill");
  const text = make("div", "progress-skill-text");
  text.append(
    skillTitle(row, practise),
    make("span", "progress-skill-figures", figuresLine(row)),
  );
  item.append(text);
  return item;
}

/** The button that shows the rows past the first five, and hides them again. */
function showAllButton(list: HTMLElement, rows: readonly HTMLElement[]): HTMLElement {
  const button = make("button", "ghost-btn progress-show-all");
  button.type = "button";
  button.id = "showAllSkills";
  button.setAttribute("aria-controls", list.id);
  const setOpen = (open: boolean) => {
    for (const row of rows.slice(shownFirst)) row.hidden = !open;
    button.textContent = open ? `Show ${shownFirst}` : `Show all ${rows.length}`;
    button.setAttribute("aria-expanded", String(open));
  };
  button.addEventListener("click", () => setOpen(button.getAttribute("aria-expanded") !== "true"));
  setOpen(false);
  return button;
}

export function skillsSection({ days, today, practise }: ProgressData): HTMLElement | undefined {
  if (days.length === 0) return undefined;
  const skills = skillProgress(days, today);
  if (skills.length === 0) return section("progressSkillsHeading", "Skills", make("p", "progress-note", "No answers in the last 14 days."));
  const note = make("p", "progress-note progress-skills-note", "Weakest first: the last 7 days, and the 7 days before");
  const list = make("ul", "progress-skills");
  list.id = "progressSkills";
  const rows = skills.map((row) => skillRow(row, practise));
  list.append(...rows);
  if (rows.length <= shownFirst) return section("progressSkillsHeading", "Skills", note, list);
  return sectionWith("progressSkillsHeading", "Skills", showAllButton(list, rows), note, list);
}
