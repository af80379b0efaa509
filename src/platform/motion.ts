// The learner's wish for less movement on screen, asked at the moment of an
// animation so that a change in the system settings applies at once.

export function prefersReducedMotion(): boolean {
  return window.matchMedia?.("(prefers-reduced-motion: reduce)").matches === true;
}
