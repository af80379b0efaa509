// Registers the service worker that keeps the built files for offline use.
// It is registered after the page has loaded so that it never competes with
// the first screen; a browser without service workers simply stays online-only.
// A new version waits until the learner takes it: the page is reloaded only
// from the learner's own click, never in the middle of a session. Served from
// the sources by the dev server there is no worker to register, and files
// kept by one would hide the edits that hot reload brings.

import { fromSources } from "./buildMode";

/** Called with the way to switch to a new version that is ready to take over. */
export type UpdateOffer = (reload: () => void) => void;

export function registerServiceWorker(offerUpdate: UpdateOffer): void {
  if (fromSources || !("serviceWorker" in navigator) || window.location.protocol === "file:") return;
  window.addEventListener("load", () => {
    navigator.serviceWorker
      .register("./sw.js")
      .then((registration) => watchForUpdates(registration, offerUpdate))
      .catch(() => {
        // Offline use is a bonus; the page works without it.
      });
  });
}

function watchForUpdates(registration: ServiceWorkerRegistration, offerUpdate: UpdateOffer): void {
  // Without a controller this is the first install, which takes over by itself.
  const offer = (worker: ServiceWorker) => {
    if (navigator.serviceWorker.controller) offerUpdate(() => takeUpdate(worker));
  };
  if (registration.waiting) offer(registration.waiting);
  registration.addEventListener("updatefound", () => {
    const worker = registration.installing;
    worker?.addEventListener("statechange", () => {
      if (worker.state === "installed") offer(worker);
    });
  });
}

/**
 * Activates the waiting version and reloads once it controls the page. A
 * version no longer waiting was taken over already (from another tab, or by
 * a newer one), so a plain reload gets it.
 */
function takeUpdate(worker: ServiceWorker): void {
  if (worker.state !== "installed") {
    window.location.reload();
    return;
  }
  navigator.serviceWorker.addEventListener("controllerchange", () => window.location.reload(), { once: true });
  worker.postMessage("skipWaiting");
}
