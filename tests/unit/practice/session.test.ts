/*
 * Drives the practice engine against a recording screen and a clock that moves by hand, so
 * question order, timing and verdicts can be checked exactly. Before each case a fresh clock, log,
 * focus and seed are set. Most cases then start a session, answer through the helpers and read the
 * outcome from the session object or from the log. The helpers follow the order the engine needs:
 * time passes, a flashcard is revealed, a verdict is given, and the next question is asked for.
 * Sessions read their options when they start, so options are set first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setSelectedSpecific } from "../../../src/question/focus";
import type { Question } from "../../../src/question/question";
import { isCorrectTyped } from "../../../src/practice/grading";
import { afterInSession } from "../../../src/practice/sessionTimers";
import {
  countdownText,
  currentPhase,
  currentSession,
  endSession,
  judge,
  nextQuestion,
  previousQuestion,
  revealFlashcard,
  setSessionView,
  startSession,
  submitAnswer,
  type Result,
  type SessionView,
} from "../../../src/practice/session";

import { mulberry32, setRandomSource } from "../../../src/question/random";
import { replay, seed, u, useOptions } from "../fixtures";
import { installManualClock, type ManualClock } from "../manualClock";

/** The session under test; every case starts one first. */
const current = () => currentSession()!;

/** A screen that records what the engine tells it. */
function recorder() {
  // Counter texts are kept as given, undefined included, because a timed session passes no counter
  // text and a case checks for that.
  const log = {
    counters: [] as (string | undefined)[],
    countdown: [] as string[],
    shown: [] as { question: Question; result: Result | undefined }[],
    graded: [] as Result[],
    finished: 0,
    typed: "",
  };
  // Plays the screen's part for the engine. Calls that matter to the cases are logged, the rest do
  // nothing, and the typed text comes back out of the log, so a case sets the answer field by
  // writing to it.
  const view: SessionView = {
    showPractice() {},
    showQuestion(question, _mode, counter, result) {
      log.counters.push(counter);
      log.shown.push({ question, result });
    },
    showCounter(text) {
      log.countdown.push(text);
    },
    showReveal() {},
    showGraded(_question, result) {
      log.graded.push(result);
    },
    showTaken() {},
    readAnswer: () => log.typed,
    playsSpeedDrill: () => false,
    finishSession() {
      log.finished++;
    },
  };
  // Registers this view with the engine, so calls made by sessions started afterwards land in the
  // log returned here.
  setSessionView(view);
  return log;
}

let clock: ManualClock;
let log: ReturnType<typeof recorder>;

// A new clock and log for each case keep timers and records from leaking between cases. The fixed
// focus and seed make the generated questions the same on each run, and two-digit addition gives
// numeric answers.
beforeEach(() => {
  clock = installManualClock();
  log = recorder();
  setSelectedSpecific([{ type: "operation", value: "addition2d" }]);
  seed(5);
});

/**
 * Turns a wanted gap into the random draw that the engine maps back to it within 3 to 10. A draw
 * of 0 stands for 3 and one just below 1 for 10.
 */
const gapDraw = (gap: number) => u(gap, 3, 10);

/** Answers the open question after `seconds`, right or wrong, with a chosen repeat gap. */
function answer(correct: boolean, seconds = 1, gap = 3): void {
  // The clock moves before the reveal and the verdict, so the whole of it counts as the time of
  // this answer.
  clock.advance(seconds * 1000);
  // A flashcard takes no verdict until it has been revealed; without this call the submission
  // below would be ignored.
  revealFlashcard();
  // The gap is the next draw; fresh questions appended after it come from a seeded stream.
  const fresh = mulberry32(9);
  // The flag makes the very first draw the gap and hands later ones to the seeded stream. The
  // source stays in place after the call, so when an answer brings no repeat, the gap value is
  // still waiting for whatever draws next.
  let first = true;
  setRandomSource(() => (first ? ((first = false), gapDraw(gap)) : fresh()));
  submitAnswer(correct);
}

/**
 * Submits without a verdict, which makes the engine read the field through the view. The text must
 * therefore be in the log before the call.
 */
