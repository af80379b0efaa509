// `npm start`'s server as a host: compressed copies, caching by name, the
// security headers, paths kept inside dist/, and its start-up messages.
import { spawn } from "node:child_process";
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { request as httpRequest, type IncomingHttpHeaders } from "node:http";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer } from "../../scripts/server.mjs";
import { appUrl, launchBrowser } from "./browser";
import { builtApp, startHost, type Host } from "./host";

/**
 * The body holds the bytes as received, because node:http does not undo a Content-Encoding. A
 * reply that may be compressed has to go through `decoded` before its body is compared with a
 * file.
 */
interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** One request with its path sent exactly as written. */
function ask(base: string, path: string, headers: Record<string, string> = {}, method = "GET"): Promise<Reply> {
  // Only the host and port are parsed from `base`. Were the path put through URL as well, `/../`
  // and `%2e%2e` would be resolved before sending, and the server would never see the spellings
  // the tests below are about.
  const { hostname, port } = new URL(base);
  return new Promise((done, fail) => {
    const sent = httpRequest({ hostname, port, path, headers, method }, (response) => {
      const parts: Buffer[] = [];
      response.on("data", (part: Buffer) => parts.push(part));
      // Waiting for the end makes the Buffer whole. A reply without a body, such as a 304, sends
      // no data and gives a Buffer of length 0.
      response.on("end", () =>
        done({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(parts) }),
      );
    });
    sent.on("error", fail);
    sent.end();
  });
}

/**
 * Bytes with neither encoding pass through unchanged, so one comparison with the file in dist/
 * serves compressed and plain replies alike.
 */
const decoded = ({ headers, body }: Reply): Buffer =>
  headers["content-encoding"] === "br"
    ? brotliDecompressSync(body)
    : headers["content-encoding"] === "gzip"
      ? gunzipSync(body)
      : body;

/**
 * The hashed name changes with the build, so it is looked up as this module loads, which needs
 * `builtApp` to exist by then. It keeps its leading slash for use as a request path; `slice(1)`
 * drops that where a name relative to dist/ is wanted.
 */
const script = `/assets/${readdirSync(join(builtApp, "assets")).find((name) => name.endsWith(".js"))}`;
/**
 * Under no-cache a browser may keep its copy but must ask before reusing it, which is what the 304
 * test further down relies on.
 */
const revalidate = "no-cache";
/**
 * The age is in seconds and comes to 365 days. That suits the hashed script alone, since changed
 * content gets a new name.
 */
const immutable = "public, max-age=31536000, immutable";

