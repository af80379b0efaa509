// Serves the built app once for all browser tests and tells them where.
import type { TestProject } from "vitest/node";
import { startServer } from "../../scripts/server.mjs";

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const { server, url } = await startServer(new URL("../../dist", import.meta.url).pathname);
  project.provide("appUrl", url);
  return () => new Promise<void>((done) => server.close(() => done()));
}

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
  }
}
