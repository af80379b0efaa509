/*
 * Checks how the texts held by the page's controls become typed options, first through
 * checkedOptions as a whole, then through sessionTypeOf and difficultyOf alone. A value that names
 * no option gives undefined from the two single readers, while checkedOptions puts a default in
 * its place.
 */
import { describe, expect, it } from "vitest";
import { checkedOptions, difficultyOf, sessionTypeOf, type OptionTexts } from "../../../src/question/options";

/**
 * The values that the fallback rows replace differ from their defaults (time against questions, 15
 * against 20, 3 against 2), so a default cannot pass for a kept value.
 */
const controls: OptionTexts = {
  sessionType: "time",
  sessionValue: "15",
  difficulty: "3",
  integerOnly: false,
  flashcardMode: true,
};

describe("the options read from the controls", () => {
  it("turns the texts the controls hold into typed options", () => {
    expect(checkedOptions(controls)).toEqual({
      sessionType: "time",
      sessionValue: 15,
      difficulty: 3,
      integerOnly: false,
      flashcardMode: true,
    });
  });

  it.each([
    ["a session value control with no chosen value", { sessionValue: "" }, { sessionValue: 20 }],
    ["a session value that is no positive whole number", { sessionValue: "2.5" }, { sessionValue: 20 }],
    ["a session type the page does not offer", { sessionType: "Questions" }, { sessionType: "questions" }],
    ["a difficulty outside 1 to 4", { difficulty: "5" }, { difficulty: 2 }],
    ["an empty difficulty", { difficulty: "" }, { difficulty: 2 }],
  ])("falls back to the default for %s and keeps the rest", (_, texts, fallback) => {
    expect(checkedOptions({ ...controls, ...texts })).toEqual({ ...checkedOptions(controls), ...fallback });
  });

  it.each([
    ["infinity", "infinity"],
    ["questions", "questions"],
    [" time", undefined],
    [1, undefined],
  ])("sessionTypeOf(%j) is %j", (text, type) => {
    expect(sessionTypeOf(text)).toBe(type);
  });

  it.each([
    ["1", 1],
    ["4", 4],
    ["0", undefined],
    ["2.0", undefined],
    [2, undefined],
  ])("difficultyOf(%j) is %j: only the texts of a level name one", (text, level) => {
    // "2.0" equals 2 as a number but is still refused.
    expect(difficultyOf(text)).toBe(level);
  });
});
