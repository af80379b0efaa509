// A first visit with the service worker on: every byte the server sends until
// the worker has installed the app and the network has gone quiet, headers
// included, against the app's own bytes (each file once, gzipped where it is
// text), and the files asked for more than once.
import type { Server, IncomingMessage } from "node:http";
import type { Socket } from "node:net";
import type { Browser } from "playwright-core";

export interface FirstVisit {
  /** Bytes on the wire from the server. */
  sent: number;
  /** Paths asked for more than once, with their counts. */
  repeated: [string, number][];
  requests: number;
}

/** Resolves once no request has come for `quietMs`. */
function quiet(server: Server, quietMs: number): Promise<void> {
  return new Promise((done) => {
    let timer = setTimeout(finish, quietMs);
    function onRequest(): void {
      clearTimeout(timer);
      timer = setTimeout(finish, quietMs);
    }
    function finish(): void {
      server.off("request", onRequest);
      done();
    }
    server.on("request", onRequest);
  });
}

export async function firstVisit(browser: Browser, server: Server, url: string): Promise<FirstVisit> {
  const sockets = new Set<Socket>();
  const before = new Map<Socket, number>();
  const asked = new Map<string, number>();
  const onConnection = (socket: Socket) => sockets.add(socket);
  const onRequest = (request: IncomingMessage) => {
    const path = new URL(request.url ?? "/", url).pathname;
    asked.set(path, (asked.get(path) ?? 0) + 1);
    if (!sockets.has(request.socket)) sockets.add(request.socket);
    if (!before.has(request.socket)) before.set(request.socket, request.socket.bytesWritten);
  };
  // Connections left open by earlier measurements count only from here on.
  server.on("connection", onConnection);
  server.on("request", onRequest);
  const context = await browser.newContext({ serviceWorkers: "allow" });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller) return;
      await new Promise((done) => navigator.serviceWorker.addEventListener("controllerchange", done, { once: true }));
    });
    await quiet(server, 1000);
  } finally {
    await context.close();
    server.off("connection", onConnection);
    server.off("request", onRequest);
  }
  const sent = [...sockets].reduce((sum, socket) => sum + socket.bytesWritten - (before.get(socket) ?? 0), 0);
  const repeated = [...asked].filter(([, count]) => count > 1);
  return { sent, repeated, requests: [...asked.values()].reduce((a, b) => a + b, 0) };
}
