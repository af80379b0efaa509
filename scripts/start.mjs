// Serves the built app and prints where. PORT and HOST choose the port and
// the address (HOST=0.0.0.0 lets a phone on the same network try the app).
import { networkInterfaces } from "node:os";
import { fileURLToPath } from "node:url";
import { startServer } from "./server.mjs";

const port = Number(process.env.PORT ?? 5173);
const host = process.env.HOST || "127.0.0.1";

/** This machine's own addresses, for a server that listens on all of them. */
function networkUrls(port) {
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry && !entry.internal && entry.family === "IPv4")
    .map((entry) => `http://${entry.address}:${port}/`);
}

try {
  const { url } = await startServer(fileURLToPath(new URL("../dist", import.meta.url)), port, host);
  console.log(`Quorvel is running at ${url}`);
  if (host === "0.0.0.0" || host === "::")
    for (const other of networkUrls(new URL(url).port)) console.log(`  on this network: ${other}`);
  console.log("Press Ctrl+C to stop.");
} catch (error) {
  const reason =
    error.code === "EADDRINUSE"
      ? "is in use (set PORT to choose another)"
      : `cannot be used (${error.code ?? error.message})`;
  console.error(`${host}:${port} ${reason}.`);
  process.exit(1);
}
