// The page's look: the system's light or dark, or the one the learner chose.
// The style sheet reads `data-look` on the root; the browser's own parts (form
// controls, scroll bars) read `color-scheme`, and the window frame of a phone
// or an installed app reads the theme colour of the look in force.

import type { Look } from "./preferencesCodec";

type Scheme = Exclude<Look, "system">;

/** The page's background in each look, which the window frame takes. */
const frameColours: Record<Scheme, string> = { light: "#f5f7fb", dark: "#0b1120" };

export function applyLook(look: Look): void {
  const root = document.documentElement;
  if (look === "system") delete root.dataset.look;
  else root.dataset.look = look;
  document
    .querySelector<HTMLMetaElement>('meta[name="color-scheme"]')
    ?.setAttribute("content", look === "system" ? "light dark" : look);
  // One theme colour per scheme, each for its system preference, or both the chosen look's.
  for (const meta of document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')) {
    const scheme = meta.dataset.scheme as Scheme;
    meta.content = frameColours[look === "system" ? scheme : look];
  }
}
