// Tells a deliberate tap from the echo of the one before it. The second click
// of a double click, and a tap that follows an advance made by a tap within
// 300 ms, would otherwise reveal the new card before it was read and record
// a reveal time near zero.

import { now } from "../../platform/clock";

const echoMs = 300;

let lastPointer = "";
let tapAdvanceAt = -Infinity;

/** Older browsers fire a plain mouse event for a tap; the pointer that went down says what it was. */
function isTap(event: MouseEvent): boolean {
  const pointerType = "pointerType" in event ? (event as PointerEvent).pointerType : "";
  return (pointerType || lastPointer) === "touch";
}

/** Notes that this click put a new card on screen. */
export function noteAdvance(event: MouseEvent): void {
  if (isTap(event)) tapAdvanceAt = now();
}

/** True for a click that must not reveal the card on screen. */
export function isEcho(event: MouseEvent): boolean {
  return event.detail >= 2 || (isTap(event) && now() - tapAdvanceAt < echoMs);
}

export function initTapGuard(): void {
  document.addEventListener("pointerdown", (event) => (lastPointer = event.pointerType), {
    capture: true,
    passive: true,
  });
}
