// The progress screen's class board ("Shared drills"): for each shared drill
// whose results this device holds, its setup, a row per result, best first,
// with a mark per question, and under them how many got each question right,
// the hardest marked. The board downloads as CSV, and a drill's results can
// be removed. Every name is set as text.

import { boardCsv } from "../../history/boardCsv";
import { today } from "../../history/calendar";
import { classBoard, type BoardDrill, type BoardRow } from "../../history/classBoard";
import { defer } from "../../platform/clock";
import { askConfirm } from "../../platform/confirm";
import { timed } from "../../platform/timing";
import { drillSummary } from "../../question/drillLink";
import { fixedText } from "../../question/question";
import { make } from "../page/dom";
import { countText } from "../page/numberText";
import { sectionWith, type ProgressData } from "./sectionFrame";

/**
 * An undefined answer is a question the row holds no verdict for: it gets a neutral dot and no
 * right or wrong class, so it doesn't read as a mistake.
 */
const markText = (answer: BoardRow["answers"][number]): string =>
  answer === undefined ? "·" : answer.correct ? "✓" : "✗";
const markClass = (answer: BoardRow["answers"][number]): string =>
  answer === undefined ? "board-mark" : answer.correct ? "board-mark right" : "board-mark wrong";

const cell = (tag: "td" | "th", text: string, className = ""): HTMLTableCellElement => make(tag, className, text);

/**
 * Four fixed columns come first, then one per question numbered from 1. `resultRow` and
 * `countsRow` have to keep this order, or marks and counts slip under the wrong heading.
 */
function headRow(count: number): HTMLTableSectionElement {
  const head = make("thead");
  const row = make("tr");
  for (const title of ["Name", "Right", "Accuracy", "Time"]) row.append(cell("th", title));
  for (let i = 1; i <= count; i++) row.append(cell("th", String(i), "board-q"));
  for (const th of row.cells) th.scope = "col";
  head.append(row);
  return head;
}

function resultRow(row: Readonly<BoardRow>, count: number): HTMLTableRowElement {
  const line = make("tr", row.own ? "board-own" : "");
  // The device's own row is told apart even without a name: "Sam" becomes "Sam (you)" and an empty
  // name "You", while another learner's empty name reads "No name".
  const name = row.own ? (row.name === "" ? "You" : `${row.name} (you)`) : row.name === "" ? "No name" : row.name;
  const th = cell("th", name, "board-name");
  th.scope = "row";
  line.append(
    th,
    cell("td", `${row.right} of ${count}`),
    cell("td", `${row.accuracy}%`),
    cell("td", `${fixedText(row.totalTenths / 10, 1)}s`),
    ...row.answers.map((a) => cell("td", markText(a), markClass(a))),
  );
  return line;
}

function countsRow(board: Readonly<BoardDrill>): HTMLTableSectionElement {
  const foot = make("tfoot");
  const line = make("tr");
  const th = cell("th", "Right", "board-name");
  th.scope = "row";
  const span = cell("td", "");
  // The blank cell spans Right, Accuracy and Time, so that the first count lands under question 1.
  span.colSpan = 3;
  const hardest = new Set(board.hardest);
  line.append(
    th,
    span,
    ...board.rightCounts.map((n, i) => cell("td", String(n), hardest.has(i) ? "board-count hardest" : "board-count")),
  );
  foot.append(line);
  return foot;
}

/**
 * `hardest` holds positions from 0 and the text counts from 1, so [0, 3] reads "questions 1, 4". A
 * single count is quoted for them all, taken from the first, which relies on the hardest questions
 * sharing the same number of right answers. An empty list means nobody missed a question.
 */
function hardestText(board: Readonly<BoardDrill>): string {
  if (board.hardest.length === 0) return "Everyone got every question right.";
  const numbers = board.hardest.map((i) => i + 1).join(", ");
  const right = board.rightCounts[board.hardest[0]];
  return `Hardest: ${board.hardest.length === 1 ? "question" : "questions"} ${numbers} (${right} of ${board.rows.length} right)`;
}

