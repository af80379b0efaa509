/*
 * Runs eight chapter generators over many seeds and checks rules that hold for whatever numbers
 * come up, where the other chapter tests pin exact questions. Each table row supplies the
 * registered name, the function and the labels its questions must carry. The data sufficiency
 * chapter is the one whose text is HTML, so the checks on tags and flags branch on it.
 */
import { describe, expect, it } from "vitest";
import type { Question } from "../../../src/engine/question";
import { generators } from "../../../src/generators";
import { approximation } from "../../../src/generators/chapters/approximation";
import { dataSufficiency } from "../../../src/generators/chapters/dataSufficiency";
import { interest } from "../../../src/generators/chapters/interest";
import { mixtures } from "../../../src/generators/chapters/mixtures";
import { numberSeries } from "../../../src/generators/chapters/numberSeries";
import { partnerships } from "../../../src/generators/chapters/partnerships";
import { pipes } from "../../../src/generators/chapters/pipes";
import { pld } from "../../../src/generators/chapters/pld";
import { seed } from "../fixtures";

const chapters: [string, () => Question, string, string][] = [
  ["pld", pld, "Profit & Loss", "pld"],
  ["interest", interest, "SI & CI", "interest"],
  ["mixtures", mixtures, "Mixtures", "mixtures"],
  ["partnerships", partnerships, "Partnerships", "partnerships"],
  ["pipes", pipes, "Pipes & Cisterns", "pipes"],
  ["numberSeries", numberSeries, "Number Series", "series"],
  ["approximation", approximation, "Approximation", "approx"],
  ["dataSufficiency", dataSufficiency, "Data Sufficiency", "ds"],
];

/** Removes the markup a card or a rich text may hold, leaving what is shown as written. */
const shown = (rich: string) => rich.replace(/<br>|<\/?strong>/g, " ");

describe.each(chapters)("%s over many seeded calls", (name, generator, operation, pattern) => {
  const rich = name === "dataSufficiency";

  it("is a live generator of the mixed stream under its own name", () => {
    // Identity is compared, so a wrapper or another function registered under this name would
    // fail.
    expect(generators[name as keyof typeof generators]).toBe(generator);
  });

  it("always gives a flashcard with a text answer, one card and no broken numbers", () => {
    for (let n = 1; n <= 1500; n++) {
      // Each question gets its own seed, and that number goes into the failure messages so a bad
      // question can be drawn again alone.
      seed(n);
      const q = generator();
      expect(q).toMatchObject({ operation, pattern, forceFlashcard: true });
      expect(q.isHTML).toBe(rich ? true : undefined);
      // The ?? operator skips only null and undefined, so a 0 or false in one of these fields is
      // caught as well.
      expect(q.targetNumber ?? q.percentage ?? q.checkAnswer ?? q.isRepeated).toBeUndefined();
      expect(typeof q.answer).toBe("string");
      expect(q.methods).toHaveLength(1);
      expect(q.methods[0].tag).toBe(rich ? "Logic" : "Trick");
      const [card] = q.methods;
      const written = [q.text, q.answer, card.title, card.equation, card.why].join("\n");
      // Besides failed arithmetic, the last alternative catches exponent notation such as 1e-7,
      // which JavaScript uses for very small or very large numbers.
      expect(written, `seed ${n}`).not.toMatch(/NaN|undefined|Infinity|null|\de[+-]?\d/);
      // A sign or space after the symbol fails, and so does a grouped amount such as ₹1,000.
      expect(written, `seed ${n}: money is "₹" straight before an ungrouped number`).not.toMatch(/₹(?!\d)|₹\d+,\d/);
      // The card's equation is left out because it may hold strong spans and line breaks in every
      // chapter; it is checked separately below once those are removed.
      const plain = rich ? [card.title, card.why] : [q.text, q.answer as string, card.title, card.why];
      for (const text of plain) expect(text, `seed ${n}`).not.toMatch(/</);
      expect(shown(card.equation), `seed ${n}`).not.toMatch(/[<>]/);
    }
  });
});
