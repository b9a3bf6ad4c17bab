/*
 * Pins down which addresses the web view may open and which sandbox flags its frame receives. The
 * address rule depends on the build facts passed in, the sandbox on the page's origin and on
 * whether its address is watched. Both are called as plain functions, so no frame is rendered.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedWebViewUrl, loopbackHttpAllowed, sandboxFor } from './WebView';

describe('isAllowedWebViewUrl', () => {
  // Empty and relative addresses are refused because `new URL` throws on them without a base; the
  // IPv6 row works because a parsed hostname keeps its brackets.
  it.each([
    ['https://pay.provider.test/x', true],
    ['http://127.0.0.1:8790/_stub/payment', true],
    ['http://localhost/x', true],
    ['http://[::1]:8790/x', true],
    ['http://pay.provider.test/x', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['', false],
    ['/relative/page', false],
  ])('%s: %s', (url, allowed) => {
    // With development false, it is the loopback `appHost` that lets the http loopback rows pass.
    expect(isAllowedWebViewUrl(url, { development: false, appHost: '127.0.0.1' })).toBe(allowed);
  });

  it('a release served from a real host opens no loopback page; a development build does', () => {
    const release = { development: false, appHost: 'app.korva.test' };
    expect(loopbackHttpAllowed(release)).toBe(false);
    expect(isAllowedWebViewUrl('http://127.0.0.1:8790/_stub/payment', release)).toBe(false);
    expect(isAllowedWebViewUrl('http://localhost/x', release)).toBe(false);
    expect(isAllowedWebViewUrl('https://pay.provider.test/x', release)).toBe(true);
    expect(isAllowedWebViewUrl('http://localhost/x', { development: true, appHost: 'app.korva.test' })).toBe(true);
  });
});

describe('sandboxFor', () => {
  // Passed explicitly, so the results do not depend on the test page's own origin.
  const app = 'https://app.korva.test';
  it.each([
    ['a watched page of another origin keeps its scripts and origin', 'https://pay.provider.test/x', true, 'allow-scripts allow-forms allow-same-origin allow-popups'],
    ['a watched page of the app origin is readable but runs no script', 'https://app.korva.test/_stub/payment/checkout?token=t', true, 'allow-forms allow-same-origin'],
    ['a shown page of the app origin gets no same-origin right', 'https://app.korva.test/terms', false, 'allow-scripts allow-forms'],
    ['a shown page of another origin is sandboxed too', 'https://docs.korva.test/terms.pdf', false, 'allow-scripts allow-forms allow-same-origin allow-popups'],
    ['an unreadable address counts as the app origin', 'not a url', true, 'allow-forms allow-same-origin'],
  ])('%s', (_name, url, watched, sandbox) => {
    expect(sandboxFor(url, watched, app)).toBe(sandbox);
  });

  it.each([
    ['https://pay.provider.test/x', true],
    ['https://app.korva.test/x', true],
    ['https://app.korva.test/x', false],
    ['https://docs.korva.test/x', false],
  ])('never both scripts and same origin for the app origin, never top navigation: %s watched %s', (url, watched) => {
    const flags = sandboxFor(url, watched, app).split(' ');
    // Applies only to rows on the app's origin; a page of another origin may hold both flags.
    if (new URL(url).origin === app) expect(flags.includes('allow-scripts') && flags.includes('allow-same-origin')).toBe(false);
    // Matching by prefix also catches longer variants such as
    // allow-top-navigation-by-user-activation.
    expect(flags.filter((f) => f.startsWith('allow-top-navigation'))).toEqual([]);
  });
});
