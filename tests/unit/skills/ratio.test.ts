/*
 * Builds ratio questions from four scripted draws and checks their wording, cards and grading. One
 * helper turns two terms, a multiplier and a kind into a question, so the same 4, 6 and 10 can be
 * followed through all three kinds. The grading tests then feed typed answers to the checker that
 * the question carries.
 */
import { describe, expect, it } from "vitest";
import type { Question } from "../../../src/question/question";
import { ratio } from "../../../src/generators/skills/ratio";
import { at, replay, u } from "../fixtures";
import { equations } from "./cards";

/**
 * These are positions in the three-way kind draw, so their order has to follow the generator's.
 */
const SPLIT = 0;
const MISSING = 1;
const SIMPLIFY = 2;

/** A ratio question from a, b, k and the kind, with exactly its four draws. */
function ratioOf(a: number, b: number, k: number, kind: number): Question {
  // The pair is reduced before the multiplier applies: 4 and 6 become 2:3, and with k = 10 the
  // parts are 20 and 30, total 50.
  const stream = replay([u(a, 1, 10), u(b, 1, 10), u(k, 2, 12), at(kind, 3)]);
  const q = ratio();
  expect(stream.left()).toBe(0);
  return q;
}

describe("ratio", () => {
  // Equal terms would reduce to 1:1, so the second is moved to the next number and wraps from 10
  // to 1. That turns 4, 4 into 4:5 and 10, 10 into 10:1.
  it.each([
    [10, 10, "10:1"],
    [4, 4, "4:5"],
    [1, 1, "1:2"],
    [4, 6, "2:3"],
    [9, 3, "3:1"],
  ])("a = %s, b = %s gives the reduced ratio %s", (a, b, reduced) => {
    expect(ratioOf(a, b, 2, SIMPLIFY).answer).toBe(reduced);
  });

  it("split asks for both parts and shows the one-part route", () => {
    const q = ratioOf(4, 6, 10, SPLIT);
    expect(q).toMatchObject({ text: "Divide 50 in 2:3", answer: "20, 30", operation: "Ratio", pattern: "ratio-split" });
    expect(q.methods[0]).toMatchObject({ title: "Ratio Split", tag: "Standard" });
    expect(equations(q)).toEqual([["Total parts = 2 + 3 = 5", "1 part = 50 ÷ 5 = 10", "2 × 10 = 20", "3 × 10 = 30"]]);
  });

  it("missing part writes its subtraction with the hyphen-minus", () => {
    const q = ratioOf(4, 6, 10, MISSING);
    expect(q).toMatchObject({
      text: "Total 50 in 2:3. Part 1 is 20. Find Part 2.",
      answer: "30",
      pattern: "ratio-missing",
    });
    expect(q.methods[0]).toMatchObject({ title: "Find missing part", tag: "Subtraction" });
    expect(equations(q)).toEqual([["Part 2 = Total - Part 1", "50 - 20 = <strong>30</strong>"]]);
  });

  it("simplify divides both terms by their greatest common factor", () => {
    // Because 2 and 3 have no common factor, the greatest common factor of 20 and 30 is the
    // multiplier 10 itself.
    const q = ratioOf(4, 6, 10, SIMPLIFY);
    expect(q).toMatchObject({ text: "Simplify ratio 20:30", answer: "2:3", pattern: "ratio-simplify" });
    expect(q.methods[0]).toMatchObject({ title: "Simplify Ratio", tag: "GCF" });
    expect(equations(q)).toEqual([
      ["Greatest common factor of 20 and 30 is 10", "20 ÷ 10 = 2", "30 ÷ 10 = 3", "Ratio is <strong>2:3</strong>"],
    ]);
  });

  it("carries no flashcard or markup flags", () => {
    const q = ratioOf(4, 6, 10, SPLIT);
    expect(q.forceFlashcard).toBeUndefined();
    expect(q.isHTML).toBeUndefined();
  });
});

describe("ratio grading", () => {
  // Split parts may come in either order. Values are compared as numbers, so 2e1 passes for 20,
  // and a tiny difference such as 30.0000001 is tolerated.
  it.each([
    [SPLIT, ["20, 30", "30,20", "20 30", "20-30", "20:30", "-20, 30", "20 , 30", "+20,30", "20.0,30", "2e1,30"]],
    [MISSING, ["30", "30.0", "+30", "3e1", "30.0000001"]],
    [SIMPLIFY, ["2:3", "2 3", "2,3", "2-3", "2 : 3", "02:3"]],
  ])("kind %s accepts %j", (kind, typed) => {
    const q = ratioOf(4, 6, 10, kind);
    for (const text of typed) expect(q.checkAnswer?.(text), text).toBe(true);
  });

  // A repeated 20 does not stand in for the missing 30. The simplified ratio needs its exact terms
  // in order, so 4:6 fails although it has the same value, and 30.00001 is already outside the
  // tolerance.
  it.each([
    [SPLIT, ["20; 30", "20, 30, 50", "20", "20, 31", "20,20", "twenty, thirty", "20 30 apples", "20,3O"]],
    [MISSING, ["30 apples", "20", "30.00001", "3 0", "apples", "30,0"]],
    [SIMPLIFY, ["3:2", "4:6", "2:3:5", "2", "2/3", "20:30"]],
  ])("kind %s rejects %j", (kind, typed) => {
    const q = ratioOf(4, 6, 10, kind);
    // A missing checker would yield undefined, which is not false, so these rejections cannot pass
    // by accident. The second argument of expect names the typed text in a failure.
    for (const text of typed) expect(q.checkAnswer?.(text), text).toBe(false);
  });

  // The first checker is called again after a second question exists, so numbers kept in shared
  // state would show up here.
  it("each question keeps grading against its own numbers", () => {
    const first = ratioOf(4, 6, 10, SIMPLIFY);
    const second = ratioOf(1, 3, 2, SIMPLIFY);
    expect(first.checkAnswer?.("2:3")).toBe(true);
    expect(second.checkAnswer?.("1:3")).toBe(true);
    expect(first.checkAnswer?.("1:3")).toBe(false);
  });
});
