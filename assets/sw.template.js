// Keeps every built file for offline use. The build fills in the version and
// the file list. Each version has a cache of its own, and a version is put to
// use only once all its files are in it: an update that cannot be fetched
// whole leaves the running version as it was.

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

// Which version each open page runs, kept across restarts of the worker in a
// cache of its own: a page runs the version whose page it was served, and a
// page the worker never served (a first visit) the version that was in use
// when the worker first saw it.
const runsName = "quorvel-pages";
const activeKey = "./active";
const pageKey = (clientId) => `./page/${encodeURIComponent(clientId)}`;

async function noteRuns(key, runsVersion) {
  const runs = await caches.open(runsName);
  await runs.put(key, new Response(runsVersion));
}

async function runsOf(runs, key) {
  return (await runs.match(key))?.text();
}

/**
 * The versions the open pages still run, or undefined when that cannot be
 * told (a page open from before these notes were kept). A page keeps loading
 * files of its own version after a newer one has taken over, so each such
 * version keeps its cache; notes of pages since closed are dropped.
 */
async function versionsInUse() {
  const runs = await caches.open(runsName);
  const before = await runsOf(runs, activeKey);
  const open = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  const inUse = new Set([version]);
  let unknown = false;
  for (const client of open) {
    const key = pageKey(client.id);
    const runsVersion = (await runsOf(runs, key)) ?? before;
    if (runsVersion === undefined) {
      unknown = true;
      continue;
    }
    await runs.put(key, new Response(runsVersion));
    inUse.add(runsVersion);
  }
  const openKeys = new Set(open.map((client) => new URL(pageKey(client.id), self.location.href).href));
  for (const request of await runs.keys()) {
    if (request.url.includes("/page/") && !openKeys.has(request.url)) await runs.delete(request);
  }
  await runs.put(activeKey, new Response(version));
  return unknown ? undefined : inUse;
}

/** The caches of every version kept, this one's among them (and not the notes). */
async function versionCaches() {
  return (await caches.keys()).filter((name) => /^quorvel-[0-9a-f]+$/.test(name));
}

// Every version that an open page still runs keeps its cache; the others go,
// whether they were used once or only installed.
self.addEventListener("activate", (event) => {
  event.waitUntil(
    versionsInUse()
      .then(async (inUse) => {
        if (inUse === undefined) return;
        const unused = (await versionCaches()).filter((name) => !inUse.has(name.slice("quorvel-".length)));
        await Promise.all(unused.map((name) => caches.delete(name)));
      })
      .then(() => self.clients.claim()),
  );
});

/**
 * The page, with or without a query, from this version's cache; a cached file
 * from any version; else the network. A query never changes a file: a retry
 * asks for one under a query of its own, to be a new request.
 */
async function respond(request) {
  const url = new URL(request.url);
  const cache = await caches.open(cacheName);
  if (pageUrls.has(url.origin + url.pathname)) return (await cache.match(page)) ?? fetch(request);
  const same = { ignoreSearch: true };
  const own = await cache.match(request, same);
  if (own) return own;
  for (const name of await versionCaches()) {
    const kept = await (await caches.open(name)).match(request, same);
    if (kept) return kept;
  }
  return fetch(request);
}

// Only the app's own URLs come from the cache: any other path goes to the
// network and fails offline just as it would online.
self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET" || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(respond(request));
  // A page this version serves runs this version.
  if (request.mode === "navigate" && event.resultingClientId)
    event.waitUntil(noteRuns(pageKey(event.resultingClientId), version));
});
