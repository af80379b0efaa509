// The one security policy of the app. The built page carries it in a meta
// tag so that it holds on any host; `npm start` also sends it as a header,
// where `frame-ancestors` (ignored in a meta tag) keeps other sites from
// framing the app.
import { createHash } from "node:crypto";

// The page's inline script (the look named before the first paint) and its one
// inline style (the start screen's own) are allowed by their hashes alone;
// element styles are set through the style properties, which the policy allows.
const inlineStyle = /<style>([^]*?)<\/style>/g;
const inlineScript = /<script>([^]*?)<\/script>/g;

/** The policy's sources for each inline text of `html` that `pattern` finds. */
function hashes(html, pattern) {
  return [...html.matchAll(pattern)].map(
    ([, text]) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`,
  );
}

/** The policy for a page, with the hashes of the styles written into it. */
export function contentSecurityPolicy(html = "") {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...hashes(html, inlineScript)].join(" "),
    ["style-src 'self'", ...hashes(html, inlineStyle)].join(" "),
    "img-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
}

/** The policy's meta tag for a page. */
export function policyTag(html) {
  return `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(html)}" />`;
}

/** The headers every response of the app should carry, for the app's page `html`. */
export function securityHeaders(html = "") {
  return {
    "Content-Security-Policy": `${contentSecurityPolicy(html)}; frame-ancestors 'none'`,
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
  };
}
