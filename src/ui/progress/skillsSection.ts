// The progress screen's skills, weakest first, each with its figures of the
// last 7 days and the 7 before, and a way to practice it.

import { skillProgress, type Figures, type SkillProgress } from "../../history/progress";
import { fixedText } from "../../question/question";
import { make } from "../page/dom";
import { section, type ProgressData } from "./sectionFrame";

const figureText = (f: Figures): string => (f.attempts === 0 ? "no answers" : `${f.attempts} answered · ${f.accuracy}% · ${fixedText(f.average, 1)}s`);

function skillRow(row: SkillProgress, practise: ProgressData["practise"]): HTMLElement {
  const item = make("li", "progress-skill");
  const text = make("div", "progress-skill-text");
  text.append(
    make("strong", "progress-skill-name", row.operation),
    make("span", "progress-skill-figures", `Last 7 days: ${figureText(row.recent)}`),
    make("span", "progress-skill-figures", `7 days before: ${figureText(row.before)}`),
  );
  item.append(text);
  const start = practise(row.operation);
  if (start !== undefined) {
    const button = make("button", "secondary-btn progress-practise", "Practice");
    button.type = "button";
    button.setAttribute("aria-label", `Practice ${row.operation}`);
    button.addEventListener("click", start);
    item.append(button);
  }
  return item;
}

export function skillsSection({ history, today, practise }: ProgressData): HTMLElement | undefined {
  if (history.sessions.length === 0) return undefined;
  const skills = skillProgress(history.sessions, today);
  const list = make("ul", "progress-skills");
  list.id = "progressSkills";
  list.append(...skills.map((row) => skillRow(row, practise)));
  return section("progressSkillsHeading", "Skills, weakest first", skills.length > 0 ? list : make("p", "progress-note", "No answers in the last 14 days."));
}