function typeAnswer(text: string, seconds = 1): void {
  clock.advance(seconds * 1000);
  log.typed = text;
  submitAnswer();
}

describe("a question-count session", () => {
  it("pre-generates its questions and ends after the last answer", () => {
    useOptions({ sessionType: "questions", sessionValue: 10 });
    startSession();
    expect(current().questions).toHaveLength(10);
    // Ten rounds of answer and advance: the tenth advance finds no question left and ends the
    // session.
    for (let i = 0; i < 10; i++) {
      answer(true);
      nextQuestion();
    }
    expect(current().results).toHaveLength(10);
    expect(log.finished).toBe(1);
    expect(log.counters[0]).toBe("1 / 10");
  });

  // The eighth question has index 7, and 7 + 3 = 10 is exactly the length of the list, so the
  // repeat becomes the eleventh entry without fresh questions being made.
  it("a wrong answer at position 8 of 10 with gap 3 goes to the end of the list", () => {
    useOptions({ sessionType: "questions", sessionValue: 10 });
    startSession();
    for (let i = 0; i < 7; i++) {
      answer(true);
      nextQuestion();
    }
    const missed = current().questions[7];
    answer(false, 1, 3);
    expect(current().questions).toHaveLength(11);
    // Compared by identity: the repeat is the same question object, not a new one with equal text.
    expect(current().questions[10]).toBe(missed);
    nextQuestion();
    expect(log.counters.at(-1)).toBe("9 / 11");
  });

  // With no options set here the session has 20 questions. Gap 5 from index 0 puts the repeat at
  // index 5, inside the list, so later questions shift by one and the total becomes 21.
  it("a wrong first answer grows the counter total", () => {
    startSession();
    answer(false, 1, 5);
    expect(current().questions[5]).toBe(current().questions[0]);
    nextQuestion();
    expect(log.counters).toEqual(["1 / 20", "2 / 21"]);
  });
});

