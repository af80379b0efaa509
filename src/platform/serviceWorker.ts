// Registers the service worker that keeps the built files for offline use.
// It is registered after the page has loaded so that it never competes with
// the first screen; a browser without service workers simply stays online-only.

export function registerServiceWorker(): void {
  if (!("serviceWorker" in navigator) || window.location.protocol === "file:") return;
  window.addEventListener("load", () => {
    navigator.serviceWorker.register("./sw.js").catch(() => {
      // Offline use is a bonus; the page works without it.
    });
  });
}
