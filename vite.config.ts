import { defineConfig } from "vitest/config";

export default defineConfig({
  base: "./",
  publicDir: "assets/public",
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
