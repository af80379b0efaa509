// Counts as the screens write them: digits grouped in threes with commas,
// "12,550", the same in every browser whatever its language.

let grouping: Intl.NumberFormat | undefined;

export function groupedNumber(n: number): string {
  // Made on first use: the start screen may show no count at all.
  grouping ??= new Intl.NumberFormat("en-US", { maximumFractionDigits: 3 });
  // A negative zero, which the format would write "-0", is nothing.
  return grouping.format(n === 0 ? 0 : n);
}

/** A grouped count and its noun, "1 answer", "12,550 answers". */
export function countText(n: number, one: string, many = `${one}s`): string {
  return `${groupedNumber(n)} ${n === 1 ? one : many}`;
}

/** The answers of a day or a bar, "no answers" for none. */
export const answersText = (n: number): string => (n === 0 ? "no answers" : countText(n, "answer"));
