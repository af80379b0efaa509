import { createHash } from "node:crypto";
import { copyFileSync, existsSync, readFileSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";

// The built page runs no inline script or style; element styles are set
// through the style properties, which the policy allows.
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join("; ");

const androidPackage = "Quorvel.apk";

/** The page offers the Android package only when the build places it beside the page. */
export function offerDownload(html: string, packaged: boolean): string {
  return packaged ? html : html.replace(/\s*<a id="downloadLink"[^]*?<\/a>/, "");
}

function filesUnder(root: string): string[] {
  return readdirSync(root).flatMap((name) => {
    const path = join(root, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The offline app: the policy tag in the built page, the Android package
 * copied beside it when the assets hold one, and a service worker whose
 * precache list names every built file (hashed names included). The package
 * is left out of the precache; it is a download, not part of the app.
 */
function offlineApp(): Plugin {
  let outDir = "dist";
  return {
    name: "quorvel-offline-app",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml(html) {
      const policy = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`;
      return offerDownload(html.replace("<!-- content security policy -->", policy), existsSync(resolve("assets", androidPackage)));
    },
    writeBundle: {
      sequential: true,
      order: "post",
      handler() {
        const apk = resolve("assets", androidPackage);
        if (existsSync(apk)) copyFileSync(apk, join(outDir, androidPackage));
        const files = filesUnder(outDir)
          .map((path) => relative(outDir, path).split("\\").join("/"))
          .filter((file) => file !== "sw.js" && file !== androidPackage)
          .sort();
        const hash = createHash("sha256");
        for (const file of files) hash.update(file).update(readFileSync(join(outDir, file)));
        const worker = readFileSync(resolve("assets", "sw.template.js"), "utf8")
          .replace("__VERSION__", hash.digest("hex").slice(0, 12))
          .replace('["__FILES__"]', JSON.stringify(["./", ...files.map((file) => `./${file}`)]));
        writeFileSync(join(outDir, "sw.js"), worker);
      },
    },
  };
}

export default defineConfig({
  base: "./",
  publicDir: "assets/public",
  plugins: [offlineApp()],
  build: {
    outDir: "dist",
    target: "es2020",
    modulePreload: { polyfill: false },
  },
  test: {
    include: ["tests/unit/**/*.test.ts"],
    environment: "node",
  },
});
