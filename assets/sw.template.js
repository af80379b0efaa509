// Keeps every built file for offline use. The build fills in the version and
// the file list. Each version has a cache of its own, and a version is put to
// use only once all its files are in it: an update that cannot be fetched
// whole leaves the running version as it was.
/* global self, caches, fetch, Response */

const version = "__VERSION__";
const files = ["__FILES__"];
const cacheName = `quorvel-${version}`;
// The page is one file under two names; the list names it once, as "./".
const page = "./";

const scope = new URL(self.registration.scope);
const pageUrls = new Set([page, "./index.html"].map((name) => new URL(name, scope).href));

/**
 * One file of this version. A name under assets/ carries a hash of its
 * content, so any copy of it in the browser's HTTP cache, such as the one the
 * page has just loaded, is this version's own and no second download is
 * needed. Every other name keeps across versions, so the HTTP cache is
 * bypassed for it: on a host that lets the browser keep files, it may still
 * hold the previous version's page, which names scripts this version no
 * longer has.
 */
async function fromNetwork(file) {
  const response = await fetch(file, { cache: file.startsWith("./assets/") ? "default" : "reload" });
  if (!response.ok) throw new Error(`${file}: ${response.status}`);
  // A page reached through a redirect cannot answer a navigation; keep its content only.
  return response.redirected ? new Response(await response.blob(), { headers: response.headers }) : response;
}

/** Every asset the page names must be one this version holds. */
async function checkPage(response) {
  const named = (await response.clone().text()).match(/assets\/[^"'\s)]+/g) ?? [];
  const missing = named.filter((path) => !files.includes(`./${path}`));
  if (missing.length > 0) throw new Error(`the page names files of another version: ${missing.join(", ")}`);
  return response;
}

/**
 * Fills this version's cache. The page goes in last, so a cache that holds
 * the page holds every file it names; on any failure the cache is dropped.
 */
async function fill() {
  const fetched = await Promise.all(files.map(async (file) => [file, await fromNetwork(file)]));
  const cache = await caches.open(cacheName);
  try {
    for (const [file, response] of fetched) if (file !== page) await cache.put(file, response);
    for (const [file, response] of fetched) if (file === page) await cache.put(file, await checkPage(response));
  } catch (error) {
    await caches.delete(cacheName);
    throw error;
  }
}

// A first install has no version to wait for and takes over at once; an
// update waits until the learner asks for it from the page, so an open
// session is never cut short.
self.addEventListener("install", (event) => event.waitUntil(fill()));

self.addEventListener("message", (event) => {
  if (event.data === "skipWaiting") self.skipWaiting();
});

// The version this one replaces keeps its cache: a page still open on it may
// yet load one of its own files. Older ones go.
self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => names.filter((name) => name.startsWith("quorvel-") && name !== cacheName))
      .then((older) => Promise.all(older.slice(0, -1).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

/** The page, with or without a query, from this version's cache; a cached file from any version; else the network. */
async function respond(request) {
  const url = new URL(request.url);
  const cache = await caches.open(cacheName);
  if (pageUrls.has(url.origin + url.pathname)) return (await cache.match(page)) ?? fetch(request);
  return (await cache.match(request)) ?? (await caches.match(request)) ?? fetch(request);
}

// Only the app's own URLs come from the cache: any other path goes to the
// network and fails offline just as it would online.
self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET" || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(respond(request));
});
