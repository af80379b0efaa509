// A static host for the update tests: it serves one build or another under
// the same URL, with the caching headers of a chosen kind of host, so a test
// can deploy a new version under an installed app.
import { createServer, type Server } from "node:http";
import { readFile } from "node:fs/promises";
import { extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { build, type Plugin } from "vite";
import { contentTypes, urlOf } from "../../scripts/server.mjs";

/** How a host lets the browser keep its files. */
export type CacheHeaders = "max-age" | "last-modified" | "no-cache";

// Old enough that the browser's heuristic keeps a file fresh for weeks.
const longAgo = new Date(Date.now() - 365 * 24 * 3600 * 1000).toUTCString();

const cacheHeaders: Record<CacheHeaders, Record<string, string>> = {
  "max-age": { "Cache-Control": "public, max-age=86400", "Last-Modified": longAgo },
  "last-modified": { "Last-Modified": longAgo },
  "no-cache": { "Cache-Control": "no-cache", "Last-Modified": longAgo },
};

export interface Host {
  url: string;
  /** Serves `root` from now on, with the headers of `headers`; paths in `missing` answer 404. */
  deploy(root: string, headers: CacheHeaders, missing?: string[]): void;
  close(): Promise<void>;
}

export async function startHost(): Promise<Host> {
  let site = { root: "", headers: "no-cache" as CacheHeaders, missing: [] as string[] };
  const server: Server = createServer(async (request, response) => {
    const path = new URL(request.url ?? "/", "http://host").pathname;
    const file = normalize(join(site.root, path.endsWith("/") ? `${path}index.html` : path));
    const body = site.missing.includes(path) ? undefined : await readFile(file).catch(() => undefined);
    if (!body) {
      response.writeHead(404, { "Cache-Control": "no-store" }).end();
      return;
    }
    response.writeHead(200, {
      ...cacheHeaders[site.headers],
      "Content-Type": contentTypes[extname(file)] ?? "application/octet-stream",
    });
    response.end(body);
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  return {
    url: urlOf(server),
    deploy: (root, headers, missing = []) => void (site = { root, headers, missing }),
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

const root = fileURLToPath(new URL("../..", import.meta.url));
export const builtApp = join(root, "dist");

/**
 * Builds the next version of the app into `outDir`: the page and its script
 * each carry a mark (`name`), so a test can tell which version it is looking
 * at, and whether that version's script ran.
 */
export async function buildNextVersion(outDir: string, name = "next"): Promise<void> {
  const mark: Plugin = {
    name: "next-version-mark",
    transformIndexHtml: (html) => html.replace("<html", `<html data-build="${name}"`),
    renderChunk: (code, chunk) =>
      chunk.isEntry ? `${code}\ndocument.documentElement.dataset.script = "${name}";\n` : null,
  };
  await build({
    root,
    configFile: join(root, "vite.config.ts"),
    logLevel: "warn",
    plugins: [mark],
    build: { outDir, emptyOutDir: true },
  });
}

/** Resolves once a service worker controls the page. */
export function untilControlled(page: Page): Promise<void> {
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((done) => navigator.serviceWorker.addEventListener("controllerchange", done, { once: true }));
  });
}

/** Empties the browser's HTTP cache, as time or a full disk would. */
export async function clearHttpCache(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.clearBrowserCache");
  await cdp.detach();
}