describe("npm start's server", () => {
  // Each row gives a label, the path, the Accept-Encoding sent, the encoding expected (undefined
  // for none), the Cache-Control and the file whose bytes must come back. Brotli is expected even
  // where gzip is listed first, and the icon goes out plain although both are accepted.
  it.each([
    ["the page", "/", "gzip, deflate, br", "br", revalidate, "index.html"],
    ["the page by name", "/index.html", "gzip", "gzip", revalidate, "index.html"],
    ["the worker", "/sw.js", "br;q=0, gzip;q=1", "gzip", revalidate, "sw.js"],
    ["the manifest", "/manifest.webmanifest", "", undefined, revalidate, "manifest.webmanifest"],
    ["the hashed script", script, "gzip, deflate, br, zstd", "br", immutable, script],
    ["the hashed script", script, "identity", undefined, immutable, script],
    ["an icon", "/icons/icon-192.png", "gzip, br", undefined, revalidate, "icons/icon-192.png"],
  ])(
    "answers for %s at %s, accepting %j, with encoding %s and Cache-Control %s",
    async (_, path, acceptEncoding, encoding, cacheControl, file) => {
      const reply = await ask(appUrl(), path, { "Accept-Encoding": acceptEncoding });
      expect(reply.status).toBe(200);
      expect(reply.headers["content-encoding"]).toBe(encoding);
      expect(reply.headers["cache-control"]).toBe(cacheControl);
      // Vary is expected on plain replies too: a shared cache that stored one form must not hand
      // it to a client that accepts another. The icon is left out of this check.
      if (!file.endsWith(".png")) expect(reply.headers.vary).toBe("Accept-Encoding");
      expect(decoded(reply).equals(readFileSync(join(builtApp, file)))).toBe(true);
    },
  );

  // Only a weight of exactly zero refuses an encoding: `Q=0.000` does, while `q=0.001` still gets
  // Brotli. Letter case and the space after the semicolon make no difference, and when nothing
  // acceptable is left the page goes out uncompressed.
  it.each([
    ["br;q=0", undefined],
    ["gzip, br;q=0", "gzip"],
    ["br; q=0, gzip", "gzip"],
    ["BR;Q=0.000, gzip", "gzip"],
    ["br;q=0.001, gzip;q=0", "br"],
    ["gzip;q=0, identity", undefined],
  ])(
    "takes %j as refusing what it marks q=0, and sends the page with encoding %s",
    async (acceptEncoding, encoding) => {
      const reply = await ask(appUrl(), "/", { "Accept-Encoding": acceptEncoding });
      expect(reply.headers["content-encoding"]).toBe(encoding);
      expect(decoded(reply).equals(readFileSync(join(builtApp, "index.html")))).toBe(true);
    },
  );

  // Caching must follow the file reached, not the spelling. `/assets/..%2Findex.html` begins like
  // a hashed asset but names the page, and a year's caching would hold users on an old one;
  // `/icons/..%2Fassets/…` is the reverse case. The last row doubles the first slash inside the
  // script's path.
  it.each([
    ["/assets/..%2Findex.html", revalidate, "index.html"],
    ["/assets/..%2Fsw.js", revalidate, "sw.js"],
    ["/assets/%2e%2e/manifest.webmanifest", revalidate, "manifest.webmanifest"],
    ["/assets/x/..%2F..%2Fsw.js", revalidate, "sw.js"],
    [`/icons/..%2F${script.slice(1)}`, immutable, script],
    [`/${script.slice(1)}?attempt=2`, immutable, script],
    ["//", revalidate, "index.html"],
    ["///", revalidate, "index.html"],
    ["/..", revalidate, "index.html"],
    [`/${script.slice(1).replace("/", "//")}`, immutable, script],
  ])("decides the headers of %s on the path it names, decoded and normalised", async (path, cacheControl, file) => {
    // No Accept-Encoding is sent, so the body can be compared without decoding.
    const reply = await ask(appUrl(), path);
    expect(reply.status).toBe(200);
    expect(reply.headers["cache-control"]).toBe(cacheControl);
    expect(reply.body.equals(readFileSync(join(builtApp, file)))).toBe(true);
  });

  // Several of these make ordinary calls throw: `/%` and `/%zz` are broken escapes for
  // decodeURIComponent, `%00` becomes a null character that Node's file functions reject, and 5000
  // characters exceed common file name limits. The label is separate from the path so that the
  // long one does not fill the test's title.
  it.each([
    ["/\\", "/\\"],
    ["/%", "/%"],
    ["/%zz", "/%zz"],
    ["/%00", "/%00"],
    ["*", "*"],
    ["/assets", "/assets"],
    ["/assets/", "/assets/"],
    ["a name longer than any file name", `/${"x".repeat(5000)}`],
    ["/%2F%2F%5C", "/%2F%2F%5C"],
  ])("answers %s, which names no file, with a 404 and never a 500", async (_, path) => {
    const reply = await ask(appUrl(), path);
    expect(reply.status).toBe(404);
    expect(reply.headers["content-security-policy"]).toBeDefined();
  });

  it("refuses a method other than GET and HEAD with a 405 that says which are allowed", async () => {
    for (const method of ["POST", "PUT", "DELETE", "OPTIONS"]) {
      const reply = await ask(appUrl(), "/", {}, method);
      expect(reply.status).toBe(405);
      expect(reply.headers.allow).toBe("GET, HEAD");
    }
    expect((await ask(appUrl(), "/", {}, "HEAD")).status).toBe(200);
  });

  it("sends the page's own policy with framing forbidden, no sniffing and no referrer on every answer", async () => {
    // The header is the policy of the page's meta tag, its style's hash included, with framing forbidden.
    const page = readFileSync(join(builtApp, "index.html"), "utf8");
    // The match runs to the closing double quote, so the single quotes within the policy are kept.
    // A page without this tag makes `exec` return null and the test throw here.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)![1];
    expect(policy).toMatch(/style-src 'self' 'sha256-[^']+'/);
    for (const path of ["/", script, "/missing"]) {
      const { headers } = await ask(appUrl(), path);
      // Browsers ignore frame-ancestors in a meta tag, so the header is the one place where it
      // takes effect.
      expect(headers["content-security-policy"]).toBe(`${policy}; frame-ancestors 'none'`);
      expect(headers["x-content-type-options"]).toBe("nosniff");
      expect(headers["referrer-policy"]).toBe("no-referrer");
    }
  });

  it("answers a revalidation of an unchanged file with 304", async () => {
    const first = await ask(appUrl(), "/", { "Accept-Encoding": "br" });
    // Both requests ask for the same encoding, so the tag sent back belongs to the form being
    // asked for again.
    const again = await ask(appUrl(), "/", { "Accept-Encoding": "br", "If-None-Match": String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  describe("beside a folder whose name starts like dist", () => {
    // A check that a path merely starts with `…/dist` would also accept `…/dist-other/x`, which is
    // why the neighbour has this name.
    const root = mkdtempSync(join(tmpdir(), "quorvel-paths-"));
    let server: Awaited<ReturnType<typeof startServer>>;
    beforeAll(async () => {
      // Each row is a folder, a file name and its text. Both files outside dist/ say "secret", so
      // that word in a reply shows that something leaked.
      for (const [dir, name, text] of [
        ["dist", "index.html", "the app"],
        ["dist", "note.txt", "a note"],
        ["dist-other", "x", "secret"],
        ["", "x", "secret"],
      ]) {
        mkdirSync(join(root, dir), { recursive: true });
        writeFileSync(join(root, dir, name), text);
      }
      // Links inside dist/: to a file outside, to a folder outside, as a compressed copy, and to a file inside.
      symlinkSync(join(root, "x"), join(root, "dist", "out.txt"));
      symlinkSync(join(root, "dist-other"), join(root, "dist", "other"));
      // Its name makes it the gzip copy of note.txt while its target lies outside, so checking
      // note.txt alone would not catch it.
      symlinkSync(join(root, "x"), join(root, "dist", "note.txt.gz"));
      symlinkSync(join(root, "dist", "note.txt"), join(root, "dist", "same.txt"));
      server = await startServer(join(root, "dist"));
    });
    afterAll(() => {
      server.server.close();
      rmSync(root, { recursive: true, force: true });
    });

    // The ways out tried are encoded and plain dots, encoded slashes, a backslash, a null
    // character, a cut-off escape and the two links. `/../dist-other/x`, stopped at the root,
    // names dist/dist-other/x, which does not exist, so 404 is right there too.
    it.each([
      "/..%2fdist-other/x",
      "/%2e%2e/dist-other/x",
      "/../dist-other/x",
      "/..%2fx",
      "/..%5cx",
      "/%00",
      "/%E0%A4%A",
      "/out.txt",
      "/other/x",
    ])("keeps %s out of it", async (path) => {
      const reply = await ask(server.url, path);
      expect(reply.status).toBe(404);
      expect(reply.body.toString()).not.toContain("secret");
    });

    it("serves a file through a link that stays inside, and no compressed copy that leads out", async () => {
      expect((await ask(server.url, "/same.txt")).body.toString()).toBe("a note");
      const note = await ask(server.url, "/note.txt", { "Accept-Encoding": "gzip" });
      // The request accepts gzip and a copy of that name exists, so a missing encoding shows that
      // the copy was passed over and the original sent.
      expect(note.headers["content-encoding"]).toBeUndefined();
      expect(note.body.toString()).toBe("a note");
    });
  });

  /**
   * Runs `npm start`'s script (from `checkout`) with `env` until it prints its
   * first line, then hands that line to `meanwhile` and stops it.
   */
  function startScript(
    env: Record<string, string>,
    checkout = ".",
    meanwhile: (line: string) => Promise<void> = async () => {},
  ): Promise<{ code: number | null; out: string; err: string }> {
    // No working directory is given, so the child inherits the test's; `checkout` enters only
    // through the script's path. `process.env` is spread in because `env` replaces the whole
    // environment.
    const child = spawn(process.execPath, [join(checkout, "scripts", "start.mjs")], {
      env: { ...process.env, ...env },
    });
    let [out, err] = ["", ""];
    child.stdout.once("data", (part) => {
      out += part;
      // The kill sits in `finally` so that a failing `meanwhile` still stops the child; a server
      // left running would never close, and the promise below would not settle.
      void meanwhile(String(part)).finally(() => child.kill());
    });
    child.stderr.on("data", (part) => (err += part));
    // `close` comes after both streams have ended, so `out` and `err` are complete. The code is
    // null when a signal ended the child and a number when it exited by itself.
    return new Promise((done) => child.on("close", (code) => done({ code, out, err })));
  }

  it("ends with one line when the port is taken, and names the address it listens on", async () => {
    const busy = new URL(appUrl()).port;
    const taken = await startScript({ PORT: busy, HOST: "127.0.0.1" });
    expect(taken.code).toBe(1);
    // Empty output shows that the address is not announced before listening has succeeded.
    expect(taken.out).toBe("");
    expect(taken.err).toBe(`127.0.0.1:${busy} is in use (set PORT to choose another).\n`);

    // Port 0 lets the system choose a free port, so the pattern can only ask for digits.
    const everywhere = await startScript({ PORT: "0", HOST: "0.0.0.0" });
    expect(everywhere.out).toMatch(/^Quorvel is running at http:\/\/0\.0\.0\.0:\d+\/\n/);
  });

  it("serves the app from a checkout whose path has a space", async () => {
    // The space would be `%20` in a file URL, so a script using such a URL's path undecoded would
    // look in a folder that does not exist.
    const checkout = mkdtempSync(join(tmpdir(), "quorvel checkout "));
    // Only scripts/ and dist/ are copied, without node_modules, so the start script has to run on
    // these two alone.
    cpSync(join(builtApp, "..", "scripts"), join(checkout, "scripts"), { recursive: true });
    cpSync(builtApp, join(checkout, "dist"), { recursive: true });
    let page: Reply | undefined;
    // The page is fetched inside the callback because the server is stopped as soon as it
    // finishes.
    await startScript({ PORT: "0", HOST: "127.0.0.1" }, checkout, async (line) => {
      page = await ask(/http:\S+/.exec(line)![0], "/");
    });
    rmSync(checkout, { recursive: true, force: true });
    expect(page?.status).toBe(200);
    expect(page?.body.equals(readFileSync(join(builtApp, "index.html")))).toBe(true);
  });
});

describe("framing", () => {
  // Another site on this machine (another port, another origin) that frames the app.
  const framer = mkdtempSync(join(tmpdir(), "quorvel-framer-"));
  let browser: Browser;
  let host: Host;
  beforeAll(async () => {
    // The frame's load event also fires when the browser refuses the content and shows its own
    // error page, so the title says that loading ended, not that the app appeared.
    writeFileSync(join(framer, "index.html"), `<iframe src="${appUrl()}" onload="document.title = 'framed'"></iframe>`);
    await Promise.all([
      launchBrowser().then((started) => (browser = started)),
      startHost().then((started) => (host = started)),
    ]);
    host.deploy(framer, "no-cache");
  });
  afterAll(async () => {
    await Promise.all([browser?.close(), host?.close()]);
    rmSync(framer, { recursive: true, force: true });
  });

  it("shows nothing of the app inside another site's frame", async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(host.url);
    // Without this wait the count below could be 0 merely because the frame had not loaded yet.
    await page.waitForFunction(() => document.title === "framed");
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame())!;
    expect(await frame.locator("#startBtn").count()).toBe(0);
    await context.close();
  });
});

describe("the build", () => {
  it("precaches every file of the app once and none of the compressed copies written beside them", () => {
    const worker = readFileSync(join(builtApp, "sw.js"), "utf8");
    // The list must stand on one line and be valid JSON, since `.` does not match a line break and
    // the capture goes straight to JSON.parse.
    const listed: string[] = JSON.parse(/const files = (\[.*\]);/.exec(worker)![1]);
    const built = readdirSync(builtApp, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => relative(builtApp, join(entry.parentPath, entry.name)));
    const copies = built.filter((file) => /\.(br|gz)$/.test(file));
    // Naming three copies that must exist keeps the next check from passing on an empty list.
    expect(copies.map((copy) => copy.replace(/\.(br|gz)$/, ""))).toEqual(
      expect.arrayContaining([script.slice(1), "index.html", "sw.js"]),
    );
    expect(copies.every((copy) => built.includes(copy.replace(/\.(br|gz)$/, "")))).toBe(true);
    // The worker and the APK are not expected in the list. What remains is compared as sorted
    // arrays, not sets, so a file listed twice fails.
    const app = built.filter((file) => !copies.includes(file) && file !== "sw.js" && file !== "Quorvel.apk");
    // The page is listed once, under the name the worker answers both of its addresses from.
    expect([...listed].sort()).toEqual(
      ["./", ...app.filter((file) => file !== "index.html").map((file) => `./${file}`)].sort(),
    );
  });
});
