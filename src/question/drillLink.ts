// A drill handed on by a link: the seed and the setup that decide every
// question of a question-count session, so that everyone who opens the link
// is asked the same questions in the same order. The link's text is outside
// input: it is read only when every parameter has the form it should, and
// refused whole otherwise.
//
// A drill sits in the fragment of the page's address (`#drill=1&seed=…`),
// which the browser never sends to a server. Its members, in this order:
//   drill  the layout of the link, 1
//   seed   the seed of the random stream, 0 to 2^32 − 1
//   n      the question count, one the options offer
//   level  the difficulty, 1 to 4
//   whole  the answer style, 1 for clean whole answers, else 0
//   cards  flashcard mode, 1 or 0
//   focus  the focus list, entries joined by "_": "operation.squares",
//          "number.17" for a preset number, "custom.23" for a custom one;
//          empty for mixed practice

import { choices } from "./catalogue";
import type { FocusEntry } from "./focus";
import { entryLabel } from "./focusLabel";
import { isExactBase } from "./numberEntry";
import { difficultyOf, type Difficulty, type Options } from "./options";
import { parseSeed } from "./random";

export interface Drill {
  seed: number;
  count: number;
  difficulty: Difficulty;
  integerOnly: boolean;
  flashcardMode: boolean;
  focus: FocusEntry[];
}

export const drillLayout = 1;
/** The longest drill link, address included, that the share button makes or the page reads. */
export const drillLinkLimit = 2000;
/** The question counts a drill may have: those the options offer. */
export const drillCounts: readonly number[] = [10, 20, 30, 50];
/** No focus list the picker makes needs more: each catalogue key once, and a few custom numbers. */
export const focusLimit = 60;

/** The drill's members in link order, each written as the link writes it. */
export const drillKeys = ["drill", "seed", "n", "level", "whole", "cards", "focus"] as const;

/** The options a drill's session runs with; its size and type come from the drill itself. */
export function drillOptions(drill: Readonly<Drill>): Options {
  return {
    sessionType: "questions",
    sessionValue: drill.count,
    difficulty: drill.difficulty,
    integerOnly: drill.integerOnly,
    flashcardMode: drill.flashcardMode,
  };
}

const customNumber = /^(0|-?[1-9]\d{0,13})$/;

function entryText(entry: Readonly<FocusEntry>): string {
  return typeof entry.value === "number" ? `custom.${entry.value}` : `${entry.type}.${entry.value}`;
}

/** The entry a link's text names, when the catalogue knows it; the picker's commands are not entries. */
function entryOf(text: string): FocusEntry | undefined {
  const dot = text.indexOf(".");
  if (dot < 0) return undefined;
  const [type, value] = [text.slice(0, dot), text.slice(dot + 1)];
  if (type === "custom") {
    const n = Number(value);
    return customNumber.test(value) && isExactBase(n) ? { type: "number", value: n } : undefined;
  }
  const category = choices.find((c) => c.type === type);
  const known = category?.choices.some((c) => c.key === value && c.key !== "mixed" && c.key !== "custom");
  return known === true ? { type, value } : undefined;
}

function focusOf(text: string): FocusEntry[] | undefined {
  if (text === "") return [];
  const parts = text.split("_");
  if (parts.length > focusLimit) return undefined;
  const entries = parts.map(entryOf);
  return entries.every((e) => e !== undefined) ? entries : undefined;
}

const flagOf = (text: string): boolean | undefined => (text === "1" ? true : text === "0" ? false : undefined);
const bit = (on: boolean): string => (on ? "1" : "0");

/** The drill's parameters as the link writes them, in link order, without the layout member. */
export function drillParams(drill: Readonly<Drill>): string {
  return [
    `seed=${drill.seed}`,
    `n=${drill.count}`,
    `level=${drill.difficulty}`,
    `whole=${bit(drill.integerOnly)}`,
    `cards=${bit(drill.flashcardMode)}`,
    `focus=${drill.focus.map(entryText).join("_")}`,
  ].join("&");
}

/** The fragment of a drill link, "#" included. */
export function drillFragment(drill: Readonly<Drill>): string {
  return `#drill=${drillLayout}&${drillParams(drill)}`;
}

/**
 * The members of a link's parameters when every one is among `keys`, each
 * stands exactly once and none is missing; undefined otherwise. The text is
 * what follows "#".
 */
export function linkParams<K extends string>(text: string, keys: readonly K[]): Map<K, string> | undefined {
  const found = new Map<K, string>();
  for (const part of text.split("&")) {
    const equals = part.indexOf("=");
    if (equals < 0) return undefined;
    const key = part.slice(0, equals) as K;
    if (!keys.includes(key) || found.has(key)) return undefined;
    let value: string;
    try {
      value = decodeURIComponent(part.slice(equals + 1).replaceAll("+", " "));
    } catch {
      return undefined;
    }
    found.set(key, value);
  }
  return found.size === keys.length ? found : undefined;
}

/** The drill of a link's members (layout checked by the caller), or undefined when one is not of its form. */
export function drillOfParams(params: ReadonlyMap<string, string>): Drill | undefined {
  const seed = parseSeed(params.get("seed") ?? null);
  const count = Number(params.get("n"));
  const difficulty = difficultyOf(params.get("level"));
  const integerOnly = flagOf(params.get("whole") ?? "");
  const flashcardMode = flagOf(params.get("cards") ?? "");
  const focus = focusOf(params.get("focus") ?? "");
  if (!/^\d{2}$/.test(params.get("n") ?? "") || !drillCounts.includes(count)) return undefined;
  if (seed === undefined || difficulty === undefined || integerOnly === undefined || flashcardMode === undefined)
    return undefined;
  return focus === undefined ? undefined : { seed, count, difficulty, integerOnly, flashcardMode, focus };
}

export type ReadLink<T> = { kind: "none" } | { kind: "refused" } | { kind: "read"; value: T };

/**
 * Reads the drill of a page's fragment ("#drill=…"): none when the fragment
 * is not a drill link, refused when it is one that does not read whole
 * (damaged, too long, or of a newer layout).
 */
export function readDrillFragment(fragment: string): ReadLink<Drill> {
  if (!fragment.startsWith("#drill=")) return { kind: "none" };
  if (fragment.length > drillLinkLimit) return { kind: "refused" };
  const params = linkParams(fragment.slice(1), drillKeys);
  const drill = params?.get("drill") === String(drillLayout) ? drillOfParams(params) : undefined;
  return drill === undefined ? { kind: "refused" } : { kind: "read", value: drill };
}

/** What a drill asks, as a line names it: "20 questions · Squares · level 2". */
export function drillSummary(drill: Readonly<Drill>): string {
  const focus = drill.focus.length === 0 ? "Mixed" : drill.focus.map(entryLabel).join(", ");
  return `${drill.count} questions · ${focus} · level ${drill.difficulty}`;
}
