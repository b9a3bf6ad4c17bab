import { describe, expect, it } from 'vitest';
import { isAllowedWebViewUrl, sandboxFor } from './WebView';

describe('isAllowedWebViewUrl', () => {
  it.each([
    ['https://pay.provider.test/x', true],
    ['http://127.0.0.1:8790/_stub/payment', true],
    ['http://localhost/x', true],
    ['http://pay.provider.test/x', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['', false],
    ['/relative/page', false],
  ])('%s: %s', (url, allowed) => {
    expect(isAllowedWebViewUrl(url)).toBe(allowed);
  });
});

describe('sandboxFor', () => {
  const app = 'https://app.korva.test';
  it.each([
    ['a watched page keeps its origin', 'https://pay.provider.test/x', true, 'allow-scripts allow-forms allow-same-origin'],
    ['a shown page of the app origin gets no same-origin right', 'https://app.korva.test/terms', false, 'allow-scripts allow-forms'],
    ['a shown page of another origin is framed as it is', 'https://docs.korva.test/terms.pdf', false, undefined],
  ])('%s', (_name, url, watched, sandbox) => {
    expect(sandboxFor(url, watched, app)).toBe(sandbox);
  });
});