/**
 * Builds one drill's block. `index` only makes the title's id unique, and both the Remove button
 * and the scrolling region point to that id, so a screen reader can tell which drill they belong
 * to. Removing a block leaves the other ids as they are.
 */
function drillPart(board: Readonly<BoardDrill>, index: number, remove: () => void): HTMLElement {
  const part = make("div", "board-drill");
  const top = make("div", "board-drill-top");
  const title = make(
    "h3",
    "board-drill-title",
    `${drillSummary(board.drill)} · ${countText(board.rows.length, "result")}`,
  );
  title.id = `boardDrill${index}`;
  const removeBtn = make("button", "ghost-btn board-remove", "Remove");
  removeBtn.type = "button";
  removeBtn.setAttribute("aria-describedby", title.id);
  removeBtn.addEventListener("click", remove);
  top.append(title, removeBtn);
  const scroller = make("div", "board-scroll");
  // A wide table scrolls on its own; the keyboard reaches it too.
  scroller.tabIndex = 0;
  scroller.setAttribute("role", "region");
  scroller.setAttribute("aria-labelledby", title.id);
  const table = make("table", "board-table");
  const body = make("tbody");
  body.append(...board.rows.map((row) => resultRow(row, board.drill.count)));
  table.append(headRow(board.drill.count), body, countsRow(board));
  scroller.append(table);
  part.append(top, scroller, make("p", "board-hardest", hardestText(board)));
  return part;
}

function downloadCsv(drills: readonly BoardDrill[]): void {
  const link = make("a");
  link.href = URL.createObjectURL(new Blob([boardCsv(drills)], { type: "text/csv" }));
  link.download = `quorvel-shared-drills-${today()}.csv`;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The address is released in a later task, not right after the click, so that the browser can
  // start the download from it first.
  defer(() => URL.revokeObjectURL(link.href));
}

export function classBoardSection(data: ProgressData): Node | undefined {
  return timed("class board", () => drawBoard(data));
}

function drawBoard(data: ProgressData): Node | undefined {
  // This one array is shared by the download and the removals. A removal shortens it in place, so
  // a later CSV holds just the drills still on the screen; replacing the array instead would leave
  // the download with the old list.
  const drills = classBoard(data.history.boards);
  if (drills.length === 0) return undefined;
  const csvBtn = make("button", "ghost-btn", "Download CSV");
  csvBtn.type = "button";
  csvBtn.id = "classBoardCsvBtn";
  csvBtn.addEventListener("click", () => downloadCsv(drills));
  const status = make("p", "progress-note board-status");
  status.setAttribute("role", "status");
  const list = make("div", "board-drills");
  const part = sectionWith("classBoardHeading", "Shared drills", csvBtn, list, status);
  part.id = "classBoard";
  // Asks first, then waits for the stored results to go before touching the screen. If the removal
  // reports failure, the block and its entry in `drills` both stay, and only the status line
  // changes.
  const removeDrill = async (board: BoardDrill, element: HTMLElement) => {
    if (!askConfirm(`Remove the ${countText(board.rows.length, "result")} of ${drillSummary(board.drill)}?`)) return;
    const removed = await data.boards.remove(board.rows.map((r) => r.id));
    if (!removed) {
      status.textContent = "These results could not be removed.";
      return;
    }
    drills.splice(drills.indexOf(board), 1);
    element.remove();
    status.textContent = drills.length === 0 ? "Every shared drill was removed." : "The drill's results were removed.";
    // With no drill left there is nothing to download, but the section itself stays, so the status
    // line can still tell what happened.
    csvBtn.hidden = drills.length === 0;
  };
  list.append(
    ...drills.map((board, i) => {
      // The callback names `element` inside its own initialiser, which works because it runs on a
      // click, after the assignment. The written type is needed, since TypeScript can't infer one
      // from a self-reference.
      const element: HTMLElement = drillPart(board, i, () => void removeDrill(board, element));
      return element;
    }),
  );
  return part;
}