describe("spaced repetition", () => {
  // The slow rule needs three earlier answers. At 100 s each these are far past the limit in
  // seconds, yet none is flagged.
  it("the first three answers come back only when wrong, however slow", () => {
    useOptions({ sessionType: "infinity" });
    startSession();
    for (let i = 0; i < 3; i++) {
      answer(true, 100);
      nextQuestion();
    }
    expect(current().results.every((r) => !r.isRepeated)).toBe(true);
  });

  // Columns: seconds for each of the first three answers, seconds for the fourth, and whether it
  // comes back. Both bounds are exclusive. After three answers of 1 s the bound is 2 s, so 2.1
  // repeats and 2 does not. After three of 20 s twice the mean is 40 s, so the 30 s limit decides:
  // 30.5 repeats and 30 does not.
  it.each([
    ["slower than twice the mean", 1, 2.1, true],
    ["exactly twice the mean", 1, 2, false],
    ["over 30 s at Standard", 20, 30.5, true],
    ["at 30 s at Standard", 20, 30, false],
  ])("from the fourth answer on, a correct answer %s is repeated: %s", (_name, earlier, fourth, repeated) => {
    useOptions({ sessionType: "infinity" });
    startSession();
    for (let i = 0; i < 3; i++) {
      answer(true, earlier);
      nextQuestion();
    }
    answer(true, fourth);
    expect(current().results[3].isRepeated).toBe(repeated);
  });

  // Three answers of 30 s put twice the mean at 60 s, out of the way. The fourth, 44 s, would
  // break a 30 s limit but stays under 45 s.
  it("the slow limit is 45 s at Advanced and Challenge", () => {
    useOptions({ sessionType: "infinity", difficulty: 3 });
    startSession();
    for (let i = 0; i < 3; i++) {
      answer(true, 30);
      nextQuestion();
    }
    answer(true, 44);
    expect(current().results[3].isRepeated).toBe(false);
  });

  // A repeat has to land at its full distance even when the endless list is still too short. At
  // index 4 with five questions, gap 3 targets index 7: two fresh ones fill 5 and 6, the repeat
  // follows, and the length is max(5, 7) + 1 = 8. Gap 10 gives 14 + 1 = 15.
  it.each([3, 6, 10])("an endless session appends fresh questions before inserting a repeat %i ahead", (gap) => {
    useOptions({ sessionType: "infinity" });
    startSession();
    for (let i = 0; i < 4; i++) {
      answer(true);
      nextQuestion();
    }
    // An endless session holds just the questions reached so far: four answered and one open.
    expect(current().questions).toHaveLength(5);
    const missed = current().questions[4];
    answer(false, 1, gap);
    expect(current().questions).toHaveLength(Math.max(5, 4 + gap) + 1);
    expect(current().questions[4 + gap]).toBe(missed);
  });

  // Feeds the raw draw rather than going through the gap helper, so the mapping itself is tested
  // at both ends.
  it.each([
    [0, 3],
    [0.999999, 10],
  ])("a draw of %f places the repeat %i ahead, the ends of the range included", (draw, gap) => {
    useOptions({ sessionType: "infinity" });
    startSession();
    clock.advance(1000);
    revealFlashcard();
    const fresh = mulberry32(9);
    let first = true;
    setRandomSource(() => (first ? ((first = false), draw) : fresh()));
    submitAnswer(false);
    // The search starts at 1 to skip the original at index 0; since the question was missed there,
    // the index found equals the gap.
    expect(current().questions.indexOf(current().questions[0], 1)).toBe(gap);
  });

  // Compares the engine's slow rule with a mean worked out from scratch at each answer. An error
  // that builds up in a running total, or one caused by looking back, would show as a
  // disagreement.
  it.each([
    [11, 2],
    [12, 3],
  ])(
    "over 10,000 answers (seed %i, difficulty %i) the slow rule repeats exactly what the mean of all earlier times says",
    (n, difficulty) => {
      useOptions({ sessionType: "infinity", difficulty: difficulty as 2 | 3 });
      setSelectedSpecific([]);
      seed(n);
      startSession();
      // Times and verdicts come from a generator of their own, so drawing them does not disturb
      // the stream that questions and gaps are drawn from.
      const times = mulberry32(n + 100);
      const limit = difficulty >= 3 ? 45 : 30;
      let disagreements = 0;
      let slowRepeats = 0;
      for (let i = 0; i < 10000; i++) {
        const { questions, results, index } = current();
        const earlier = results.slice(0, index);
        // Added from the first result to the last, since floating-point sums depend on order. At
        // index 0 this is 0 / 0, NaN, but the mean is used from index 3 on.
        const mean = earlier.reduce((sum, r) => sum + r.time, 0) / earlier.length;
        // Some answers land right at twice the mean, where a sum added in another order would tip the verdict.
        const draw = times();
        // A draw below 0.1 lands on twice the mean, one from 0.1 to 0.2 a thousandth of a
        // millisecond above it. Draws up to 0.95 give at most 8.55 s, and the rest 47.5 to 50 s,
        // beyond either limit.
        const ms =
          index >= 3 && draw < 0.2
            ? 2 * mean * 1000 + (draw < 0.1 ? 0 : 0.001)
            : draw < 0.95
              ? draw * 9000
              : draw * 50000;
        clock.advance(ms);
        revealFlashcard();
        const correct = times() > 0.1;
        const question = questions[index];
        submitAnswer(correct);
        // The recorded time is read back instead of using the milliseconds above, so both sides
        // compare the same floating-point value.
        const time = current().results[index].time;
        // A wrong answer always returns. A right one returns from index 3 on if it is strictly
        // over twice the mean or strictly over the limit.
        const expected = !correct || (index >= 3 && (time > 2 * mean || time > limit));
        // Looks for the same object further on, through the array taken before the submission, so
        // a repeat must be inserted into that very array.
        const repeated = questions.indexOf(question, index + 1) !== -1;
        if (repeated !== expected) disagreements++;
        if (correct && repeated) slowRepeats++;
        // Now and then the learner looks back, which must not upset the sum.
        if (times() < 0.05) {
          // At index 0 the step back is ignored and the step forward already reaches the next
          // question. The advance that follows then meets an open question and is ignored too, so
          // the loop stays in step.
          previousQuestion();
          nextQuestion();
        }
        nextQuestion();
      }
      expect(disagreements).toBe(0);
      // Guards against an empty success: without slow answers that came back, zero disagreements
      // would say little about the rule.
      expect(slowRepeats).toBeGreaterThan(100);
    },
    // The independent mean is worked out afresh at every answer, which a busy machine takes a while over.
    60_000,
  );

  // Gap 3 brings the question back at index 3. The last result is flagged although it is right and
  // quick, because the flag belongs to the question once it has been missed.
  it("a repeated question carries the flag in its failed result and every later one", () => {
    startSession();
    answer(false, 1, 3);
    for (let i = 0; i < 3; i++) {
      nextQuestion();
      answer(true);
    }
    expect(current().results.map((r) => r.isRepeated)).toEqual([true, false, false, true]);
    expect(current().questions[3]).toBe(current().questions[0]);
  });
});

