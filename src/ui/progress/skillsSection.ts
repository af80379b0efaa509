// The progress screen's skills, weakest first, each with its figures of the
// last 7 days and the 7 before in one line, its trend, and a way to practice
// it. The five weakest show at first, so the history's actions stay near on
// a phone; `showAllSkills` brings the rest.

import { skillProgress, type Figures, type SkillProgress, type Trend } from "../../history/progress";
import { fixedText } from "../../question/question";
import { make } from "../page/dom";
import { groupedNumber } from "../page/numberText";
import { section, sectionWith, showAllButton, type ProgressData } from "./sectionFrame";

const figureText = (f: Figures): string => `${f.accuracy}% · ${fixedText(f.average, 1)}s`;

/** "27 answered · 56% · 4.4s · before 67% · 3.9s": the last 7 days, then the 7 before. */
function figuresLine({ recent, before }: SkillProgress): string {
  const now =
    recent.attempts === 0 ? "no answers" : `${groupedNumber(recent.attempts)} answered · ${figureText(recent)}`;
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

/** The skill's name, with its trend when both weeks have answers, and the way to practice it. */
function skillTitle(row: SkillProgress, practise: ProgressData["practise"]): HTMLElement {
  const line = make("div", "progress-skill-title");
  line.append(make("strong", "progress-skill-name", row.operation));
  if (row.trend !== undefined) line.append(trendBadge(row.trend));
  const start = practise(row.operation);
  if (start !== undefined) {
    const button = make("button", "secondary-btn progress-practise", "Practice");
    button.type = "button";
    button.setAttribute("aria-label", `Practice ${row.operation}`);
    button.addEventListener("click", start);
    line.append(button);
  }
  return line;
}

function skillRow(row: SkillProgress, practise: ProgressData["practise"]): HTMLElement {
  const item = make("li", "progress-skill");
  const text = make("div", "progress-skill-text");
  text.append(skillTitle(row, practise), make("span", "progress-skill-figures", figuresLine(row)));
  item.append(text);
  return item;
}

export function skillsSection({ history: { days }, today, practise }: ProgressData): HTMLElement | undefined {
  if (days.length === 0) return undefined;
  const skills = skillProgress(days, today);
  if (skills.length === 0)
    return section("progressSkillsHeading", "Skills", make("p", "progress-note", "No answers in the last 14 days."));
  const note = make("p", "progress-note progress-skills-note", "Weakest first: the last 7 days, then the 7 before");
  const list = make("ul", "progress-skills");
  list.id = "progressSkills";
  const rows = skills.map((row) => skillRow(row, practise));
  list.append(...rows);
  const more = showAllButton("showAllSkills", list, rows, "skills");
  return more === undefined
    ? section("progressSkillsHeading", "Skills", note, list)
    : sectionWith("progressSkillsHeading", "Skills", more, note, list);
}
