/*
 * Covers the way a drill result travels: built from a session, written into a link, read back,
 * ranked on a class board and exported as CSV. The link is the strict gate, since its reader
 * returns a value only when the check value and the content both hold, and stored board records go
 * through the same checks. Answers sit in drill order, with undefined for a question not reached,
 * and times are whole tenths of a second. The sample results share one ten-question drill, so
 * their marks are ten characters long.
 */
import { describe, expect, it } from "vitest";
import { boardCsv, csvField } from "../../../src/history/boardCsv";
import { attemptOf, boardRecord, classBoard, readBoardEntry, type BoardEntry } from "../../../src/history/classBoard";
import {
  checkValue,
  cleanName,
  readResultFragment,
  resultFragment,
  resultId,
  type SharedResult,
} from "../../../src/history/resultLink";
import type { Drill } from "../../../src/question/drillLink";
import type { Question } from "../../../src/question/question";
import type { Result, Session } from "../../../src/practice/session";

const drill: Drill = {
  seed: 77,
  count: 10,
  difficulty: 2,
  integerOnly: true,
  flashcardMode: false,
  focus: [{ type: "operation", value: "squares" }],
};

/** A result from marks and times written as a link writes them. */
function result(name: string, marks: string, tenths: number[] = []): SharedResult {
  // Tenths left out default to 10, one second. Marks and times go by position, so a dash still
  // uses up its place in the times.
  return {
    drill,
    name,
    answers: [...marks].map((m, i) => (m === "-" ? undefined : { correct: m === "1", tenths: tenths[i] ?? 10 })),
  };
}

const ana = result("Ana", "1101111111", [12, 30, 8, 41, 5, 6, 7, 8, 9, 10]);

describe("a result link", () => {
  it("reads back as the result it was made from, name and unreached questions included", () => {
    const named = result('Zoë "Z", Smith & co', "10--------", [15, 2]);
    for (const r of [ana, named, result("", "----------")])
      expect(readResultFragment(resultFragment(r))).toEqual({ kind: "read", value: r });
  });

  it("is not read from a fragment of another kind", () => {
    expect(readResultFragment("#drill=1&seed=1")).toEqual({ kind: "none" });
  });

  // Built while the describe body runs, because it.each needs its rows before any test starts.
  const link = resultFragment(ana);
  const body = link.slice(1, link.indexOf("&check="));
  // Signs altered text with a matching check value, so that the refusal must come from the content
  // and not from the check.
  const signed = (text: string) => `#${text}&check=${checkValue(text)}`;
  // The first four rows fail on the check value, the rest carry a valid one. A replace that finds
  // nothing returns the link unchanged, which would be read and fail the row, so a change to the
  // link's layout shows up here. The time of 36001 tenths is one above the 36000 of an hour.
  it.each([
    ["a wrong check value", link.replace(/check=\w+/, "check=00000000")],
    ["a damaged mark under the old check value", link.replace("marks=1101", "marks=1111")],
    ["a damaged name under the old check value", link.replace("name=Ana", "name=Ann")],
    ["no check value", `#${body}`],
    ["a newer layout", signed(body.replace("result=1", "result=2"))],
    ["markup in the name", signed(body.replace("name=Ana", "name=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E"))],
    ["a control character in the name", signed(body.replace("name=Ana", "name=A%07na"))],
    ["a direction mark in the name", signed(body.replace("name=Ana", "name=A%E2%80%AEna"))],
    ["a name past 40 characters", signed(body.replace("name=Ana", `name=${"a".repeat(41)}`))],
    ["a negative time", signed(body.replace("times=12", "times=-12"))],
    ["a fractional time", signed(body.replace("times=12", "times=1.2"))],
    ["a time past an hour", signed(body.replace("times=12", "times=36001"))],
    ["fewer marks than questions", signed(body.replace("marks=1101111111", "marks=110111111"))],
    ["more times than questions", signed(body.replace("times=12", "times=12.12"))],
    ["a mark that is not 1, 0 or -", signed(body.replace("marks=1101", "marks=1x01"))],
    ["a time for an unreached question", signed(body.replace("marks=1101", "marks=-101"))],
    ["a damaged drill", signed(body.replace("level=2", "level=9"))],
    ["an unknown key", signed(`${body}&extra=1`)],
    ["a payload of 100 KB", signed(body.replace("name=Ana", `name=${"a".repeat(100_000)}`))],
  ])("is refused with %s", (_, fragment) => {
    expect(readResultFragment(fragment)).toEqual({ kind: "refused" });
  });
});

describe("a learner's name on a result", () => {
  // The limit of 40 counts characters, not UTF-16 units: one such emoji takes two units, so
  // cutting the string at 40 units would leave 20 of them.
  it.each([
    ["  Ana  ", "Ana"],
    ["<b>Ana</b>", "bAna/b"],
    ["A\u0007n\u202ea", "Ana"],
    ["x".repeat(50), "x".repeat(40)],
    ["😀".repeat(41), "😀".repeat(40)],
  ])("is made fit to travel: %j", (typed, sent) => {
    expect(cleanName(typed)).toBe(sent);
  });
});

const entry = (r: SharedResult, added = 1, own = false): BoardEntry => ({ id: resultId(r), result: r, own, added });

