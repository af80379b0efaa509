import { describe, expect, it } from "vitest";
import type { Question } from "../../../src/engine/question";
import { generators } from "../../../src/generators";
import { ages } from "../../../src/generators/chapters/ages";
import { averages } from "../../../src/generators/chapters/averages";
import { lcmHcf } from "../../../src/generators/chapters/lcmHcf";
import { mensuration } from "../../../src/generators/chapters/mensuration";
import { pnc } from "../../../src/generators/chapters/pnc";
import { probability } from "../../../src/generators/chapters/probability";
import { successivePercent } from "../../../src/generators/chapters/successivePercent";
import { timeWork } from "../../../src/generators/chapters/timeWork";
import { tsd } from "../../../src/generators/chapters/tsd";
import { seed } from "../fixtures";

const chapters: [string, () => Question, string, string][] = [
  ["successivePercent", successivePercent, "Successive Percentages", "formula"],
  ["tsd", tsd, "Time, Speed, Distance", "tsd"],
  ["timeWork", timeWork, "Time & Work", "work"],
  ["ages", ages, "Ages", "ages"],
  ["averages", averages, "Averages", "averages"],
  ["mensuration", mensuration, "Mensuration", "mensuration"],
  ["probability", probability, "Probability", "probability"],
  ["lcmHcf", lcmHcf, "LCM & HCF", "lcmhcf"],
  ["pnc", pnc, "Permutations & Combinations", "pnc"],
];

describe.each(chapters)("%s over many seeded calls", (name, generator, operation, pattern) => {
  it("is registered for its focus key", () => {
    expect(generators[name as keyof typeof generators]).toBe(generator);
  });

  it("always gives a flashcard with a text answer, one Trick card and no broken numbers", () => {
    for (let n = 1; n <= 1500; n++) {
      seed(n);
      const q = generator();
      expect(q).toMatchObject({ operation, pattern, forceFlashcard: true });
      expect(typeof q.answer).toBe("string");
      expect(q.methods).toHaveLength(1);
      expect(q.methods[0].tag).toBe("Trick");
      expect(q.isHTML ?? q.targetNumber ?? q.percentage ?? q.checkAnswer).toBeUndefined();
      const written = [q.text, q.answer, ...q.methods.flatMap((m) => [m.title, m.equation, m.why])].join("\n");
      expect(written, `seed ${n}`).not.toMatch(/NaN|undefined|Infinity|e[+-]\d/);
    }
  });
});
