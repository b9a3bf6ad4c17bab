import type { Plugin } from 'vite';

/**
 * The Content-Security-Policy the built app runs under, as a meta element of
 * its HTML: scripts and styles of our own origin only (the description
 * colours of sellers are style attributes, hence `style-src-attr`), pictures
 * from us, https, data and blob addresses, frames of our origin and https,
 * requests to our origin and https backends, no plugins and no base
 * element. A meta element cannot carry `frame-ancestors`; the static host
 * adds it as a header (see the README).
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "style-src-attr 'unsafe-inline'",
  "img-src 'self' https: data: blob:",
  "media-src 'self' https: blob:",
  "font-src 'self' data:",
  "connect-src 'self' https:",
  "frame-src 'self' https:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
].join('; ');

/**
 * Puts the policy into every built HTML page. Only the build: the
 * development server's hot reload runs inline code of its own.
 */
export function contentSecurityPolicy(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY }, injectTo: 'head-prepend' },
    ],
  };
}
