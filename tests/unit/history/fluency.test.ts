/*
 * Checks how recent answers to one pattern of a skill, a cell, are judged new, learning, fluent or
 * slipping. The marks helper turns a string of verdicts into answers, session puts them on a day,
 * and fluencyMap reads the lot as of a fixed day. The verdict depends on the number of answers,
 * the share right, the median time against a target, and whether the cell was fluent before today.
 * Order matters, since only the latest answers count.
 */
import { describe, expect, it } from "vitest";
import { addDays } from "../../../src/history/calendar";
import { fluencyMapOf as fluencyMap, type CellReading } from "../../../src/history/fluency";
import type { AnswerRecord, SessionRecord } from "../../../src/history/records";
import { defaultSeconds, targetTime } from "../../../src/history/targetTimes";
import { session } from "./records";

const today = "2026-05-20";

/** Answers of one cell: a letter per answer, "r" right and "w" wrong, each taking `time` seconds. */
const marks = (verdicts: string, time = 2, operation = "Squares", pattern = "ending5"): AnswerRecord[] =>
  [...verdicts].map((v) => ({ operation, pattern, correct: v === "r", time, repeated: v !== "r" }));

/**
 * Reads the map for input that belongs to one cell, and fails if the answers were spread over
 * several or dropped altogether.
 */
function only(sessions: SessionRecord[]): CellReading {
  const { skills } = fluencyMap(sessions, today);
  expect(skills).toHaveLength(1);
  expect(skills[0].cells).toHaveLength(1);
  return skills[0].cells[0];
}

