// `npm start`'s server as a host: compressed copies, caching by name, the
// security headers, paths kept inside dist/, and its start-up messages.
import { spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { request as httpRequest, type IncomingHttpHeaders } from "node:http";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer } from "../../scripts/server.mjs";
import { appUrl, launchBrowser } from "./browser";
import { builtApp, startHost, type Host } from "./host";

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** One request with its path sent exactly as written. */
function ask(base: string, path: string, headers: Record<string, string> = {}): Promise<Reply> {
  const { hostname, port } = new URL(base);
  return new Promise((done, fail) => {
    const sent = httpRequest({ hostname, port, path, headers }, (response) => {
      const parts: Buffer[] = [];
      response.on("data", (part: Buffer) => parts.push(part));
      response.on("end", () => done({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(parts) }));
    });
    sent.on("error", fail);
    sent.end();
  });
}

const decoded = ({ headers, body }: Reply): Buffer =>
  headers["content-encoding"] === "br" ? brotliDecompressSync(body) : headers["content-encoding"] === "gzip" ? gunzipSync(body) : body;

const script = `/assets/${readdirSync(join(builtApp, "assets")).find((name) => name.endsWith(".js"))}`;
const revalidate = "no-cache";
const immutable = "public, max-age=31536000, immutable";

describe("npm start's server", () => {
  it.each([
    ["the page", "/", "gzip, deflate, br", "br", revalidate, "index.html"],
    ["the page by name", "/index.html", "gzip", "gzip", revalidate, "index.html"],
    ["the worker", "/sw.js", "br;q=0, gzip;q=1", "gzip", revalidate, "sw.js"],
    ["the manifest", "/manifest.webmanifest", "", undefined, revalidate, "manifest.webmanifest"],
    ["the hashed script", script, "gzip, deflate, br, zstd", "br", immutable, script],
    ["the hashed script", script, "identity", undefined, immutable, script],
    ["an icon", "/icons/icon-192.png", "gzip, br", undefined, revalidate, "icons/icon-192.png"],
  ])("answers for %s, accepting %j, with encoding %s and Cache-Control %s", async (_, path, acceptEncoding, encoding, cacheControl, file) => {
    const reply = await ask(appUrl(), path, { "Accept-Encoding": acceptEncoding });
    expect(reply.status).toBe(200);
    expect(reply.headers["content-encoding"]).toBe(encoding);
    expect(reply.headers["cache-control"]).toBe(cacheControl);
    if (!file.endsWith(".png")) expect(reply.headers.vary).toBe("Accept-Encoding");
    expect(decoded(reply).equals(readFileSync(join(builtApp, file)))).toBe(true);
  });

  it("sends the page's own policy with framing forbidden, no sniffing and no referrer on every answer", async () => {
    // The header is the policy of the page's meta tag, its style's hash included, with framing forbidden.
    const page = readFileSync(join(builtApp, "index.html"), "utf8");
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)![1];
    expect(policy).toMatch(/style-src 'self' 'sha256-[^']+'/);
    for (const path of ["/", script, "/missing"]) {
      const { headers } = await ask(appUrl(), path);
      expect(headers["content-security-policy"]).toBe(`${policy}; frame-ancestors 'none'`);
      expect(headers["x-content-type-options"]).toBe("nosniff");
      expect(headers["referrer-policy"]).toBe("no-referrer");
    }
  });

  it("answers a revalidation of an unchanged file with 304", async () => {
    const first = await ask(appUrl(), "/", { "Accept-Encoding": "br" });
    const again = await ask(appUrl(), "/", { "Accept-Encoding": "br", "If-None-Match": String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  describe("beside a folder whose name starts like dist", () => {
    const root = mkdtempSync(join(tmpdir(), "quorvel-paths-"));
    let server: Awaited<ReturnType<typeof startServer>>;
    beforeAll(async () => {
      for (const [dir, name, text] of [["dist", "index.html", "the app"], ["dist-other", "x", "secret"], ["", "x", "secret"]]) {
        mkdirSync(join(root, dir), { recursive: true });
        writeFileSync(join(root, dir, name), text);
      }
      server = await startServer(join(root, "dist"));
    });
    afterAll(() => {
      server.server.close();
      rmSync(root, { recursive: true, force: true });
    });

    it.each(["/..%2fdist-other/x", "/%2e%2e/dist-other/x", "/../dist-other/x", "/..%2fx", "/..%5cx", "/%00", "/%E0%A4%A"])("keeps %s out of it", async (path) => {
      const reply = await ask(server.url, path);
      expect(reply.status).toBe(404);
      expect(reply.body.toString()).not.toContain("secret");
    });
  });

  /** Runs `npm start`'s script with `env` until it prints its first line, then stops it. */
  function startScript(env: Record<string, string>): Promise<{ code: number | null; out: string; err: string }> {
    const child = spawn(process.execPath, ["scripts/start.mjs"], { env: { ...process.env, ...env } });
    let [out, err] = ["", ""];
    child.stdout.on("data", (part) => {
      out += part;
      child.kill();
    });
    child.stderr.on("data", (part) => (err += part));
    return new Promise((done) => child.on("close", (code) => done({ code, out, err })));
  }

  it("ends with one line when the port is taken, and names the address it listens on", async () => {
    const busy = new URL(appUrl()).port;
    const taken = await startScript({ PORT: busy, HOST: "127.0.0.1" });
    expect(taken.code).toBe(1);
    expect(taken.out).toBe("");
    expect(taken.err).toBe(`127.0.0.1:${busy} is in use (set PORT to choose another).\n`);

    const everywhere = await startScript({ PORT: "0", HOST: "0.0.0.0" });
    expect(everywhere.out).toMatch(/^Quorvel is running at http:\/\/0\.0\.0\.0:\d+\/\n/);
  });
});

describe("framing", () => {
  // Another site on this machine (another port, another origin) that frames the app.
  const framer = mkdtempSync(join(tmpdir(), "quorvel-framer-"));
  let browser: Browser;
  let host: Host;
  beforeAll(async () => {
    writeFileSync(join(framer, "index.html"), `<iframe src="${appUrl()}" onload="document.title = 'framed'"></iframe>`);
    [browser, host] = await Promise.all([launchBrowser(), startHost()]);
    host.deploy(framer, "no-cache");
  });
  afterAll(async () => {
    await Promise.all([browser.close(), host.close()]);
    rmSync(framer, { recursive: true, force: true });
  });

  it("shows nothing of the app inside another site's frame", async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(host.url);
    await page.waitForFunction(() => document.title === "framed");
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame())!;
    expect(await frame.locator("#startBtn").count()).toBe(0);
    await context.close();
  });
});

describe("the build", () => {
  it("precaches every file of the app once and none of the compressed copies written beside them", () => {
    const worker = readFileSync(join(builtApp, "sw.js"), "utf8");
    const listed: string[] = JSON.parse(/const files = (\[.*\]);/.exec(worker)![1]);
    const built = readdirSync(builtApp, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => relative(builtApp, join(entry.parentPath, entry.name)));
    const copies = built.filter((file) => /\.(br|gz)$/.test(file));
    expect(copies.map((copy) => copy.replace(/\.(br|gz)$/, ""))).toEqual(expect.arrayContaining([script.slice(1), "index.html", "sw.js"]));
    expect(copies.every((copy) => built.includes(copy.replace(/\.(br|gz)$/, "")))).toBe(true);
    const app = built.filter((file) => !copies.includes(file) && file !== "sw.js" && file !== "Quorvel.apk");
    // The page is listed once, under the name the worker answers both of its addresses from.
    expect([...listed].sort()).toEqual(["./", ...app.filter((file) => file !== "index.html").map((file) => `./${file}`)].sort());
  });
});
