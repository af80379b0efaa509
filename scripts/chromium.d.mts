/**
 * Types the browser lookup, where finding nothing gives undefined but ensuring exits the process.
 */
export function chromiumPathProblem(): string | undefined;
export function findChromium(): string | undefined;
export function ensureChromium(): string;
