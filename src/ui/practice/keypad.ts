// The on-screen keypad of typed questions on touch screens. A phone's own
// decimal keypad may lack a minus sign and a return key, so the page brings
// its keys: digits, the point, the ASCII minus the reading rule wants, ":"
// for answers with their own check, backspace, and one action key that checks the
// answer or moves on. The keys never take the focus, so the field keeps its
// caret and the system keyboard stays down; a hardware keyboard still types.
// It travels inside the practice part, which imports it; its keys are built
// the first time a typed question opens on a touch screen, and never on a desktop.

import { currentPhase, nextQuestion, submitAnswer } from "../../practice/session";
import { byId, make, setShown } from "../page/dom";
import "./practiceMarkup";
import { isAnswered, isTypedOpen } from "./flow";

interface Key {
  label: string;
  name: string;
  /** The text typed at the caret; absent for backspace. */
  text?: string;
  ratioOnly?: boolean;
}

const digit = (d: string): Key => ({ label: d, name: d, text: d });

/** Phone order: 1 2 3 on top, the action key beside 0. */
const keys: readonly Key[] = [
  ...["1", "2", "3"].map(digit),
  { label: "⌫", name: "Backspace" },
  ...["4", "5", "6"].map(digit),
  { label: "−", name: "Minus", text: "-" },
  ...["7", "8", "9"].map(digit),
  { label: ".", name: "Decimal point", text: "." },
  digit("0"),
  { label: ":", name: "Colon", text: ":", ratioOnly: true },
];

const field = byId<HTMLInputElement>("answerInput");
let pad: HTMLElement | undefined;
let enterKey: HTMLButtonElement;
const ratioKeys: HTMLButtonElement[] = [];
let charKeys: HTMLButtonElement[] = [];

/** Replaces the selection (or inserts at the caret), within the field's length limit. */
function typeText(text: string): void {
  const start = field.selectionStart ?? field.value.length;
  const end = field.selectionEnd ?? start;
  const limit = field.maxLength >= 0 ? field.maxLength : Infinity;
  if (field.value.length - (end - start) + text.length > limit) return;
  field.setRangeText(text, start, end, "end");
  field.dispatchEvent(new Event("input", { bubbles: true }));
}

function backspace(): void {
  const start = field.selectionStart ?? field.value.length;
  const end = field.selectionEnd ?? start;
  if (start === end && start === 0) return;
  field.setRangeText("", start === end ? start - 1 : start, end, "end");
  field.dispatchEvent(new Event("input", { bubbles: true }));
}

function press(key: Key): void {
  if (!isTypedOpen(currentPhase())) return;
  if (key.text === undefined) backspace();
  else typeText(key.text);
}

function action(): void {
  const phase = currentPhase();
  if (isTypedOpen(phase)) submitAnswer();
  else if (isAnswered(phase)) nextQuestion();
}

function keyButton(label: string, name: string, run: () => void): HTMLButtonElement {
  const button = make("button", "keypad-key", label);
  button.type = "button";
  if (name !== label) button.setAttribute("aria-label", name);
  button.addEventListener("click", run);
  return button;
}

function build(): HTMLElement {
  const root = make("div", "keypad");
  root.id = "keypad";
  root.setAttribute("role", "group");
  root.setAttribute("aria-label", "Keypad");
  // Keeping the focus where it is: in the field while a question is open.
  root.addEventListener("pointerdown", (event) => event.preventDefault());
  root.addEventListener("mousedown", (event) => event.preventDefault());
  charKeys = keys.map((key) => {
    const button = keyButton(key.label, key.name, () => press(key));
    if (key.ratioOnly) ratioKeys.push(button);
    if (key.text === "0") button.classList.add("keypad-zero");
    return button;
  });
  enterKey = keyButton("Check", "Check", action);
  enterKey.id = "keypadEnter";
  enterKey.classList.add("keypad-enter");
  root.append(...charKeys, enterKey);
  byId("practiceScreen").append(root);
  return root;
}

/**
 * The action key's word follows the phase of the question. Once the answer
 * is graded the keys that type give way, and the pad shrinks to a bar that
 * holds the one key moving on, so the verdict and the methods have the room.
 */
export function syncKeypad(): void {
  if (pad === undefined || pad.hidden) return;
  const open = isTypedOpen(currentPhase());
  enterKey.textContent = open ? "Check" : "Next →";
  pad.classList.toggle("keypad-done", !open);
  for (const key of charKeys) key.disabled = !open;
}

/**
 * Shows the keypad for a typed question; `ratio` adds ":" for answers with
 * their own check. No "/": a ratio's check reads "6/7" as one word, so the
 * key would only type misses.
 */
export function showKeypad(ratio: boolean): void {
  pad ??= build();
  for (const key of ratioKeys) setShown(key, ratio);
  pad.classList.toggle("keypad-ratio", ratio);
  setShown(pad, true);
  syncKeypad();
}

export function hideKeypad(): void {
  if (pad === undefined) return;
  setShown(pad, false);
}
