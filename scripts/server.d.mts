import type { Server } from "node:http";
export function startServer(root: string, port?: number): Promise<{ server: Server; url: string }>;