describe("the class board", () => {
  const ben = result("Ben", "1101111111", [10, 10, 10, 10, 10, 10, 10, 10, 10, 10]);
  const cy = result("Cy", "1100111111");
  const dee = result("Dee", "1111111111", [99, 99, 99, 99, 99, 99, 99, 99, 99, 99]);
  const eve = result("Eve", "11--------");

  // Ben and Ana both have 9 right, and Ben's 100 tenths beat Ana's 136. Dee leads with 10 right
  // although slowest at 990. Eve's accuracy is 100 because it is taken over the 2 questions
  // answered, yet 2 right still puts Eve last.
  it("puts more right first, then the faster, and counts who got each question right", () => {
    const [board] = classBoard([ana, ben, cy, dee, eve].map((r) => entry(r)));
    expect(board.rows.map((r) => r.name)).toEqual(["Dee", "Ben", "Ana", "Cy", "Eve"]);
    expect(board.rightCounts).toEqual([5, 5, 1, 3, 4, 4, 4, 4, 4, 4]);
    // Positions count from 0, so 2 is the third question, which Dee alone got right.
    expect(board.hardest).toEqual([2]);
    expect(board.rows[4]).toMatchObject({ right: 2, answered: 2, accuracy: 100, totalTenths: 20 });
    expect(board.rows[1]).toMatchObject({ right: 9, answered: 10, accuracy: 90, totalTenths: 100 });
  });

  it("names no hardest question when everyone got every one right", () => {
    expect(classBoard([entry(dee)])[0].hardest).toEqual([]);
  });

  // The seed alone sets the two drills apart. The board for seed 78 comes first because its entry
  // was added at 9, after the latest of the other board, at 5.
  it("keeps each drill apart, the one added to last first", () => {
    const other = { ...drill, seed: 78 };
    const board = classBoard([entry(ana, 5), entry({ ...ben, drill: other }, 9), entry(cy, 3)]);
    expect(board.map((d) => d.drill.seed)).toEqual([78, 77]);
    expect(board[1].rows.map((r) => r.name)).toEqual(["Ana", "Cy"]);
  });

  it("gives the same result the same id, and another result another", () => {
    expect(resultId(result("Ana", "1101111111", [12, 30, 8, 41, 5, 6, 7, 8, 9, 10]))).toBe(resultId(ana));
    expect(resultId(ben)).not.toBe(resultId(ana));
  });

  // The id is worked out again from the content, so a record whose id does not match is dropped
  // like one with a bad name, marks, drill or time of adding.
  it("reads a stored record back through the link's checks", () => {
    const record = boardRecord(ana, true, 123);
    expect(readBoardEntry(record)).toEqual({ id: resultId(ana), result: ana, own: true, added: 123 });
    for (const damaged of [
      { ...record, id: "r-other" },
      { ...record, name: "<script>" },
      { ...record, marks: "11" },
      { ...record, drill: "seed=1" },
      { ...record, added: -1 },
    ])
      expect(readBoardEntry(damaged)).toBeUndefined();
  });
});

describe("a drill's session as a result", () => {
  const question = (text: string): Question => ({
    text,
    answer: 1,
    methods: [],
    operation: "Squares",
    pattern: "none",
  });
  const answered = (correct: boolean, time: number): Result => ({
    question: "",
    operation: "Squares",
    pattern: "none",
    targetNumber: "none",
    correct,
    time,
    userRaw: "1",
    isRepeated: false,
  });

  // Repeats are told by the question reappearing in the list, here the same object q1. Its first
  // answer of 1.04 seconds gives 10 tenths and its later right one is ignored; 2.25 seconds rounds
  // up to 23 tenths.
  it("takes each question's first answer in drill order, past the repeats of wrong ones", () => {
    const [q1, q2, q3] = ["1", "2", "3"].map(question);
    // The cast admits a session with these two fields alone, so attemptOf must manage without any
    // other.
    const ended = {
      questions: [q1, q2, q1, q3],
      results: [answered(false, 1.04), answered(true, 2.25), answered(true, 3), answered(true, 0.5)],
    } as unknown as Session;
    const attempt = attemptOf(ended, { ...drill, count: 3 }, "Ana");
    expect(attempt.answers).toEqual([
      { correct: false, tenths: 10 },
      { correct: true, tenths: 23 },
      { correct: true, tenths: 5 },
    ]);
  });

  // The answers still run to the drill's count, with undefined filling the place not reached.
  it("leaves the questions an ended session did not reach unanswered", () => {
    const ended = { questions: ["1", "2"].map(question), results: [answered(true, 1)] } as unknown as Session;
    expect(attemptOf(ended, { ...drill, count: 2 }, "").answers).toEqual([{ correct: true, tenths: 10 }, undefined]);
  });
});

describe("the board as CSV", () => {
  // A leading =, - or @ gets an apostrophe, because spreadsheet programs would otherwise take the
  // cell for a formula. Quoting comes after that, so the apostrophe ends up inside the quotes.
  it.each([
    ["Ana", "Ana"],
    ["Smith, Ana", '"Smith, Ana"'],
    ['Ana "A" Li', '"Ana ""A"" Li"'],
    ["=SUM(A1)", "'=SUM(A1)"],
    ["-Ana, +1", `"'-Ana, +1"`],
    ["@home", "'@home"],
  ])("writes %j as %s", (value, written) => {
    expect(csvField(value)).toBe(written);
  });

  // Of is the drill's 10 questions, while accuracy is taken over the answered ones: 1 right of 2
  // gives 50%. Unreached questions leave empty cells, and the empty last item shows that the text
  // ends with a line break.
  it("writes one line per result, best first, with a mark per question", () => {
    const csv = boardCsv(classBoard([entry(result("Li, Ana", "10--------", [15, 20])), entry(ana)]));
    expect(csv.split("\r\n")).toEqual([
      "Drill,Seed,Name,Right,Of,Accuracy,Total time (s),Q1,Q2,Q3,Q4,Q5,Q6,Q7,Q8,Q9,Q10",
      "10 questions · Squares · level 2,77,Ana,9,10,90%,13.6,1,1,0,1,1,1,1,1,1,1",
      '10 questions · Squares · level 2,77,"Li, Ana",1,10,50%,3.5,1,0,,,,,,,,',
      "",
    ]);
  });
});
