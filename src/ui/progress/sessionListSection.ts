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

/** A line that opens to its answers, as a disclosure the browser opens, closes and names for screen readers. */
function sessionRow(line: SessionLine, index: number): HTMLElement {
  const item = make("li", "session-item");
  const details = make("details", "session-details");
  const toggle = make("summary", "session-toggle");
  toggle.append(
    make("span", "session-when", line.when),
    make("span", "session-kind", line.kind),
    make("span", "session-score", `${groupedNumber(line.correct)} of ${groupedNumber(line.answered)} right`),
    make("span", "session-mean", `${fixedText(line.mean, 1)}s mean`),
  );
  const panel = make("div", "session-panel");
  panel.id = `sessionAnswers${index}`;
  // The answers are built on the first opening, before it shows them: most
  // sessions are never opened. A click, Enter or Space on the line all click it.
  toggle.addEventListener("click", () => {
    if (panel.childElementCount === 0) panel.append(...answersOf(line));
  });
  details.append(toggle, panel);
  item.append(details);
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
