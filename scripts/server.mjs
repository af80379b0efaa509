// A small static file server for the built app that answers as a production
// host should: precompressed copies, long caching for hashed names only, and
// the app's security headers.
import { createServer } from "node:http";
import { readFileSync } from "node:fs";
import { readFile, realpath, stat } from "node:fs/promises";
import { extname, join, posix, resolve, sep } from "node:path";
import { securityHeaders } from "./policy.mjs";

export const contentTypes = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".apk": "application/vnd.android.package-archive",
  ".txt": "text/plain; charset=utf-8",
};

// The copies the build writes beside each text file, best first.
const encodings = [
  { name: "br", suffix: ".br" },
  { name: "gzip", suffix: ".gz" },
];

/**
 * Names under assets/ carry a hash of their content, so a browser may keep
 * them for good; the page, the worker, the manifest and the rest keep their
 * names across versions and must be revalidated. `pathname` is the decoded,
 * normalised path (see `pathOf`), never the path as sent.
 */
export function cacheControl(pathname) {
  return pathname.startsWith("/assets/") ? "public, max-age=31536000, immutable" : "no-cache";
}

/**
 * The path a request names, decoded and normalised (`/assets/..%2Fsw.js` is
 * `/sw.js`), or undefined for one that names no path: bad percent-encoding,
 * or a NUL. The query is no part of it: a file asked for under a query is
 * the file.
 */
export function pathOf(target = "/") {
  let path = target;
  // The absolute form, which a client may send through a proxy.
  if (!path.startsWith("/")) {
    try {
      path = new URL(path).pathname;
    } catch {
      return undefined;
    }
  }
  path = path.replace(/[?#].*$/s, "");
  try {
    path = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  if (path.includes("\0")) return undefined;
  // "." and ".." segments resolved and runs of "/" taken as one, never above the root.
  return posix.normalize(path);
}

/** The encodings a request accepts; `q=0` refuses one. */
function acceptedEncodings(header = "") {
  const names = header.split(",").map((part) => {
    const [name, ...params] = part.split(";").map((piece) => piece.trim().toLowerCase());
    return params.some((param) => /^q=0(\.0*)?$/.test(param)) ? "" : name;
  });
  return new Set(names.filter(Boolean));
}

const statOrNothing = (path) => stat(path).catch(() => undefined);

/** The regular file at `path`, when its real path (links followed) lies inside `base`. */
async function fileInside(base, path) {
  const info = await statOrNothing(path);
  if (!info?.isFile()) return undefined;
  const [real, realBase] = await Promise.all([realpath(path), realpath(base)]);
  return real.startsWith(realBase + sep) ? info : undefined;
}

/**
 * The regular file under `base` that a normalised path names, with the path
 * it is served as (a folder's index.html); undefined for anything else, and
 * for a file whose real path, links followed, lies outside `base`.
 */
async function fileFor(base, pathname) {
  const named = pathname.endsWith("/") ? `${pathname}index.html` : pathname;
  const file = join(base, named);
  if (!named.endsWith("/index.html") && (await statOrNothing(file))?.isDirectory())
    return fileFor(base, `${pathname}/`);
  const info = await fileInside(base, file);
  return info ? { file, info, served: named } : undefined;
}

/** The best stored copy of `file` for this request, with the headers that describe it. */
async function representation(base, file, info, acceptEncoding) {
  const accepted = acceptedEncodings(acceptEncoding);
  const copies = [];
  for (const encoding of encodings) {
    const copy = await fileInside(base, file + encoding.suffix);
    if (copy) copies.push({ ...encoding, info: copy });
  }
  const chosen = copies.find((copy) => accepted.has(copy.name));
  const used = chosen?.info ?? info;
  const headers = {
    ETag: `"${used.size.toString(36)}-${Math.trunc(used.mtimeMs).toString(36)}${chosen ? `-${chosen.name}` : ""}"`,
  };
  if (copies.length > 0) headers["Vary"] = "Accept-Encoding";
  if (chosen) headers["Content-Encoding"] = chosen.name;
  return { path: chosen ? file + chosen.suffix : file, headers };
}

function refuse(response, security, status, text, headers = {}) {
  response.writeHead(status, { ...security, "Content-Type": "text/plain; charset=utf-8", ...headers });
  response.end(text);
}

async function answer(base, security, request, response) {
  const pathname = pathOf(request.url);
  const found = pathname === undefined ? undefined : await fileFor(base, pathname);
  if (!found) return refuse(response, security, 404, "Not found");
  if (!["GET", "HEAD"].includes(request.method ?? ""))
    return refuse(response, security, 405, "Method not allowed", { Allow: "GET, HEAD" });
  const { path, headers } = await representation(base, found.file, found.info, request.headers["accept-encoding"]);
  const common = { ...security, ...headers, "Cache-Control": cacheControl(found.served) };
  if (request.headers["if-none-match"] === headers.ETag) {
    response.writeHead(304, common);
    response.end();
    return;
  }
  const body = await readFile(path);
  response.writeHead(200, {
    ...common,
    "Content-Type": contentTypes[extname(found.served)] ?? "application/octet-stream",
    "Content-Length": body.length,
  });
  response.end(request.method === "HEAD" ? undefined : body);
}

function pageOf(base) {
  try {
    return readFileSync(join(base, "index.html"), "utf8");
  } catch {
    return "";
  }
}

/** The URL of a listening server, naming the address it really listens on. */
export function urlOf(server) {
  const { address, family, port } = server.address();
  return `http://${family === "IPv6" ? `[${address}]` : address}:${port}/`;
}

/**
 * Serves `root` on `host` (127.0.0.1 unless given); port 0 picks a free port.
 * Resolves to the server and its URL, or rejects with the listening error.
 */
export function startServer(root, port = 0, host = "127.0.0.1") {
  const base = resolve(root);
  // The policy allows the page's inline style by its hash, so it is read from the page being served.
  const security = securityHeaders(pageOf(base));
  const server = createServer((request, response) => {
    answer(base, security, request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500, security);
      response.end();
    });
  });
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => {
      server.off("error", fail);
      done({ server, url: urlOf(server) });
    });
  });
}
