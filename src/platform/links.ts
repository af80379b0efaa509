// The page's own address and the system's ways of passing a link on: the
// clipboard, and the share sheet where the browser has one. None throws.

export function hasShareSheet(): boolean {
  return typeof navigator.share === "function";
}

/** Opens the share sheet; false when the browser has none, or the learner closed it. */
export async function shareLink(title: string, url: string): Promise<boolean> {
  if (!hasShareSheet()) return false;
  try {
    await navigator.share({ title, url });
    return true;
  } catch {
    return false;
  }
}

/** Puts the text on the clipboard; false where the browser refuses. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/** A fresh seed for a drill of its own, apart from the stream the page draws its questions from. */
export function freshSeed(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0];
}

/** The page's address without its query or fragment, to which a link's fragment is added. */
export function pageAddress(): string {
  return `${location.origin}${location.pathname}`;
}

/** The fragment of the page's address, "#" included; empty when there is none. */
export function pageFragment(): string {
  return location.hash;
}

/** Takes the fragment off the page's address, so that a reload does not take in its link again. */
export function dropFragment(): void {
  try {
    history.replaceState(history.state, "", `${location.pathname}${location.search}`);
  } catch {
    // An address that cannot be changed only means the link is read again, once more, as the same.
  }
}

/** Calls `run` whenever the page's fragment changes, as when a link is pasted into the open tab. */
export function onFragmentChange(run: () => void): void {
  window.addEventListener("hashchange", run);
}
