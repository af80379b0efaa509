/*
 * Checks the mode in which a right answer is accepted as soon as it is typed, without Enter, and
 * the rate of right answers per minute. Typing is imitated by growing the field one character at a
 * time and offering each state to the engine. An accepted answer is recorded, reported as taken
 * and followed by the next question at once; a wrong one stays open until it is submitted and then
 * waits as usual. The recording screen also tells the engine whether speed drill is on, so it is
 * installed before a session starts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setSelectedSpecific } from "../../../src/question/focus";
import type { Question } from "../../../src/question/question";
import {
  currentPhase,
  currentSession,
  endSession,
  nextQuestion,
  setSessionView,
  startSession,
  submitAnswer,
  takeTypedAnswer,
  type Result,
  type SessionView,
} from "../../../src/practice/session";
import { rightPerMinute } from "../../../src/practice/sessionStats";
import { seed, useOptions } from "../fixtures";
import { installManualClock, type ManualClock } from "../manualClock";

const current = () => currentSession()!;

/**
 * The later spread lets a case replace any default field, for instance to add a check of its own.
 */
function question(answer: number | string, extra: Partial<Question> = {}): Question {
  return { text: `? = ${answer}`, answer, operation: "Addition", pattern: "given", methods: [], ...extra };
}

/** A screen that records what the engine tells it, with speed drill on or off. */
function recorder(speedDrill: boolean) {
  // Taken and graded results are logged apart, since which of the two calls the engine makes is
  // what tells the quick path from the path through Enter.
  const log = { shown: [] as string[], graded: [] as Result[], taken: [] as Result[], typed: "", finished: 0 };
  const view: SessionView = {
    showPractice() {},
    showQuestion(q) {
      log.shown.push(q.text);
    },
    showCounter() {},
    showReveal() {},
    showGraded(_q, result) {
      log.graded.push(result);
    },
    showTaken(result) {
      log.taken.push(result);
    },
    readAnswer: () => log.typed,
    playsSpeedDrill: () => speedDrill,
    finishSession() {
      log.finished++;
    },
  };
  setSessionView(view);
  return log;
}

let clock: ManualClock;
let log: ReturnType<typeof recorder>;

// Flashcards are off because a speed drill works on typed questions; speed drill itself is on
// unless a case installs another recorder.
beforeEach(() => {
  clock = installManualClock();
  useOptions({ flashcardMode: false });
  seed(5);
  log = recorder(true);
});

/** Types the text keystroke by keystroke, `ms` apart, offering each state of the field; true when one was taken. */
function typeKeys(text: string, ms = 100): boolean[] {
  // Time passes before each keystroke, so a text of three characters at 100 ms is recorded as 0.3
  // s. The field is not cleared after an answer is taken.
  return [...text].map((_, i) => {
    clock.advance(ms);
    log.typed = text.slice(0, i + 1);
    return takeTypedAnswer();
  });
}

