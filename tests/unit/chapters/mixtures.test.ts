/*
 * Runs the mixtures chapter on fixed draws for its four sub-types: alligation, average price,
 * repeated replacement and water to add. The first three are settled by one round of draws, while
 * the last rejects draws with no usable answer and starts the whole chapter again from the
 * sub-type pick. That restart gets the closest attention: which draws pass, that a rejected one
 * leaves no trace in the next question, and how it shifts the share of each sub-type.
 */
import { describe, expect, it } from "vitest";
import { mixtures } from "../../../src/generators/chapters/mixtures";
import { at, replay, u } from "../fixtures";
import { drawn } from "./drawn";
import { seededShare } from "./seededShare";

const sub = (n: number) => at(n - 1, 4);

describe("mixtures: the alligation ratio", () => {
  it("crosses the gaps and reduces them", () => {
    expect(drawn(mixtures, [sub(1), u(2, 1, 4), u(8, 6, 9), u(5, 3, 7)])).toEqual({
      text: "Mix 20% and 80% solutions to get 50%. Ratio?",
      answer: "1:1",
      title: "Alligation Cross",
      lines: ["Gaps: |80-50| : |50-20|", "= 30:30 → <strong>1:1</strong>"],
    });
  });

  it("between 40% and 60% the only target is 50%", () => {
    // Raw draws from the start, middle and end of the range from 0 to 1 all land on the single
    // target left between the two strengths.
    for (const target of [0, 0.5, 0.999])
      expect(drawn(mixtures, [sub(1), u(4, 1, 4), u(6, 6, 9), target]).text).toBe(
        "Mix 40% and 60% solutions to get 50%. Ratio?",
      );
  });

  it("a lopsided target gives an unequal ratio", () => {
    // The gaps are 90-70 = 20 and 70-10 = 60.
    expect(drawn(mixtures, [sub(1), u(1, 1, 4), u(9, 6, 9), u(7, 2, 8)]).lines[1]).toBe(
      "= 20:60 → <strong>1:3</strong>",
    );
  });
});

describe("mixtures: the average price of a mix", () => {
  it("adds the dearer kind's surcharge to the base price", () => {
    // By totals: 1×20 + 3×70 = 230 over 4 kg is 57.5.
    expect(drawn(mixtures, [sub(2), at(1, 4), u(1, 1, 3), u(2, 2, 5), u(7, 6, 9)])).toEqual({
      text: "Mix 1kg of ₹20/kg with 3kg of ₹70/kg. Avg price?",
      answer: "₹57.5/kg",
      title: "Base + Deviation",
      lines: [
        "Base = 20. Extra per kg of B = 50.",
        "B's share = 50×3/4 = 37.5.",
        "Avg = 20 + 37.5 = <strong>₹57.5</strong>",
      ],
    });
  });

  it("a whole average is written without decimals", () => {
    // One kilogram each at ₹40 and ₹90.
    expect(drawn(mixtures, [sub(2), at(0, 4), u(1, 1, 1), u(4, 2, 5), u(9, 6, 9)]).answer).toBe("₹65/kg");
  });
});

describe("mixtures: repeated replacement", () => {
  // The power keeps four decimals, while the percentage drops trailing zeros: 0.2500 beside 25%.
  // For 40L with 5L replaced three times, 0.875^3 = 0.669921875 is shown as 0.6699 and 66.99%.
  it.each([
    [20, 5, 2, "0.75", "0.5625", "56.25%"],
    [20, 5, 3, "0.75", "0.4219", "42.19%"],
    [20, 10, 2, "0.5", "0.2500", "25%"],
    [20, 10, 3, "0.5", "0.1250", "12.5%"],
    [40, 5, 2, "0.875", "0.7656", "76.56%"],
    [40, 5, 3, "0.875", "0.6699", "66.99%"],
    [40, 10, 2, "0.75", "0.5625", "56.25%"],
    [40, 10, 3, "0.75", "0.4219", "42.19%"],
    [50, 5, 2, "0.9", "0.8100", "81%"],
    [50, 5, 3, "0.9", "0.7290", "72.9%"],
    [50, 10, 2, "0.8", "0.6400", "64%"],
    [50, 10, 3, "0.8", "0.5120", "51.2%"],
  ])("%sL, %sL replaced %s times: keep %s, %s → %s", (total, replaced, n, keep, keepPow, ans) => {
    // Turns the row back into choice indexes: 5L or 10L becomes 0 or 1, and so does 2 or 3 times.
    expect(
      drawn(mixtures, [sub(3), at([20, 40, 50].indexOf(total), 3), at(replaced / 5 - 1, 2), at(n - 2, 2)]),
    ).toEqual({
      text: `${total}L milk. ${replaced}L replaced with water ${n} times. Milk concentration?`,
      answer: ans,
      title: "Dilution Formula",
      lines: [
        `Left each time = (${total}-${replaced})/${total} = ${keep}.`,
        `After ${n} times: ${keep}^${n} = ${keepPow}`,
        `= <strong>${ans}</strong>`,
      ],
    });
  });
});

