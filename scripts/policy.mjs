// The one security policy of the app. The built page carries it in a meta
// tag so that it holds on any host; `npm start` also sends it as a header,
// where `frame-ancestors` (ignored in a meta tag) keeps other sites from
// framing the app.

// The page runs no inline script or style; element styles are set through
// the style properties, which the policy allows.
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join("; ");

/** The headers every response of the app should carry. */
export const securityHeaders = {
  "Content-Security-Policy": `${contentSecurityPolicy}; frame-ancestors 'none'`,
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "no-referrer",
};