describe("typed grading", () => {
  const fortyTwo: Question = { text: "6 × 7", answer: 42, operation: "Multiplication", pattern: "direct", methods: [] };

  // Text follows JavaScript number syntax, so hex, octal, binary and exponent forms count. An
  // error of 1e-7 is within tolerance and 1e-5 is not. A readable but wrong number gives false,
  // while undefined means no finite number could be read: 1e400 overflows to Infinity, a sign
  // before 0x is not valid, and one row uses a minus that is not ASCII.
  it.each([
    ["42", true],
    ["42.0000001", true],
    ["42.00001", false],
    ["+42", true],
    ["4.2e1", true],
    ["0x2A", true],
    ["0o52", true],
    ["0b101010", true],
    ["042", true],
    [".5", false],
    ["41.", false],
    ["4 2", undefined],
    ["forty-two", undefined],
    ["1,5", undefined],
    ["Infinity", undefined],
    ["1e400", undefined],
    ["−42", undefined],
    ["42kg", undefined],
    ["-0x2A", undefined],
    [".", undefined],
    ["e5", undefined],
  ])("against 42 the text %s grades as %s (undefined: ignored)", (raw, verdict) => {
    expect(isCorrectTyped(fortyTwo, raw)).toBe(verdict);
  });

  // With a check of its own the question never goes through number reading, so words are judged
  // wrong instead of being ignored.
  it("a question with its own check grades any text, a word included", () => {
    const ratio: Question = { ...fortyTwo, answer: "2:3", checkAnswer: (raw) => raw === "2:3" };
    expect(isCorrectTyped(ratio, "two to three")).toBe(false);
    expect(isCorrectTyped(ratio, "2:3")).toBe(true);
  });

  // The two ignored attempts take 1 s each and the accepted one 2 s, so the recorded time is 4 s.
  // The stored text has its blanks trimmed.
  it("blank or unreadable input leaves the question open, the clock running", () => {
    useOptions({ flashcardMode: false });
    startSession();
    const answerOf = current().questions[0].answer as number;
    typeAnswer("   ");
    typeAnswer("abc");
    expect(currentPhase().kind).not.toBe("answered");
    typeAnswer(`  ${answerOf}  `, 2);
    expect(current().results[0]).toMatchObject({ correct: true, time: 4, userRaw: String(answerOf) });
  });
});

