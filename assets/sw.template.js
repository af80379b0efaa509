// Keeps every built file for offline use. The build fills in the version and
// the file list; a new build brings a new cache and drops the old one.
/* global self, caches, fetch */

const version = "__VERSION__";
const files = ["__FILES__"];
const cacheName = `quorvel-${version}`;

self.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(cacheName)
      .then((cache) => cache.addAll(files))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name.startsWith("quorvel-") && name !== cacheName).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

// The app's own files come from the cache (a query such as ?seed=N still
// finds the page); anything else goes to the network untouched.
self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET" || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(
    caches.open(cacheName).then(async (cache) => {
      const cached = await cache.match(request, { ignoreSearch: true });
      if (cached) return cached;
      if (request.mode === "navigate") {
        const page = await cache.match("./");
        if (page) return fetch(request).catch(() => page);
      }
      return fetch(request);
    }),
  );
});
