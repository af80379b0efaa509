// Serves the built app and prints its URL.
import { startServer } from "./server.mjs";

const port = Number(process.env.PORT ?? 5173);
const { url } = await startServer(new URL("../dist", import.meta.url).pathname, port);
console.log(`Quorvel is running at ${url}`);
console.log("Press Ctrl+C to stop.");
