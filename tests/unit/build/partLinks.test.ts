/*
 * Checks how linkImports rewrites a built chunk's static imports of a named earlier chunk into
 * reads of the module instance the page has already run. Imports of other chunks stay as they are,
 * and forms it cannot rewrite must throw.
 */
import { describe, expect, it } from "vitest";
import { linkImports } from "../../../vite.config";

/**
 * The expression expected in place of the import: it loads the URL kept in the data-ran attribute
 * of the part's meta element. Renames turn from "a as e" into "a:e".
 */
const ran = `await import(document.querySelector('meta[name="practice-part"]').dataset.ran)`;

describe("a later part's imports of an earlier part", () => {
  it.each([
    ["named bindings", `import{a as e,b,c as t}from"./practice-X1.js";e(b,t)`, `const{a:e,b,c:t}=${ran};e(b,t)`],
    ["named bindings, spaced", `import { a as e, b } from './practice-X1.js';\ne(b)`, `const{ a:e, b }=${ran};\ne(b)`],
    ["a namespace", `import*as p from"./practice-X1.js";p.a()`, `const p=${ran};p.a()`],
    ["a bare import", `import"./practice-X1.js";go()`, `${ran};go()`],
    [
      "beside an import of the first load, which stays",
      `import{x as i}from"./index-Y2.js";import{a as e}from"./practice-X1.js";`,
      `import{x as i}from"./index-Y2.js";const{a:e}=${ran};`,
    ],
  ])("reads %s from the module the page ran", (_, code, linked) => {
    expect(linkImports(code, "practice-X1.js", "practice")).toBe(linked);
  });

  it.each([
    ["a re-export", `export{a}from"./practice-X1.js";`],
    ["a dynamic import by the bare name", `import("./practice-X1.js")`],
  ])("refuses %s, which it could not read from the module the page ran", (_, code) => {
    expect(() => linkImports(code, "practice-X1.js", "practice")).toThrow(/practice-X1\.js/);
  });
});