describe("navigation", () => {
  // An open question cannot be skipped, and the first verdict stands: the false submitted
  // afterwards neither replaces it nor adds a result.
  it("moving on from an open question, back from position 0 and a second submission are ignored", () => {
    startSession();
    nextQuestion();
    previousQuestion();
    expect(current().index).toBe(0);
    answer(true, 3);
    submitAnswer(false);
    expect(current().results).toHaveLength(1);
    expect(current().results[0].correct).toBe(true);
    // Answered now, the first question still has nothing before it.
    previousQuestion();
    expect(current().index).toBe(0);
    // Ignored moves do not draw the screen again either; the one entry comes from the start.
    expect(log.shown).toHaveLength(1);
  });

  // Going back hands the stored result to the view along with the question. A flashcard has no
  // typed text, so its result carries the word "flashcard" in that place.
  it("going back shows the stored verdict and time, which nothing can change", () => {
    startSession();
    answer(false, 3, 4);
    nextQuestion();
    answer(true, 1);
    previousQuestion();
    expect(log.shown.at(-1)?.result).toMatchObject({ correct: false, time: 3, userRaw: "flashcard" });
    submitAnswer(true);
    expect(current().results[0].correct).toBe(false);
    // Going forward again returns to the question at index 1, already answered, without a new
    // answer to the first.
    nextQuestion();
    expect(current().index).toBe(1);
  });
});

describe("a session of given questions", () => {
  const given = (n: number): Question[] =>
    Array.from({ length: n }, (_, i) => ({
      text: `${i} + 1`,
      answer: i + 1,
      operation: "Addition",
      pattern: "given",
      methods: [],
    }));

  it("asks exactly those questions, draws only the repeat gap, and leaves the caller's list alone", () => {
    useOptions({ sessionType: "time", sessionValue: 5 });
    const questions = given(3);
    // Starting and the first right answer run on an empty list of draws; the single draw needed,
    // for the gap, is supplied just before the wrong answer.
    const draws = replay([]);
    startSession({ kind: "given", questions });
    // Given questions set the session type themselves; the time option set above does not apply.
    expect(current().type).toBe("questions");
    expect(current().questions.map((q) => q.text)).toEqual(["0 + 1", "1 + 1", "2 + 1"]);
    expect(log.counters).toEqual(["1 / 3"]);
    revealFlashcard();
    submitAnswer(true);
    nextQuestion();
    // From index 1 a gap of 10 points to 11, past the three questions, so the repeat goes to index
    // 3, the end.
    replay([gapDraw(10)]);
    revealFlashcard();
    submitAnswer(false);
    // Capped at the end of the list, as in any question-count session.
    expect(current().questions.map((q) => q.text)).toEqual(["0 + 1", "1 + 1", "2 + 1", "1 + 1"]);
    expect(current().questions[3]).toBe(current().questions[1]);
    // The first two rounds answer indexes 2 and 3. The third advance ends the session, so its
    // reveal and verdict, and the advance after the loop, are ignored and the finish is counted
    // once.
    for (let i = 0; i < 3; i++) {
      nextQuestion();
      revealFlashcard();
      submitAnswer(true);
    }
    nextQuestion();
    expect(log.finished).toBe(1);
    expect(current().results.map((r) => r.isRepeated)).toEqual([false, true, false, true]);
    expect(questions).toHaveLength(3);
    // The engine flags the missed question in its own session; the caller's objects must stay
    // unflagged as well as the list unchanged in length.
    expect(questions.some((q) => q.isRepeated)).toBe(false);
    expect(draws.left()).toBe(0);
  });

  // The running session must stay the current one, by identity, and nothing more may be shown.
  it("an empty list starts nothing", () => {
    startSession();
    const running = currentSession();
    startSession({ kind: "given", questions: [] });
    expect(currentSession()).toBe(running);
    expect(log.shown).toHaveLength(1);
  });
});

