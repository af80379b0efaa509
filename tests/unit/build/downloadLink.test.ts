/*
 * Checks that offerDownload, run on the real index.html, returns the page unchanged when there is
 * an Android package and cuts out just the download link when there is none.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { offerDownload } from "../../../vite.config";

const page = readFileSync(new URL("../../../index.html", import.meta.url), "utf8");

describe("the download link in the built page", () => {
  it("stays when the build places the Android package beside the page", () => {
    expect(offerDownload(page, true)).toBe(page);
  });

  it("goes, and nothing else with it, when there is no package", () => {
    const built = offerDownload(page, false);
    expect(built).not.toMatch(/downloadLink|Quorvel\.apk|Download Android App/);
    for (const kept of ['<p class="hint">', '<div id="optionsOverlay"', "</section>"]) expect(built).toContain(kept);
    // The size limit catches a cut that runs past the link's own markup.
    expect(page.length - built.length).toBeLessThan(200);
  });
});
