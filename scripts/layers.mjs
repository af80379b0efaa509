// Checks the shape of src/: every import (static, type-only or dynamic) goes
// to the importing file's own folder or to a layer below it, and no chain of
// imports comes back to where it started; and nothing reaches past the
// history's owner to the database. Run by `npm test`; prints each offending
// import or circle and exits 1.

import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

/** Lowest first: a file may import its own layer and those before it. */
export const layers = [
  "platform",
  "question",
  "generators",
  "practice",
  "history",
  "ui/page",
  "ui/start",
  "ui/progress",
  "ui/practice",
  "ui/main.ts",
];

/**
 * Imports that go down yet past the one module meant to be asked: only the
 * files under `allowed` may import a file whose path matches `to`.
 */
export const ownedImports = [
  {
    to: /^platform\/historyStore/,
    allowed: ["platform/", "history/store.ts"],
    owner: "history/store.ts",
  },
];

const specifiers = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)(["'`])((?:(?!\1)[^$\n])+)\1/gm;

function sourceFiles(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return name.endsWith(".ts") ? [path] : [];
  });
}

function resolveImport(from, specifier) {
  if (!specifier.startsWith(".")) return undefined;
  const base = resolve(dirname(from), specifier);
  return [base, `${base}.ts`, join(base, "index.ts")].find((path) => existsSync(path) && statSync(path).isFile());
}

/** A file's path under src/, with forward slashes. */
const srcPath = (src, file) => relative(src, file).split("\\").join("/");

/** The index of the layer a file belongs to, or -1 outside every layer. */
function layerOf(src, file) {
  const path = srcPath(src, file);
  return layers.findIndex((layer) => path === layer || path.startsWith(`${layer}/`));
}

export function importGraph(src) {
  const graph = new Map();
  for (const file of sourceFiles(src)) {
    const text = readFileSync(file, "utf8");
    const targets = [...text.matchAll(specifiers)]
      .map((m) => resolveImport(file, m[2]))
      .filter((path) => path?.startsWith(src));
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

export function layerFaults(src, graph) {
  const faults = [];
  for (const [file, targets] of graph) {
    const own = layerOf(src, file);
    if (own < 0) faults.push(`${relative(src, file)} belongs to no layer`);
    for (const target of targets) {
      if (layerOf(src, target) > own)
        faults.push(`${relative(src, file)} imports ${relative(src, target)}, a layer above it`);
    }
  }
  return faults;
}

export function ownerFaults(src, graph) {
  const faults = [];
  for (const [file, targets] of graph) {
    for (const { to, allowed, owner } of ownedImports) {
      if (allowed.some((path) => srcPath(src, file).startsWith(path))) continue;
      for (const target of targets.filter((t) => to.test(srcPath(src, t))))
        faults.push(`${srcPath(src, file)} imports ${srcPath(src, target)}; ask ${owner} instead`);
    }
  }
  return faults;
}

export function circles(src, graph) {
  const found = [];
  const state = new Map();
  const path = [];
  const visit = (file) => {
    state.set(file, "open");
    path.push(file);
    for (const target of graph.get(file) ?? []) {
      if (state.get(target) === "open")
        found.push([...path.slice(path.indexOf(target)), target].map((p) => relative(src, p)).join(" → "));
      else if (!state.has(target)) visit(target);
    }
    path.pop();
    state.set(file, "done");
  };
  for (const file of graph.keys()) if (!state.has(file)) visit(file);
  return found;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const src = fileURLToPath(new URL("../src", import.meta.url));
  const graph = importGraph(src);
  const faults = [
    ...layerFaults(src, graph),
    ...ownerFaults(src, graph),
    ...circles(src, graph).map((c) => `import circle: ${c}`),
  ];
  for (const fault of faults) console.error(fault);
  if (faults.length > 0) process.exit(1);
  console.log(`layers: ${graph.size} files, every import goes down, no circle`);
}
