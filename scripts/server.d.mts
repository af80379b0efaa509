/*
 * Types the static file server and its path, caching and URL helpers.
 */
import type { Server } from "node:http";
export const contentTypes: Record<string, string>;
export function cacheControl(pathname: string): string;
/**
 * Needs a listening server, since address() returns null before that.
 */
export function urlOf(server: Server): string;
export function startServer(root: string, port?: number, host?: string): Promise<{ server: Server; url: string }>;
export function pathOf(target?: string): string | undefined;
