/*
 * Plays practice sessions on a manual clock while telling the answer clock when the page is hidden
 * and shown, then reads the times kept in the session's results. Time spent hidden must not count
 * towards an answer, whereas a timed session's countdown must go on. The session reports to a stub
 * view, which supplies the typed answer and collects the counter texts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { pageHidden, pageShown } from "../../../src/practice/answerClock";
import {
  currentPhase,
  currentSession,
  nextQuestion,
  revealFlashcard,
  setSessionView,
  startSession,
  submitAnswer,
  type SessionView,
} from "../../../src/practice/session";
import { setSelectedSpecific } from "../../../src/question/focus";
import { seed, useOptions } from "../fixtures";
import { installManualClock, type ManualClock } from "../manualClock";

let clock: ManualClock;
/**
 * Read through the view when an answer is submitted, so a test sets it beforehand. It is not reset
 * between tests.
 */
let typed = "";
let countdown: string[] = [];

beforeEach(() => {
  clock = installManualClock();
  // The hidden state outlives a test, and the last one below ends with the page hidden, so it is
  // cleared here.
  pageShown();
  countdown = [];
  const view: SessionView = {
    showPractice() {},
    showQuestion() {},
    showCounter: (text) => void countdown.push(text),
    showReveal() {},
    showGraded() {},
    showTaken() {},
    readAnswer: () => typed,
    playsSpeedDrill: () => false,
    finishSession() {},
  };
  setSessionView(view);
  setSelectedSpecific([{ type: "operation", value: "addition2d" }]);
  seed(5);
});

/** Runs the page through visible and hidden spans, in seconds: [visible, hidden, visible, …]. */
function spans(seconds: readonly number[]): void {
  seconds.forEach((s, i) => {
    // Odd positions are hidden spans. In [2, 1500, 3] the page hides after 2 seconds, stays away
    // for 1500 and is then seen for 3 more, which leaves 5 visible seconds.
    if (i % 2 === 1) pageHidden();
    clock.advance(s * 1000);
    if (i % 2 === 1) pageShown();
  });
}

const lastTime = () => currentSession()!.results.at(-1)!.time;

describe("time while the page is hidden", () => {
  it.each([
    ["no hide", [4], 4],
    ["one hide of 25 minutes", [2, 1500, 3], 5],
    ["several hides", [1, 60, 2, 5, 0.5, 600, 1.5], 5],
    ["a hide at once, before anything was seen", [0, 30, 2], 2],
  ])("leaves out of a typed answer's time %s", (_, seconds, visible) => {
    useOptions({ flashcardMode: false });
    startSession();
    spans(seconds);
    typed = "0";
    submitAnswer();
    expect(lastTime()).toBeCloseTo(visible, 9);
  });

  it("times a flashcard to its reveal: a hide before it is left out, one after it changes nothing", () => {
    startSession();
    spans([3, 900, 1]);
    revealFlashcard();
    // The time was fixed at the reveal as 3 + 1 = 4 seconds, so neither the visible nor the hidden
    // part of these spans may add to it.
    spans([2, 1200, 2]);
    submitAnswer(true);
    expect(lastTime()).toBeCloseTo(4, 9);
  });

  it("stops a flashcard's time at the hide when the page goes away before its reveal and it is revealed on return", () => {
    startSession();
    clock.advance(2000);
    pageHidden();
    clock.advance(300_000);
    // The reveal arrives while the page is still hidden, so the time must end at the 2 visible
    // seconds: not the 300 hidden ones, nor the 5 after the return.
    revealFlashcard();
    pageShown();
    clock.advance(5000);
    submitAnswer(false);
    expect(lastTime()).toBeCloseTo(2, 9);
  });

  it("starts the next question's clock afresh, with earlier hides of the page kept out", () => {
    useOptions({ flashcardMode: false });
    startSession();
    spans([1, 100, 1]);
    typed = "0";
    submitAnswer();
    nextQuestion();
    spans([0.5, 50, 0.25]);
    submitAnswer();
    // 1 + 1 visible seconds for the first question and 0.5 + 0.25 for the second; a hide carried
    // over from the first would distort the second.
    expect(currentSession()!.results.map((r) => r.time)).toEqual([2, 0.75]);
    expect(currentPhase().kind).toBe("answered");
  });

  it("keeps the countdown of a timed session on the wall clock while the page is hidden", () => {
    useOptions({ sessionType: "time", sessionValue: 5 });
    startSession();
    pageHidden();
    // The whole five minutes pass while hidden, and the session must still end by itself, with no
    // answer submitted.
    clock.advance(5 * 60 * 1000);
    expect(countdown.at(-1)).toBe("0:00");
    expect(currentPhase().kind).toBe("ended");
  });
});
