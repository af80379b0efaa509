// The class board as a CSV file, one line per result, for a spreadsheet.
// Every field is quoted where it must be, and a name that a spreadsheet
// would take for a formula is kept as text.

import { drillSummary } from "../question/drillLink";
import { fixedText } from "../question/question";
import type { BoardDrill } from "./classBoard";

/** A field as CSV writes it: quoted when it holds a quote, a comma or a line break; a leading formula sign kept as text. */
export function csvField(value: string): string {
  const safe = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

const line = (fields: readonly string[]): string => fields.map(csvField).join(",");

export function boardCsv(drills: readonly BoardDrill[]): string {
  const longest = Math.max(0, ...drills.map((d) => d.drill.count));
  const questions = Array.from({ length: longest }, (_, i) => `Q${i + 1}`);
  const head = line(["Drill", "Seed", "Name", "Right", "Of", "Accuracy", "Total time (s)", ...questions]);
  const rows = drills.flatMap(({ drill, rows }) =>
    rows.map((row) =>
      line([
        drillSummary(drill),
        String(drill.seed),
        row.name,
        String(row.right),
        String(drill.count),
        `${row.accuracy}%`,
        fixedText(row.totalTenths / 10, 1),
        ...row.answers.map((a) => (a === undefined ? "" : a.correct ? "1" : "0")),
      ]),
    ),
  );
  return [head, ...rows].map((l) => `${l}\r\n`).join("");
}
