// How often a chapter returns the sub-type whose card has a given title, over
// one call for each of many seeds.
import type { Question } from "../../../src/question/question";
import { seed } from "../fixtures";

export function seededShare(generator: () => Question, title: string, seeds: number): number {
  let hits = 0;
  for (let n = 1; n <= seeds; n++) {
    seed(n);
    if (generator().methods[0].title === title) hits++;
  }
  return hits / seeds;
}