describe("a speed drill takes a typed answer as it is typed", () => {
  // Columns: the case, the right answer, the text typed, and what each keystroke should return.
  // For 1/3, six decimals are off by about 3.3e-7 and are taken, while five are off by about
  // 3.3e-6 and are not. For 2.5 both "2" and "2." read as 2, so nothing is taken before the last
  // digit.
  it.each<[string, number | string, string, boolean[]]>([
    ["the exact answer, on its last keystroke", 144, "144", [false, false, true]],
    ["a prefix of the answer that is no answer itself", 144, "14", [false, false]],
    [
      "a text that reads within the tolerance",
      1 / 3,
      "0.333333",
      [false, false, false, false, false, false, false, true],
    ],
    ["a text just outside the tolerance", 1 / 3, "0.33333", [false, false, false, false, false, false, false]],
    ["a negative answer, once its digits follow the minus", -7, "-7", [false, true]],
    ["a minus sign that is not ASCII", -7, "−7", [false, false]],
    ["a wrong answer", 12, "13", [false, false]],
    ["a decimal answer, not at its whole part", 2.5, "2.5", [false, false, true]],
    ["blanks around the answer", 9, " 9", [false, true]],
  ])("%s", (_, answer, text, taken) => {
    // The second question keeps the session going after the first is taken, so the open phase and
    // index 1 can be seen.
    startSession({ kind: "given", questions: [question(answer), question(1)] });
    expect(typeKeys(text)).toEqual(taken);
    const results = current().results;
    if (taken.at(-1) === true) {
      // The stored text is trimmed, but the time covers all keystrokes: " 9" is kept as "9" with
      // 0.2 s.
      expect(results[0]).toMatchObject({ correct: true, userRaw: text.trim(), time: text.length / 10 });
      expect(log.taken).toEqual([results[0]]);
      expect(currentPhase().kind).toBe("open");
      expect(current().index).toBe(1);
    } else {
      // A text that does not match costs nothing: no result is stored and the question stays open.
      expect(results).toHaveLength(0);
      expect(currentPhase().kind).toBe("open");
    }
    expect(log.graded).toHaveLength(0);
  });

  // Every keystroke returns false although the last state would pass the check. Enter then grades
  // it by the ordinary path and stays on the answered question.
  it("leaves a question with its own check to Enter, even when the text would pass it", () => {
    const ratio = question("2:3", { checkAnswer: (raw) => raw === "2:3" });
    startSession({ kind: "given", questions: [ratio, question(1)] });
    expect(typeKeys("2:3")).toEqual([false, false, false]);
    submitAnswer();
    expect(log.graded.map((r) => r.correct)).toEqual([true]);
    expect(currentPhase().kind).toBe("answered");
  });

  // A wrong text becomes a result only through Enter, after which the right one comes too late: it
  // is refused and the single result stands.
  it("grades a wrong answer by Enter and waits there, as without speed drill", () => {
    startSession({ kind: "given", questions: [question(8), question(1)] });
    typeKeys("9");
    submitAnswer();
    expect(log.graded.map((r) => r.correct)).toEqual([false]);
    expect(currentPhase().kind).toBe("answered");
    // The answered question takes no more text.
    log.typed = "8";
    expect(takeTypedAnswer()).toBe(false);
    expect(current().results).toHaveLength(1);
  });

  // After the first call the open question is 6, for which a leftover "5" is wrong, so further
  // offers change nothing.
  it("records one answer per question however often the same text is offered", () => {
    startSession({ kind: "given", questions: [question(5), question(6), question(7)] });
    log.typed = "5";
    expect([takeTypedAnswer(), takeTypedAnswer(), takeTypedAnswer()]).toEqual([true, false, false]);
    expect(current().results).toHaveLength(1);
    expect(current().index).toBe(1);
  });

  // With no question to follow, the engine reports the finish and does not report the answer as
  // taken.
  it("ends the session on the last question's right answer", () => {
    startSession({ kind: "given", questions: [question(5)] });
    expect(typeKeys("5")).toEqual([true]);
    expect(log.finished).toBe(1);
    expect(log.taken).toHaveLength(0);
    expect(currentPhase().kind).toBe("ended");
  });

  // Either condition alone switches the mode off: a screen that does not play it, or questions
  // shown as flashcards.
  it.each([
    ["with speed drill off", false, false],
    ["in flashcard mode", true, true],
  ])("takes nothing %s", (_, speedDrill, flashcardMode) => {
    log = recorder(speedDrill);
    useOptions({ flashcardMode });
    startSession({ kind: "given", questions: [question(5), question(6)] });
    expect(current().speedDrill).toBe(false);
    log.typed = "5";
    expect(takeTypedAnswer()).toBe(false);
    expect(current().results).toHaveLength(0);
  });

  // Three answers of 1 s make the bound 2 s, so 10 s at the fourth is slow. From index 3 even the
  // smallest gap reaches index 6, the end of the six questions, so the repeat is the seventh
  // whatever gap is drawn.
  it("brings a slow right answer back as Enter would", () => {
    const questions = [1, 2, 3, 4, 5, 6].map((n) => question(n));
    startSession({ kind: "given", questions });
    for (const n of [1, 2, 3]) typeKeys(String(n), 1000);
    typeKeys("4", 10000);
    expect(current().results[3].isRepeated).toBe(true);
    expect(current().questions.length).toBe(7);
  });
});

describe("right answers per minute", () => {
  // Builds the right results first and the wrong ones after them; the rate depends on the correct
  // flags and not on the time in each result.
  const right = (n: number, wrong = 0): Result[] =>
    Array.from({ length: n + wrong }, (_, i) => ({
      question: "1 + 1",
      operation: "Addition",
      pattern: "p",
      targetNumber: "none",
      correct: i < n,
      time: 1,
      userRaw: "2",
      isRepeated: false,
    }));
  // Columns: the case, the results, the limit and the time run in milliseconds, and the rate. 25
  // right in two minutes give 12.5, the five wrong ones not counting. 10 right in 30 s give 20. A
  // run of 60300 ms is counted as the 60000 ms limit, so 30 right give 30. No time at all gives 0
  // and not a division by zero.
  it.each<[string, Result[], number, number | undefined, number]>([
    ["a session that ran its whole limit", right(25, 5), 120000, 120000, 12.5],
    ["a session ended early, over the time it ran", right(10), 120000, 30000, 20],
    ["a session whose end came after its limit", right(30), 60000, 60300, 30],
    ["a session ended before any time passed", right(0), 60000, 0, 0],
  ])("%s", (_, results, limit, ran, rate) => {
    // A start other than 0 makes sure that the rate uses the difference between end and start.
    expect(rightPerMinute({ results, startTime: 5000, endTime: 5000 + (ran ?? 0), timeLimitMs: limit })).toBe(rate);
  });

  // Three answers of 2 s and 24 s of waiting make 30 s, and 3 right in half a minute are 6 per
  // minute, although the limit is a whole minute.
  it("a timed speed drill keeps its end, which the rate reads", () => {
    useOptions({ flashcardMode: false, sessionType: "time", sessionValue: 1 });
    setSelectedSpecific([{ type: "operation", value: "addition2d" }]);
    startSession();
    for (let i = 0; i < 3; i++) {
      // The whole answer is put in the field at once; the engine needs only its current state, not
      // the single keystrokes.
      log.typed = String(current().questions[current().index].answer);
      clock.advance(2000);
      expect(takeTypedAnswer()).toBe(true);
    }
    clock.advance(24000);
    endSession();
    expect(rightPerMinute(current())).toBe(6);
    nextQuestion();
    expect(current().results).toHaveLength(3);
  });
});
