// Counts as the screens write them: digits grouped in threes with commas,
// "12,550", the same in every browser whatever its language.

export function groupedNumber(n: number): string {
  const [whole, fraction] = String(Math.abs(n)).split(".");
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  return `${n < 0 ? "-" : ""}${grouped}${fraction === undefined ? "" : `.${fraction}`}`;
}

/** A grouped count and its noun, "1 answer", "12,550 answers". */
export function countText(n: number, one: string, many = `${one}s`): string {
  return `${groupedNumber(n)} ${n === 1 ? one : many}`;
}

/** The answers of a day or a bar, "no answers" for none. */
export const answersText = (n: number): string => (n === 0 ? "no answers" : countText(n, "answer"));
