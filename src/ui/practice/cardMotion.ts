// The movements of the practice card: the fly-out of the card stack after a
// verdict button, and the problem area that follows, flies off or springs
// back under app-mode swipes, with the background tint. Styles are set on
// the elements themselves; with reduced motion the card fades instead of
// moving, and every timing stays the same.

import { prefersReducedMotion } from "../../platform/motion";
import { applyStyleNow, byId } from "../page/dom";
import "./practiceMarkup";

const problemArea = byId("problemArea");
const cardStack = byId("cardStack");
const tint = byId("tint");

const overshoot = "cubic-bezier(0.175, 0.885, 0.32, 1.275)";

function place(element: HTMLElement, transform: string, opacity = ""): void {
  element.style.transform = transform;
  element.style.opacity = opacity;
}

/** ✓ (+1) or ✗ (−1): the stack leaves by its own width, turning 15°, and fades. */
export function flyOutStack(direction: 1 | -1): void {
  cardStack.style.transition = "transform 0.3s ease, opacity 0.3s ease";
  place(cardStack, prefersReducedMotion() ? "" : `translateX(${direction * 100}%) rotate(${direction * 15}deg)`, "0");
}

export function restStack(): void {
  cardStack.style.transition = "none";
  place(cardStack, "");
}

function setTint(dx: number): void {
  if (dx === 0) {
    tint.style.backgroundColor = "";
    return;
  }
  const opacity = Math.min(Math.abs(dx) / (window.innerWidth / 2), 0.15);
  tint.style.backgroundColor = dx > 0 ? `rgba(19, 122, 74, ${opacity})` : `rgba(199, 53, 53, ${opacity})`;
}

/** Touch start in app mode: the area drops any running animation and follows the finger. */
export function holdArea(): void {
  problemArea.style.transition = "none";
}

/** Drag feedback: a revealed card follows a sideways drag, turns and tints; anything else barely moves. */
export function dragArea(dx: number, dy: number, revealedCard: boolean): void {
  if (Math.abs(dx) > Math.abs(dy) && revealedCard) {
    place(problemArea, `translate(${dx}px, 0px) rotate(${dx * 0.05}deg)`);
    setTint(dx);
  } else {
    place(problemArea, `translate(${0.15 * dx}px, ${0.15 * dy}px)`);
    setTint(0);
  }
}

/** The area flies one screen width beyond its rest, keeping the vertical offset. */
export function flyArea(direction: 1 | -1, dy: number): void {
  problemArea.style.transition = "transform 0.3s ease-in, opacity 0.3s ease-in";
  setTint(0);
  if (prefersReducedMotion()) place(problemArea, "", "0");
  else place(problemArea, `translate(${direction * window.innerWidth}px, ${dy}px) rotate(${direction * 15}deg)`);
}

/** Back to rest: rising in from below after a verdict, or springing back. */
export function resetCardPosition(animateIn: boolean): void {
  setTint(0);
  const still = prefersReducedMotion();
  if (!animateIn) {
    problemArea.style.transition = still ? "none" : `transform 0.3s ${overshoot}`;
    place(problemArea, "");
    return;
  }
  problemArea.style.transition = "none";
  place(problemArea, still ? "" : "translateY(30px)", "0");
  // Apply the starting place before the transition to rest begins.
  applyStyleNow(problemArea);
  problemArea.style.transition = `transform 0.3s ${overshoot}, opacity 0.2s ease-out`;
  place(problemArea, "", "1");
}

/** Everything at rest at once, as at the start of a session. */
export function restAll(): void {
  restStack();
  problemArea.style.transition = "none";
  place(problemArea, "");
  setTint(0);
}
