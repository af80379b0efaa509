import js from "@eslint/js";
import globals from "globals";
import tseslint from "typescript-eslint";

export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  // The app's own sources get the rules that read their types too, through src/tsconfig.json.
  {
    files: ["src/**/*.ts"],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      globals: globals.browser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
  },
  // The build, the scripts, the tests and the benchmark run in Node (the tests' page code in the page).
  {
    files: ["*.{js,ts}", "scripts/**", "tests/**", "bench/**", "assets/*.mjs"],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  { files: ["assets/sw.template.js"], languageOptions: { globals: globals.serviceworker } },
  {
    rules: {
      "no-constant-condition": ["error", { checkLoops: false }],
    },
  },
);
