// Whether the main pointer is a finger: touch screens get the on-screen
// keypad, mice and trackpads keep the plain answer field. Asked at every
// question, so a tablet that gains or loses its mouse follows at once.

export function coarsePointer(): boolean {
  return window.matchMedia?.("(pointer: coarse)").matches === true;
}
