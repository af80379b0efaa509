// Number series: the next term of a constant-difference, shifted-square,
// constant-multiplier or growing-difference series, and the one wrong term
// of a geometric series.

import { lines, pick, rand, strong } from "../../question/question";
import { defineChapter, trickCard, type ChapterDraft } from "./frame";

/** The terms f(0) … f(count − 1). */
function terms(count: number, f: (i: number) => number): number[] {
  // The index starts at 0, so a caller that shows four terms finds the next one at index 4, and
  // shown[3] is the last term on display.
  const values: number[] = [];
  for (let i = 0; i < count; i++) values.push(f(i));
  return values;
}

const series = (values: readonly number[]): string => values.join(", ");

function constantDifference(): ChapterDraft {
  const start = rand(2, 20);
  const diff = rand(3, 12);
  const shown = terms(4, (i) => start + i * diff);
  // Computed from the start, it agrees with the card's last term plus the gap: 5, 12, 19, 26 leads
  // to 5 + 4 × 7 = 33, which is also 26 + 7.
  const ans = start + 4 * diff;
  return {
    text: `Series: ${series(shown)}, ?`,
    answer: `${ans}`,
    methods: trickCard(
      "Step Gap",
      `Gap = +${diff}. ${shown[3]}+${diff} = ${strong(ans)}`,
      "Look at the gaps between neighbouring terms before anything else.",
    ),
  };
}

/**
 * Adding the same c to consecutive squares leaves their gaps untouched, so they still grow by 2.
 * With s = 1 and c = -1 the series is 0, 3, 8, 15 and the answer is 25 - 1 = 24.
 */
function shiftedSquares(): ChapterDraft {
  const s = rand(1, 5);
  const c = pick([-1, 1, 2]);
  const shown = terms(4, (i) => (s + i) ** 2 + c);
  const ans = (s + 4) ** 2 + c;
  // The plus sign has to be written out because a positive number prints without one. c is never
  // 0, so the two signs cover every draw.
  const shift = `${c > 0 ? "+" : "-"}${Math.abs(c)}`;
  return {
    text: `Series: ${series(shown)}, ?`,
    answer: `${ans}`,
    methods: trickCard(
      "Shadow Squares",
      lines(`Near squares! n² ${shift}.`, `${s + 4}² ${shift} = ${strong(ans)}`),
      "Gaps that keep growing by odd steps point to squares.",
    ),
  };
}

function constantMultiplier(): ChapterDraft {
  const start = rand(2, 5);
  const mult = rand(2, 3);
  const shown = terms(4, (i) => start * mult ** i);
  // One more multiplication of the last shown term: 3, 6, 12, 24 gives 48.
  const ans = shown[3] * mult;
  return {
    text: `Series: ${series(shown)}, ?`,
    answer: `${ans}`,
    methods: trickCard(
      "Multiplier",
      `Each × ${mult}. ${shown[3]}×${mult} = ${strong(ans)}`,
      "Terms that grow very fast suggest a constant factor.",
    ),
  };
}

function growingDifference(): ChapterDraft {
  const start = rand(2, 10);
  const d0 = rand(2, 5);
  const inc = rand(2, 4);
  const diffs = terms(4, (i) => d0 + i * inc);
  // The loop below reads the last element, so the list must already hold the start. Four
  // differences then make five shown terms: start 2 with differences 3, 5, 7, 9 gives 2, 5, 10,
  // 17, 26.
  const shown = [start];
  for (const d of diffs) shown.push(shown[shown.length - 1] + d);
  // The fifth difference, the one not yet used. In that example it is 3 + 4 × 2 = 11, so the
  // answer is 26 + 11 = 37.
  const next = d0 + 4 * inc;
  const ans = shown[4] + next;
  return {
    text: `Series: ${series(shown)}, ?`,
    answer: `${ans}`,
    methods: trickCard(
      "2nd Difference",
      lines(`Diffs: ${series(diffs)}, ${next} (increasing by +${inc}).`, `${shown[4]}+${next} = ${strong(ans)}`),
      "When the gaps themselves grow by a fixed step, the differences of the gaps are constant.",
    ),
  };
}

function wrongTerm(): ChapterDraft {
  const start = rand(2, 5);
  const mult = rand(2, 3);
  // Only the inner terms of the five can be altered. Index 0 is excluded because the card explains
  // the error from the term before it, and the last term stays correct.
  const wrongIdx = rand(1, 3);
  // Neither step nor size can be 0, so the planted term differs from the correct one, by 1 to 6 in
  // either direction.
  const step = pick([-1, 1, 2, -2]);
  const size = rand(1, 3);
  const shown = terms(5, (i) => start * mult ** i);
  // Must be read before the term is overwritten below, since the answer quotes both values. In 3,
  // 6, 12, 24, 48 with index 2 and a change of -3, it is 12 and the series shows 9.
  const correct = shown[wrongIdx];
  const wrongVal = correct + step * size;
  const prev = shown[wrongIdx - 1];
  shown[wrongIdx] = wrongVal;
  return {
    text: `Find the wrong number: ${series(shown)}`,
    answer: `${wrongVal} (should be ${correct})`,
    methods: trickCard(
      "Pattern Break",
      `Pattern: ×${mult}. ${prev}×${mult} should be ${correct}, not ${wrongVal}.`,
      "Test the terms one by one against the rule until one breaks it.",
    ),
  };
}

/**
 * The key and the pattern differ here: the key looks up the label in the catalogue, while the
 * pattern is copied onto each question as its tag.
 */
export const numberSeries = defineChapter({
  key: "numberSeries",
  pattern: "series",
  subTypes: [constantDifference, shiftedSquares, constantMultiplier, growingDifference, wrongTerm],
});
