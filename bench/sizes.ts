// The built app's gzipped bytes: the first load (the page and what it names,
// with the modules its script imports statically), every text file of the
// app, and everything a first visit has to bring (the images as they are).
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

const textFile = /\.(html|css|js|webmanifest|svg)$/;

function filesUnder(root: string): string[] {
  return readdirSync(root).flatMap((name) => {
    const path = join(root, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const gzipped = (path: string): number => gzipSync(readFileSync(path), { level: 9 }).length;

/** The files a built module imports before it runs; `import()` calls wait for later. */
function staticImports(dist: string, file: string): string[] {
  const code = readFileSync(join(dist, file), "utf8");
  const dir = file.slice(0, file.lastIndexOf("/") + 1);
  return [...code.matchAll(/(?:from|import)\s*["'`]\.\/([^"'`]+)["'`]/g)].map((m) => dir + m[1]);
}

/** The page and every file it needs before its script has run: its scripts, styles and their static imports. */
export function firstLoadFiles(dist: string): string[] {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  );
  const seen = new Set<string>(["index.html"]);
  const queue = [...named];
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    if (file.endsWith(".js")) queue.push(...staticImports(dist, file));
  }
  return [...seen];
}

export interface Sizes {
  firstLoad: { files: string[]; kb: number };
  whole: { files: string[]; kb: number };
  /** Every file of the app once, text gzipped, images as they are. */
  installed: { files: string[]; kb: number };
}

export function builtSizes(distUrl: URL): Sizes {
  const dist = fileURLToPath(distUrl);
  const kb = (files: string[]) => files.reduce((sum, file) => sum + gzipped(join(dist, file)), 0) / 1024;
  const first = firstLoadFiles(dist);
  // Every text file the app is made of; the compressed copies are the server's, the icons' pixels do not shrink.
  const all = filesUnder(dist)
    .map((path) => relative(dist, path).split("\\").join("/"))
    .filter((file) => textFile.test(file));
  const installed = filesUnder(dist)
    .map((path) => relative(dist, path).split("\\").join("/"))
    .filter((file) => !/\.(br|gz|apk)$/.test(file));
  const bytes = (file: string) => (textFile.test(file) ? gzipped(join(dist, file)) : statSync(join(dist, file)).size);
  return {
    firstLoad: { files: first, kb: kb(first) },
    whole: { files: all, kb: kb(all) },
    installed: { files: installed, kb: installed.reduce((sum, file) => sum + bytes(file), 0) / 1024 },
  };
}
