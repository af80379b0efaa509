// Fetches a part of the built app by the file names the page gives for it
// (`<meta name="practice-part" content="assets/….js assets/….css">`, and
// likewise `progress-part`). The
// browser remembers a module's URL, not only its content: a request that
// never answered still holds that URL, and some browsers keep a failed fetch
// for good. So every attempt after the first asks for the same files under a
// query of its own (`?attempt=2`), which hosts and the service worker serve
// as the file itself, and each attempt is a request of its own.
//
// A part may stand on another that arrived before it (the progress screen on
// the practice part's history). The build reads what it takes from that part
// through the URL the part's script ran under, which its tag keeps once it
// has run (`data-ran`), so the part that arrived is the one it meets, never a
// second copy under the file's first name.

import { addStyleSheet } from "./styleSheet";

/** The part's own module offers what it exports here as it runs, under whichever URL it came. */
const offered = new Map<string, unknown>();

/** Called once by a part's module; the first offer stands. */
export function offerPart(name: string, part: unknown): void {
  if (!offered.has(name)) offered.set(name, part);
}

const partTag = (name: string): HTMLMetaElement | null =>
  document.querySelector<HTMLMetaElement>(`meta[name="${name}-part"]`);

/** The files the built page names for a part. */
function builtFiles(name: string): string[] {
  return (partTag(name)?.content ?? "").split(/\s+/).filter((file) => file !== "");
}

/** Resolves with what the part offered, once its script has run and its stylesheets apply. */
export async function fetchBuiltPart<T>(name: string, attempt: number): Promise<T> {
  const query = attempt > 1 ? `?attempt=${attempt}` : "";
  const loads = builtFiles(name).map(async (file) => {
    const url = new URL(file, document.baseURI).href;
    // A stylesheet in place already is left alone.
    if (file.endsWith(".css")) return addStyleSheet(url + query);
    // A script that ran already (an attempt given up on may still arrive) is not run again.
    if (offered.has(name)) return;
    await import(/* @vite-ignore */ url + query);
    const tag = partTag(name);
    if (tag !== null && tag.dataset.ran === undefined) tag.dataset.ran = url + query;
  });
  await Promise.all(loads);
  if (!offered.has(name)) throw new Error(`the ${name} part offered nothing`);
  return offered.get(name) as T;
}