describe("the fluency of a shortcut", () => {
  // Squares are a one-step fact: 3 s at Standard.
  it.each([
    ["4 answers, all right and quick", "rrrr", 2, "new"],
    ["5 answers, all right and quick", "rrrrr", 2, "fluent"],
    ["5 answers, one wrong", "rrrrw", 2, "learning"],
    ["9 answers, one wrong", "rrrrwrrrr", 2, "learning"],
    ["9 of 10 right", "rrrrwrrrrr", 2, "fluent"],
    ["8 of 10 right", "rrwrrwrrrr", 2, "learning"],
    ["the median exactly at the target", "rrrrrrrrrr", 3, "fluent"],
    ["the median just over the target", "rrrrrrrrrr", 3.001, "learning"],
  ])("%s is %s", (_name, verdicts, time, state) => {
    // Five answers are the least for a verdict, and 90 percent right is enough: 9 of 10 passes,
    // while 8 of 9 (89 percent) and 4 of 5 do not. A median equal to the target still passes.
    expect(only([session(today, marks(verdicts, time))]).state).toBe(state);
  });

  it("judges the last ten answers only, so an old miss drops out", () => {
    // Fourteen answers are given. Judged together they would be 10 of 14 right, about 71 percent,
    // and not fluent.
    const reading = only([session(addDays(today, -3), marks("wwww")), session(today, marks("rrrrrrrrrr"))]);
    expect([reading.state, reading.answers, reading.correct]).toEqual(["fluent", 10, 10]);
  });

  it("leaves out answers 60 days old, and keeps those of 59 days ago", () => {
    const kept = only([session(addDays(today, -59), marks("rrrrr"))]);
    expect([kept.state, kept.answers]).toEqual(["fluent", 5]);
    expect(fluencyMap([session(addDays(today, -60), marks("rrrrr"))], today).skills).toEqual([]);
    // Counting the old session would make nine right answers and a fluent cell; without it four
    // are left, too few for a verdict.
    const mixed = only([session(addDays(today, -60), marks("rrrrr")), session(today, marks("rrrr"))]);
    expect([mixed.state, mixed.answers]).toEqual(["new", 4]);
  });

  it("is Slipping once Fluent on an earlier day and not now, and Learning when it was Fluent earlier today only", () => {
    const fluentYesterday = session(addDays(today, -1), marks("rrrrr"));
    // The same answers, 5 of 7 right, read differently by date: what counts is having been fluent
    // by the end of an earlier day.
    expect(only([fluentYesterday, session(today, marks("ww"))]).state).toBe("slipping");
    expect(only([session(today, marks("rrrrr")), session(today, marks("ww"))]).state).toBe("learning");
    // Slow is not fluent either.
    expect(only([fluentYesterday, session(today, marks("rrrrr", 9))]).state).toBe("slipping");
    // Back to Fluent.
    expect(only([fluentYesterday, session(today, marks("w")), session(today, marks("rrrrrrrrrr"))]).state).toBe(
      "fluent",
    );
  });

  it("scales the target by the level the answers were given at", () => {
    // Level 4 doubles the 3 s target to 6, so 5 s is quick enough there and too slow at level 2.
    const atChallenge = only([session(today, marks("rrrrr", 5), { difficulty: 4 })]);
    expect([atChallenge.state, atChallenge.target]).toEqual(["fluent", 6]);
    expect(only([session(today, marks("rrrrr", 5), { difficulty: 2 })]).state).toBe("learning");
    expect(targetTime("A label of another version", 2)).toBe(defaultSeconds);
  });

  it("leaves a time outside 0 to a day out of the median, and still counts the answer", () => {
    // All 7 answers count towards the minimum of five, though only the four times of 2 s enter the
    // median.
    const answers = [...marks("rrrr", 2), ...marks("r", 86401), ...marks("r", -1), ...marks("r", Number.NaN)];
    const reading = only([session(today, answers)]);
    expect([reading.state, reading.answers, reading.median]).toEqual(["fluent", 7, 2]);
  });

  it("counts the cells by state, a row per skill with its patterns", () => {
    const map = fluencyMap(
      [
        session(addDays(today, -1), [...marks("rrrrr", 2, "Multiplication", "near50")]),
        session(today, [
          ...marks("rrrrr", 2, "Squares", "ending5"),
          ...marks("rw", 2, "Squares", "direct"),
          ...marks("wrwrw", 2, "Multiplication", "near10"),
          ...marks("ww", 2, "Multiplication", "near50"),
        ]),
      ],
      today,
    );
    // Skills and patterns come back sorted, not in order of practice. The near50 cell joins five
    // right answers of yesterday with two wrong ones of today, hence slipping.
    expect(map.skills.map((s) => [s.operation, s.cells.map((c) => `${c.pattern}:${c.state}`)])).toEqual([
      ["Multiplication", ["near10:learning", "near50:slipping"]],
      ["Squares", ["direct:new", "ending5:fluent"]],
    ]);
    expect(map.counts).toEqual({ fluent: 1, learning: 1, slipping: 1, new: 1 });
  });

  it("keeps stored names of any text as text, and groups empty and overlong ones under Other", () => {
    const long = "x".repeat(10_000);
    // Names such as __proto__ would reach inherited members if used as keys of a plain object, so
    // they must be grouped like ordinary text.
    const map = fluencyMap(
      [
        session(today, [
          ...marks("rr", 2, "__proto__", "<img src=x onerror=alert(1)>"),
          ...marks("rr", 2, "constructor", "__proto__"),
          ...marks("r", 2, long, "p"),
          ...marks("r", 2, "", ""),
          ...marks("r", 2, "  ", long),
        ]),
      ],
      today,
    );
    // Other gathers the empty, the blank and the overlong names. Its own Other cell holds 2
    // answers: one with both names empty, one with a blank skill and an overlong pattern.
    expect(map.skills.map((s) => [s.operation, s.cells.map((c) => [c.pattern, c.answers])])).toEqual([
      [
        "Other",
        [
          ["Other", 2],
          ["p", 1],
        ],
      ],
      ["__proto__", [["<img src=x onerror=alert(1)>", 2]]],
      ["constructor", [["__proto__", 2]]],
    ]);
  });
});