describe("the phase of the question on screen", () => {
  // Reveal, verdict and self-judgement belong to flashcards, typed text to typed questions. A
  // flashcard also refuses a verdict before its reveal, so each call here leaves the question open
  // and nothing is graded.
  it("a typed question takes no reveal or verdict, and a flashcard no typed text", () => {
    useOptions({ flashcardMode: false });
    startSession();
    log.typed = "7";
    revealFlashcard();
    submitAnswer(true);
    judge(true);
    expect(currentPhase()).toMatchObject({ kind: "open", mode: "typed" });
    useOptions({ flashcardMode: true });
    startSession();
    submitAnswer();
    submitAnswer(true);
    expect(currentPhase()).toMatchObject({ kind: "open", mode: "flashcard" });
    expect(log.graded).toHaveLength(0);
  });

  // The mode is settled per question, not per session. Without a delay the judgement grades and
  // moves on at once, so the second question is already open and typed on the next line. Going
  // back shows the first in the mode it was answered in.
  it("a word problem is a flashcard even with flashcards off, and the next drill is typed again", () => {
    useOptions({ flashcardMode: false });
    const drill = { text: "1 + 1", answer: 2, operation: "Addition", pattern: "direct", methods: [] };
    startSession({ kind: "given", questions: [{ ...drill, forceFlashcard: true }, drill] });
    expect(currentPhase()).toMatchObject({ kind: "open", mode: "flashcard" });
    revealFlashcard();
    judge(true);
    expect(currentPhase()).toMatchObject({ kind: "open", mode: "typed" });
    typeAnswer("2");
    previousQuestion();
    expect(currentPhase()).toMatchObject({ kind: "answered", mode: "flashcard", result: { correct: true } });
  });

  it("an ended session takes no more input", () => {
    startSession();
    answer(true);
    endSession();
    revealFlashcard();
    submitAnswer(false);
    nextQuestion();
    previousQuestion();
    // Ending twice must not report the finish twice.
    endSession();
    expect(currentPhase()).toEqual({ kind: "ended" });
    expect(log.shown).toHaveLength(1);
    expect(log.finished).toBe(1);
  });

  // The second judgement meets an answered question and is ignored, so one advance is pending and
  // fires at 300 ms, not at 299. In the second half the step back from index 1 has to cancel the
  // pending advance, or the timer would carry the learner forward again.
  it("a deferred advance moves on once, unless the learner moved on or back first", () => {
    startSession();
    revealFlashcard();
    judge(true, 300);
    judge(true, 300);
    clock.advance(299);
    expect(current().index).toBe(0);
    clock.advance(1);
    expect(current().index).toBe(1);
    revealFlashcard();
    judge(true, 300);
    previousQuestion();
    clock.advance(300);
    expect(current().index).toBe(0);
    expect(current().results).toHaveLength(2);
  });
});

describe("a timed session", () => {
  // Part seconds are cut off, not rounded: 599800 ms is 9 minutes 59.8 seconds and reads 9:59, and
  // 9999 ms reads 0:09.
  it.each([
    [600000, "10:00"],
    [599800, "9:59"],
    [61000, "1:01"],
    [9999, "0:09"],
    [0, "0:00"],
  ])("%s ms left reads %s", (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  // The value 5 means minutes, 300000 ms. Two seconds pass first, then 297999 ms, which leaves 1
  // ms to go and the session running. The next 200 ms contain the tick that ends it. The second
  // question was revealed but not judged, so one result remains, and no timer is left pending.
  it("ends at the first tick at or after its limit, the open question unrecorded", () => {
    useOptions({ sessionType: "time", sessionValue: 5 });
    startSession();
    expect(current().questions).toHaveLength(1);
    expect(log.counters[0]).toBeUndefined();
    answer(true, 1);
    nextQuestion();
    clock.advance(1000);
    revealFlashcard();
    clock.advance(300000 - 2000 - 1);
    expect(log.finished).toBe(0);
    clock.advance(200);
    expect(log.finished).toBe(1);
    expect(log.countdown[0]).toBe("4:59");
    expect(log.countdown.at(-1)).toBe("0:00");
    expect(current().results).toHaveLength(1);
    expect(clock.pending()).toBe(0);
  });

  // Work scheduled inside a session is dropped when that session ends, so the callback does not
  // run even after its 300 ms have long passed.
  it("an advance deferred past the end of the session does nothing", () => {
    useOptions({ sessionType: "time", sessionValue: 5 });
    startSession();
    answer(true);
    let advanced = false;
    afterInSession(300, () => {
      advanced = true;
      nextQuestion();
    });
    endSession();
    clock.advance(1000);
    expect(advanced).toBe(false);
    expect(log.finished).toBe(1);
    nextQuestion();
    submitAnswer(true);
    expect(current().index).toBe(0);
    expect(current().results).toHaveLength(1);
  });
});
