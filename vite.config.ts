import { createHash } from "node:crypto";
import { copyFileSync, existsSync, readFileSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { extname, join, relative, resolve } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import { minifySync, type Plugin, type Rolldown } from "vite";
import { defineConfig } from "vitest/config";
import { policyTag } from "./scripts/policy.mjs";

const androidPackage = "Quorvel.apk";

/** The page offers the Android package only when the build places it beside the page. */
export function offerDownload(html: string, packaged: boolean): string {
  return packaged ? html : html.replace(/\s*<a id="downloadLink"[^]*?<\/a>/, "");
}

// Files a host sends compressed; the rest (images, the package) are compressed already.
const textExtensions = new Set([".html", ".js", ".css", ".svg", ".webmanifest", ".json", ".txt"]);

function filesUnder(root: string): string[] {
  return readdirSync(root).flatMap((name) => {
    const path = join(root, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes Brotli and gzip copies beside each text file, where they are smaller. */
function writeCompressedCopies(outDir: string, files: string[]): void {
  for (const file of files.filter((name) => textExtensions.has(extname(name)))) {
    const path = join(outDir, file);
    const body = readFileSync(path);
    const copies: [string, Buffer][] = [
      [
        ".br",
        brotliCompressSync(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
      ],
      [".gz", gzipSync(body, { level: 9 })],
    ];
    for (const [suffix, copy] of copies) if (copy.length < body.length) writeFileSync(path + suffix, copy);
  }
}

/**
 * The worker without its comments and spaces. Its version and its file list
 * stay on lines of their own, as written, for anyone checking what a deploy holds.
 */
function compactWorker(worker: string): string {
  const declarations = /^const (?:version|files) = .*;$/gm;
  const kept = worker.match(declarations) ?? [];
  const { code, errors } = minifySync("sw.js", worker.replace(declarations, ""), { compress: { target: "es2020" } });
  if (errors.length > 0) throw new Error(`sw.js: ${errors.map((error) => error.message).join("; ")}`);
  return [...kept, code].join("\n");
}

/**
 * The start screen's style written into the page, so that its first paint
 * waits for no other file; the rest of the style arrives with the parts that
 * use it. Its file leaves the build, and no part asks for it.
 */
function inlineStartStyle(html: string, bundle: Rolldown.OutputBundle, files: Set<string>): string {
  const styles = [...files].map((file) => {
    const style = bundle[file];
    if (style?.type !== "asset") throw new Error(`the start screen's style ${file} is missing`);
    delete bundle[file];
    return `<style>${String(style.source).trim()}</style>`;
  });
  return html.replace("</head>", `${styles.join("")}\n</head>`);
}

/**
 * The offline app: the start screen's style and the policy tag in the built
 * page, the Android package
 * copied beside it when the assets hold one, a service worker whose precache
 * list names every built file (hashed names included), and the compressed
 * copies a host serves in their place. The package and the compressed copies
 * are left out of the precache: the one is a download, not part of the app,
 * and the others are only another encoding of files already listed.
 */
function offlineApp(): Plugin {
  let outDir = "dist";
  const startStyles = new Set<string>();
  return {
    name: "quorvel-offline-app",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml(html) {
      const page = offerDownload(html, existsSync(resolve("assets", androidPackage)));
      // The indentation is for the source; the page has no preformatted text that needs it.
      return page.replace(/\n\s+/g, "\n");
    },
    // Taken from the first chunk before the page's link and the parts' lists of what to load are written.
    renderChunk: {
      order: "post",
      handler(_, chunk) {
        const imported = chunk.isEntry ? chunk.viteMetadata?.importedCss : undefined;
        for (const file of imported ?? []) startStyles.add(file);
        imported?.clear();
        return null;
      },
    },
    generateBundle: {
      order: "post",
      handler(_, bundle) {
        const page = bundle["index.html"];
        if (page?.type !== "asset") return;
        // The chosen look is named on the root by a few lines written into the page, run
        // before the first paint, so the start-up script never holds that paint back.
        const html = inlineStartStyle(String(page.source), bundle, startStyles).replace(
          /<script type="module"/,
          (tag) => `<script>${earlyLook}</script>\n    ${tag}`,
        );
        page.source = html.replace("<!-- content security policy -->", policyTag(html));
      },
    },
    writeBundle: {
      sequential: true,
      order: "post",
      handler() {
        const apk = resolve("assets", androidPackage);
        if (existsSync(apk)) copyFileSync(apk, join(outDir, androidPackage));
        const files = filesUnder(outDir)
          .map((path) => relative(outDir, path).split("\\").join("/"))
          .filter((file) => file !== "sw.js" && file !== androidPackage && !/\.(br|gz)$/.test(file))
          .sort();
        const hash = createHash("sha256");
        for (const file of files) hash.update(file).update(readFileSync(join(outDir, file)));
        const worker = readFileSync(resolve("assets", "sw.template.js"), "utf8")
          .replace("__VERSION__", hash.digest("hex").slice(0, 12))
          // The page is listed once, as the scope it answers for; index.html is the same file.
          .replace(
            '["__FILES__"]',
            JSON.stringify(["./", ...files.filter((file) => file !== "index.html").map((file) => `./${file}`)]),
          );
        writeFileSync(join(outDir, "sw.js"), compactWorker(worker));
        writeCompressedCopies(outDir, [...files, "sw.js"]);
      },
    },
  };
}

/**
 * Names each part's files in the page (`<meta name="practice-part">`,
 * `<meta name="progress-part">`), for the loader that fetches them itself
 * (see `builtPart.ts`). The page is revalidated on every visit, so unlike a
 * hashed script it can name files by their final names.
 */
function partTags(): Plugin {
  return {
    name: "quorvel-part-tags",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_, { bundle }) {
        const tags = parts.map(({ name }) => {
          const chunk = partChunk(bundle ?? {}, name);
          const files = [chunk.fileName, ...(chunk.viteMetadata?.importedCss ?? [])];
          return { tag: "meta", attrs: { name: `${name}-part`, content: files.join(" ") }, injectTo: "head" as const };
        });
        // The first part is fetched and compiled beside the page's own script, which then only runs it.
        const first = partChunk(bundle ?? {}, parts[0].name).fileName;
        return [...tags, { tag: "link", attrs: { rel: "modulepreload", href: first }, injectTo: "head" as const }];
      },
    },
  };
}

function partChunk(bundle: Rolldown.OutputBundle, name: string): Rolldown.OutputChunk {
  const chunk = Object.values(bundle).find(
    (file): file is Rolldown.OutputChunk => file.type === "chunk" && file.name === name,
  );
  if (chunk === undefined) throw new Error(`the build has no ${name} part`);
  return chunk;
}

/**
 * A part that stands on an earlier one imports it as the bundler wrote it,
 * by the earlier part's file name. But that part may have arrived under a
 * query of its own (a retry), and a second import by the bare name would run
 * a second copy of it beside the first, or fail for good where the first
 * fetch failed. So each such import is read instead from the module the page
 * ran, under the URL its tag keeps (`data-ran`, see `builtPart.ts`); the page
 * asks for a part only once those it stands on have arrived.
 */
function partLinks(): Plugin {
  return {
    name: "quorvel-part-links",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_, bundle) {
        const owners = new Map(parts.map(({ name }) => [partChunk(bundle, name).fileName, name]));
        for (const { name } of parts) {
          const chunk = partChunk(bundle, name);
          for (const file of chunk.imports.filter((imported) => owners.has(imported))) {
            chunk.code = linkImports(chunk.code, file.slice(file.lastIndexOf("/") + 1), owners.get(file)!);
            chunk.imports = chunk.imports.filter((imported) => imported !== file);
          }
        }
      },
    },
  };
}

/** The static imports of `file` in `code`, each read from the module that part `owner` ran. */
export function linkImports(code: string, file: string, owner: string): string {
  const ran = `await import(document.querySelector('meta[name="${owner}-part"]').dataset.ran)`;
  const quoted = `["'\`]\\./${file.replace(/[.$]/g, "\\$&")}["'\`]`;
  const linked = code
    .replace(new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*${quoted};?`, "g"), (_, names: string) => {
      const bindings = names.replace(/\s+as\s+/g, ":");
      return `const{${bindings}}=${ran};`;
    })
    .replace(new RegExp(`import\\s*\\*\\s*as\\s*([\\w$]+)\\s*from\\s*${quoted};?`, "g"), "const $1=" + ran + ";")
    .replace(new RegExp(`import\\s*${quoted};?`, "g"), ran + ";");
  if (linked.includes(file)) throw new Error(`an import of ${file} that the part links cannot read`);
  return linked;
}

/** A module and everything it imports statically. */
function staticImports(context: Rolldown.ChunkingContext, root: string, found = new Set<string>()): Set<string> {
  if (found.has(root)) return found;
  found.add(root);
  for (const id of context.getModuleInfo(root)?.importedIds ?? []) staticImports(context, id, found);
  return found;
}

// The parts fetched after the start screen, in the order they stand on each
// other. The practice part, asked for as soon as Start is wired, holds the
// practice screens with the engine and the generators, the history behind the
// review button and the keypad; the progress part, asked for when Progress is
// pressed or once the page is idle after a first question, holds the progress
// screen and all that only it uses (its sections, the chart, the calendar, the
// lists, import and export). Each travels as one file, which compresses better
// than the shared pieces the bundler would cut out, and which no other file
// imports: a fetch that failed is tried again under a new query, and a file
// imported by another part would then run twice, once under each name. A
// module goes to the first part that reaches it; what the first load imports
// stays in it, and what a later part takes from an earlier one is read from
// the module the page ran (see `partLinks`).
const parts = [
  {
    name: "practice",
    roots: ["src/ui/practice/practicePart.ts", "src/history/keeper.ts"],
  },
  { name: "progress", roots: ["src/ui/progress/progressPart.ts"] },
].map(({ name, roots }) => ({ name, roots: roots.map((file) => resolve(file)) }));

function partGroup(part: (typeof parts)[number]) {
  return (id: string, context: Rolldown.ChunkingContext): string | null => {
    const modules = part.roots.reduce((found, root) => staticImports(context, root, found), new Set<string>());
    return modules.has(id) ? part.name : null;
  };
}

// Reads the look the learner chose from the preferences record; anything else leaves the
// system's look, which the style sheet follows by itself. The start-up script reads the
// same record with all its checks once it runs.
const earlyLook =
  'try{var l=JSON.parse(localStorage.getItem("quorvelPreferences")).look;' +
  'if(l==="light"||l==="dark")document.documentElement.dataset.look=l}catch(e){}';

export default defineConfig({
  base: "./",
  publicDir: "assets/public",
  plugins: [offlineApp(), partTags(), partLinks()],
  build: {
    outDir: "dist",
    target: "es2020",
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: "index", tags: ["$initial"], priority: parts.length + 1 },
            ...parts.map((part, i) => ({ name: partGroup(part), debugName: part.name, priority: parts.length - i })),
          ],
        },
      },
    },
  },
  test: {
    include: ["tests/unit/**/*.test.ts"],
    environment: "node",
    // The property tests run thousands of seeded draws each, which a busy machine takes well past the default.
    testTimeout: 30000,
  },
});
