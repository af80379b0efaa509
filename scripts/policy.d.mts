/**
 * Types the policy builders; omitted html yields a policy without inline hashes.
 */
export function contentSecurityPolicy(html?: string): string;
export function policyTag(html: string): string;
export function securityHeaders(html?: string): Record<string, string>;
