// Browser tests drive the built page in Debian's Chromium through playwright-core.
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["tests/browser/**/*.test.ts"],
    environment: "node",
    globalSetup: ["tests/browser/globalSetup.ts"],
    testTimeout: 30000,
    hookTimeout: 60000,
    fileParallelism: true,
  },
});
