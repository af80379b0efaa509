// The focus list and the entry of the question being generated. They live
// apart from the dispatch so that the draw helpers can read the active entry
// without importing the generators.

export type FocusCategory = "operation" | "number" | "pattern" | "arithmetic";

export interface FocusEntry {
  type: string;
  /** A catalogue key, or the whole number of a Custom choice. */
  value: string | number;
}

/** The active entry while mixed practice runs: no type, no value. */
export const emptyEntry: Readonly<FocusEntry> = Object.freeze({ type: "", value: "" });

export let selectedSpecific: FocusEntry[] = [];
export let activeSpecific: Readonly<FocusEntry> = emptyEntry;

export function setSelectedSpecific(list: FocusEntry[]): void {
  selectedSpecific = list;
}

export function setActiveSpecific(entry: Readonly<FocusEntry>): void {
  activeSpecific = entry;
}

/** Equal type texts, and values equal in kind and content ("17" is not 17). */
export function sameEntry(a: Readonly<FocusEntry>, b: Readonly<FocusEntry>): boolean {
  return a.type === b.type && a.value === b.value;
}

/** True when the picker shows the choice as chosen; Mixed stands for the empty list. */
export function isSelected(type: string, value: string | number): boolean {
  if (value === "mixed") return selectedSpecific.length === 0;
  return selectedSpecific.some((entry) => sameEntry(entry, { type, value }));
}
