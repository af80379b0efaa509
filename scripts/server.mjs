// A small static file server for the built app that answers as a production
// host should: precompressed copies, long caching for hashed names only, and
// the app's security headers.
import { createServer } from "node:http";
import { readFileSync } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";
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
 * names across versions and must be revalidated.
 */
export function cacheControl(pathname) {
  return pathname.startsWith("/assets/") ? "public, max-age=31536000, immutable" : "no-cache";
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

/** The file under `base` that a URL path names, or undefined when the path leads out of it. */
async function fileFor(base, pathname) {
  const file = normalize(join(base, decodeURIComponent(pathname)));
  if (!file.startsWith(base + sep)) return undefined;
  const info = await statOrNothing(file);
  if (info?.isDirectory()) return fileFor(base, `${pathname.replace(/\/?$/, "/")}index.html`);
  return info?.isFile() ? { file, info } : undefined;
}

/** The best stored copy of `file` for this request, with the headers that describe it. */
async function representation(file, info, acceptEncoding) {
  const accepted = acceptedEncodings(acceptEncoding);
  const copies = [];
  for (const encoding of encodings) {
    const copy = await statOrNothing(file + encoding.suffix);
    if (copy?.isFile()) copies.push({ ...encoding, info: copy });
  }
  const chosen = copies.find((copy) => accepted.has(copy.name));
  const used = chosen?.info ?? info;
  const headers = { "ETag": `"${used.size.toString(36)}-${Math.trunc(used.mtimeMs).toString(36)}${chosen ? `-${chosen.name}` : ""}"` };
  if (copies.length > 0) headers["Vary"] = "Accept-Encoding";
  if (chosen) headers["Content-Encoding"] = chosen.name;
  return { path: chosen ? file + chosen.suffix : file, headers };
}

async function answer(base, security, request, response) {
  const pathname = new URL(request.url ?? "/", "http://host").pathname;
  const found = await fileFor(base, pathname).catch(() => undefined);
  if (!found || !["GET", "HEAD"].includes(request.method ?? "")) {
    response.writeHead(found ? 405 : 404, { ...security, "Content-Type": "text/plain; charset=utf-8" });
    response.end(found ? "Method not allowed" : "Not found");
    return;
  }
  const { path, headers } = await representation(found.file, found.info, request.headers["accept-encoding"]);
  const common = { ...security, ...headers, "Cache-Control": cacheControl(pathname) };
  if (request.headers["if-none-match"] === headers.ETag) {
    response.writeHead(304, common);
    response.end();
    return;
  }
  const body = await readFile(path);
  response.writeHead(200, { ...common, "Content-Type": contentTypes[extname(found.file)] ?? "application/octet-stream", "Content-Length": body.length });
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
