// Persistent key-value storage of texts. Storage can be missing, full or
// forbidden (private modes, blocked cookies); every failure reads as "no
// text" or is dropped, so the program runs on with what its controls hold.

export function readText(key: string): string | undefined {
  try {
    return window.localStorage.getItem(key) ?? undefined;
  } catch {
    return undefined;
  }
}

export function writeText(key: string, text: string): void {
  try {
    window.localStorage.setItem(key, text);
  } catch {
    // Nothing to tell the learner: the next change tries again.
  }
}
