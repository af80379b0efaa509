/*
 * Checks the fixed data sufficiency items, which are chosen by a single draw and involve no other
 * chance. Each item's text is split into a question and two numbered statements, and its card must
 * end with the answer in bold. Since the questions are flagged as HTML, the tests also limit which
 * markup they may contain.
 */
import { describe, expect, it } from "vitest";
import { dataSufficiency } from "../../../src/generators/chapters/dataSufficiency";
import { at, replay } from "../fixtures";

/**
 * Takes item numbers from 1. The stream has to be set before the generator is called.
 */
const item = (n: number) => {
  const source = replay([at(n - 1, 6)]);
  const q = dataSufficiency();
  expect(source.left(), "the item pick is the only draw").toBe(0);
  return q;
};

/** What is left once the two markup forms are taken out; nothing in it may look like markup. */
const unmarked = (rich: string) => rich.replace(/<br>|<\/?strong>/g, "");

describe("dataSufficiency: the six items", () => {
  it.each([
    [1, /age/i, "Both needed", "2 variables → 2 equations", 2],
    [2, /area of a square/i, "Either alone", "Redundant Info", 1],
    [3, /value of x/i, "Both needed", "Ambiguity Check", 2],
    [4, /speed of the train/i, "Both needed", "Missing Variable", 3],
    [5, /divisible by 6/i, "Both needed", "Factor Check", 4],
    [6, /profit percentage/i, "Both needed", "Need Both Prices", 2],
  ])("item %s asks about %s and answers %s under %s, in %s card lines", (n, asked, answer, title, cardLines) => {
    const q = item(n);
    // Anything after the second statement lands in rest, which must be empty.
    const [question, statementI, statementII, ...rest] = q.text.split("<br>");
    expect(question).toMatch(asked);
    expect(statementI).toMatch(/^\(I\) \S/);
    expect(statementII).toMatch(/^\(II\) \S/);
    expect(rest).toEqual([]);
    expect(q).toMatchObject({
      answer,
      operation: "Data Sufficiency",
      pattern: "ds",
      forceFlashcard: true,
      isHTML: true,
    });
    expect(q.methods).toEqual([{ title, tag: "Logic", equation: expect.any(String), why: expect.any(String) }]);
    const lines = q.methods[0].equation.split("<br>");
    expect(lines).toHaveLength(cardLines);
    // The dollar sign ties the bold answer to the very end of the last line.
    expect(lines[cardLines - 1]).toMatch(new RegExp(`<strong>${answer}</strong>$`));
  });

  it("states the age puzzle on three lines", () => {
    expect(item(1).text).toBe(
      "What is A's age?<br>(I) A is twice as old as B.<br>(II) A and B together are 30 years old.",
    );
  });

  it.each([1, 2, 3, 4, 5, 6])("item %s uses no markup beyond line breaks and strong spans", (n) => {
    const q = item(n);
    // Once line breaks and strong spans are removed, a leftover angle bracket or ampersand could
    // be read as markup, so an inequality sign would fail too. Title and reason are tested without
    // that removal, so even a line break fails there, though a ">" may pass.
    for (const rich of [q.text, q.answer as string, q.methods[0].equation]) expect(unmarked(rich)).not.toMatch(/[<>&]/);
    for (const plain of [q.methods[0].title, q.methods[0].why]) expect(plain).not.toMatch(/[<&]/);
  });
});
