// Whether the program runs as an app: installed and opened in the stand-alone
// display mode, added to the home screen on iOS (`navigator.standalone`), or
// inside the native phone shell.
//
// The native shell injects a global object `QuorvelNative` into the page
// before any script runs; its method `isNative()` returns true there. A page
// opened in an ordinary browser has no such global.

interface NativeShell {
  isNative?: () => boolean;
}

declare global {
  interface Window {
    QuorvelNative?: NativeShell;
  }
  interface Navigator {
    /** iOS Safari only: true for a page opened from the home screen. */
    standalone?: boolean;
  }
}

export function isAppMode(): boolean {
  if (window.matchMedia?.("(display-mode: standalone)").matches) return true;
  if (window.navigator.standalone === true) return true;
  try {
    return window.QuorvelNative?.isNative?.() === true;
  } catch {
    return false;
  }
}
