// Every chapter, over many seeded calls, gives a sound flashcard question.
import { describe, expect, it } from "vitest";
import { generators, type Generator } from "../../../src/practice/registry";
import { seed } from "../fixtures";

/**
 * The name is the key into generators, while operation and pattern are the exact labels each
 * question must carry. A chapter is tested here only if it has a row.
 */
const chapters: [name: string, operation: string, pattern: string][] = [
  ["successivePercent", "Successive Percentages", "formula"],
  ["tsd", "Time, Speed, Distance", "tsd"],
  ["timeWork", "Time & Work", "work"],
  ["ages", "Ages", "ages"],
  ["averages", "Averages", "averages"],
  ["mensuration", "Mensuration", "mensuration"],
  ["probability", "Probability", "probability"],
  ["lcmHcf", "LCM & HCF", "lcmhcf"],
  ["pnc", "Permutations & Combinations", "pnc"],
  ["pld", "Profit & Loss", "pld"],
  ["interest", "SI & CI", "interest"],
  ["mixtures", "Mixtures", "mixtures"],
  ["partnerships", "Partnerships", "partnerships"],
  ["pipes", "Pipes & Cisterns", "pipes"],
  ["numberSeries", "Number Series", "series"],
  ["approximation", "Approximation", "approx"],
  ["dataSufficiency", "Data Sufficiency", "ds"],
];

/** Removes the markup a card or a rich text may hold, leaving what is shown as written. */
const shown = (rich: string) => rich.replace(/<br>|<\/?strong>/g, " ");

describe.each(chapters)("%s over many seeded calls", (name, operation, pattern) => {
  // Data sufficiency is the one chapter held to HTML questions and a Logic card; the others must
  // leave isHTML undefined and use Trick.
  const rich = name === "dataSufficiency";
  const generator = generators[name] as Generator;

  it("always gives a flashcard with a text answer, one card and no broken numbers", () => {
    // A fresh seed for each call makes a failure repeatable from the seed number in its message.
    for (let n = 1; n <= 1500; n++) {
      seed(n);
      const q = generator();
      expect(q).toMatchObject({ operation, pattern, forceFlashcard: true });
      expect(q.isHTML).toBe(rich ? true : undefined);
      // The ?? chain moves on only past null and undefined, so a 0 or false in one of these fields
      // still fails the test.
      expect(q.targetNumber ?? q.percentage ?? q.checkAnswer ?? q.isRepeated).toBeUndefined();
      expect(typeof q.answer).toBe("string");
      expect(q.methods).toHaveLength(1);
      expect(q.methods[0].tag).toBe(rich ? "Logic" : "Trick");
      const [card] = q.methods;
      const written = [q.text, q.answer, card.title, card.equation, card.why].join("\n");
      // The last alternative catches exponent notation such as 1e-7 or 1e+21, which JavaScript
      // uses when it prints very small or very large numbers.
      expect(written, `seed ${n}`).not.toMatch(/NaN|undefined|Infinity|null|\de[+-]?\d/);
      // Rejects a rupee sign followed by a space or a minus, and grouped amounts such as ₹1,000.
      expect(written, `seed ${n}: money is "₹" straight before an ungrouped number`).not.toMatch(/₹(?!\d)|₹\d+,\d/);
      // Title and why must be plain text in every chapter; text and answer may hold markup only in
      // the rich one.
      const plain = rich ? [card.title, card.why] : [q.text, q.answer as string, card.title, card.why];
      for (const text of plain) expect(text, `seed ${n}`).not.toMatch(/</);
      // Once line breaks and strong tags are taken out, a leftover angle bracket means some other
      // tag or a bare comparison sign.
      expect(shown(card.equation), `seed ${n}`).not.toMatch(/[<>]/);
    }
  });
});
