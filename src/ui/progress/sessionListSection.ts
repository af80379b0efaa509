// The progress screen's past sessions, the latest first: one line each, and
// its answers, the misses first, when the learner opens it. The five latest
// show at first; `showAllSessions` brings the rest.

import { recentSessions, type SessionLine } from "../../history/sessionList";
import type { AnswerRecord } from "../../history/records";
import { fixedText } from "../../question/question";
import { make } from "../page/dom";
import { groupedNumber } from "../page/numberText";
import { renderRichText } from "../page/richText";
import { section, sectionWith, showAllButton, type ProgressData } from "./sectionFrame";

function answerRow(answer: Readonly<AnswerRecord>): HTMLElement {
  const item = make("li", answer.correct ? "session-answer" : "session-answer session-miss");
  const head = make("span", "session-answer-head");
  head.append(
    make("strong", "", answer.correct ? "Right" : "Missed"),
    ` · ${answer.operation} · ${fixedText(answer.time, 1)}s`,
  );
  item.append(head);
  if (answer.question !== undefined) {
    const question = make("div", "session-question");
    renderRichText(question, answer.question);
    item.append(question);
  }
  if (answer.typed !== undefined) item.append(make("span", "session-typed", `You typed: ${answer.typed}`));
  return item;
}

function answersOf(line: Readonly<SessionLine>): HTMLElement[] {
  const list = make("ol", "session-answers");
  list.append(...line.answers.map(answerRow));
  const hasMisses = line.answers.some((a) => !a.correct);
  return line.withoutTexts && hasMisses
    ? [make("p", "progress-note", "The questions of this session were not kept."), list]
    : [list];
}

function sessionRow(line: SessionLine, index: number): HTMLElement {
  const item = make("li", "session-item");
  const toggle = make("button", "session-toggle");
  toggle.type = "button";
  toggle.setAttribute("aria-expanded", "false");
  const panelId = `sessionAnswers${index}`;
  toggle.setAttribute("aria-controls", panelId);
  toggle.append(
    make("span", "session-when", line.when),
    make("span", "session-kind", line.kind),
    make("span", "session-score", `${groupedNumber(line.correct)} of ${groupedNumber(line.answered)} right`),
    make("span", "session-mean", `${fixedText(line.mean, 1)}s mean`),
  );
  const panel = make("div", "session-panel");
  panel.id = panelId;
  panel.hidden = true;
  toggle.addEventListener("click", () => {
    // The answers are built on the first opening: most sessions are never opened.
    if (panel.childElementCount === 0) panel.append(...answersOf(line));
    panel.hidden = !panel.hidden;
    toggle.setAttribute("aria-expanded", String(!panel.hidden));
  });
  item.append(toggle, panel);
  return item;
}

export function sessionListSection({ history, today }: ProgressData): HTMLElement | undefined {
  if (history.latest.length === 0) return undefined;
  const list = make("ol", "session-list");
  list.id = "sessionList";
  const rows = recentSessions(history.latest, today).map(sessionRow);
  list.append(...rows);
  const more = showAllButton("showAllSessions", list, rows, "sessions");
  return more === undefined
    ? section("sessionListHeading", "Past sessions", list)
    : sectionWith("sessionListHeading", "Past sessions", more, list);
}
