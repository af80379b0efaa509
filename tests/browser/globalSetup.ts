// Builds the page from the current sources, so that no test ever drives a
// stale dist/, then serves it once for all browser tests and tells them where.
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import type { TestProject } from "vitest/node";
import { startServer } from "../../scripts/server.mjs";

const root = fileURLToPath(new URL("../..", import.meta.url));

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  await build({ root, configFile: join(root, "vite.config.ts"), logLevel: "warn" });
  const { server, url } = await startServer(join(root, "dist"));
  project.provide("appUrl", url);
  return () => new Promise<void>((done) => server.close(() => done()));
}

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
  }
}