describe("mixtures: water to add for a target strength", () => {
  const targets = [50, 60, 75];
  // Milk and water are drawn in tens of litres, so 60 and 20 become 6 and 2.
  const waterDraws = (milk: number, water: number, target: number) => [
    sub(4),
    u(milk / 10, 3, 8),
    u(water / 10, 1, 3),
    at(targets.indexOf(target), 3),
  ];

  it("the target fixes the total; the water to add is what it still lacks", () => {
    expect(drawn(mixtures, waterDraws(60, 20, 60))).toEqual({
      text: "60L milk, 20L water. How much water to add for 60% milk?",
      answer: "20L",
      title: "Target Total",
      lines: ["60% milk → total must be 60×100/60 = 100L.", "Water needed = 100 - 60 - 20 = <strong>20L</strong>"],
    });
  });

  // The accepted draws as milk/water/target → litres to add.
  const accepted = new Map<string, number>([
    ["30/10/60", 10],
    ["60/10/60", 30],
    ["60/20/60", 20],
    ["60/30/60", 10],
    ["60/10/75", 10],
  ]);
  // At 50% the total is twice the milk, so the water to add is milk - water. Only 30 and 30 gives
  // 0 and is left out, which makes 17 entries beside the five above.
  for (let milk = 30; milk <= 80; milk += 10)
    for (let water = 10; water <= 30; water += 10)
      if (milk !== 30 || water !== 30) accepted.set(`${milk}/${water}/50`, milk - water);

  it("accepts exactly 22 of the 54 draws, each with a positive whole number of litres", () => {
    // After a rejected draw the chapter starts over and lands on this fixed replacement question.
    const restart = [sub(3), at(0, 3), at(0, 2), at(0, 2)];
    for (let milk = 30; milk <= 80; milk += 10)
      for (let water = 10; water <= 30; water += 10)
        for (const target of targets) {
          // The restart draws follow every combination, accepted or not, so what is left in the
          // stream tells whether the chapter started over.
          const source = replay([...waterDraws(milk, water, target), ...restart]);
          const q = mixtures();
          const litres = accepted.get(`${milk}/${water}/${target}`);
          if (litres === undefined) {
            expect(q.text, `${milk}/${water}/${target}`).toBe(
              "20L milk. 5L replaced with water 2 times. Milk concentration?",
            );
            // All used up: the rejected draws were taken first, then the whole restart.
            expect(source.left()).toBe(0);
          } else {
            expect(q.answer, `${milk}/${water}/${target}`).toBe(`${litres}L`);
            // An accepted draw must not touch the restart draws.
            expect(source.left()).toBe(restart.length);
          }
        }
    // Guards the table itself: 5 + 17 = 22.
    expect(accepted.size).toBe(22);
  });

  it("rejected draws restart from the sub-type pick, and the question is the same as a first-time draw", () => {
    replay(waterDraws(80, 30, 50));
    const firstTime = mixtures();
    // The first round fails because 40×100/60 is not whole, the second because 60 - 30 - 30 leaves
    // nothing to add. The third gives 160 - 80 - 30 = 50.
    const source = replay([...waterDraws(40, 10, 60), ...waterDraws(30, 30, 50), ...waterDraws(80, 30, 50)]);
    const afterRetries = mixtures();
    expect(source.left()).toBe(0);
    // Compares the whole question, so anything carried over from the two rejected rounds would
    // show.
    expect(afterRetries).toEqual(firstTime);
    expect(afterRetries).toMatchObject({
      answer: "50L",
      operation: "Mixtures",
      pattern: "mixtures",
      forceFlashcard: true,
    });
  });

  // The last sub-type passes 22 of 54 draws, or 11/27, and a rejection picks among all four again.
  // The shares therefore stand as 27:27:27:11, which add up to 92. An even split of 0.25 would
  // fail both checks, since the expected shares are about 0.12 and 0.29.
  it("over many seeded calls the retrying sub-type makes up about 11/92 of the questions and each other one 27/92", () => {
    expect(Math.abs(seededShare(mixtures, "Target Total", 20000) - 11 / 92)).toBeLessThan(0.012);
    expect(Math.abs(seededShare(mixtures, "Alligation Cross", 20000) - 27 / 92)).toBeLessThan(0.015);
  });
});
