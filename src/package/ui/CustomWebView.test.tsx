import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryWebView, setWebViewImplementation } from '@/platform/webview/WebView';
import { CustomWebView } from './CustomWebView';

describe('CustomWebView', () => {
  beforeEach(() => {
    setWebViewImplementation(MemoryWebView);
  });
  afterEach(() => {
    // The implementation is module-wide state, so it is reset here to keep it from leaking into
    // other tests.
    setWebViewImplementation(undefined);
  });

  const overlay = () => document.querySelector('[aria-busy="true"]');

  it('covers the page until the first load ends and never again', () => {
    render(<CustomWebView url="https://shop.example.com/a" title="page" />);
    expect(screen.getByRole('document', { name: 'page' })).toBeInTheDocument();
    expect(overlay()).not.toBeNull();
    // Takes the first open view. Were none open, the optional calls below would do nothing and the
    // overlay check after `finish` would fail.
    const [view] = [...MemoryWebView.open];
    act(() => {
      view?.finish();
    });
    expect(overlay()).toBeNull();
    act(() => {
      view?.navigate('https://shop.example.com/b');
    });
    expect(overlay()).toBeNull();
  });

  // The first address is well formed and fails on its scheme alone; the last does not parse as an
  // absolute address.
  it.each(['http://shop.example.com/', 'javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>', 'not a url'])('refuses %s', (url) => {
    render(<CustomWebView url={url} title="page" />);
    expect(screen.queryByRole('document')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('webPageCannotOpen');
  });

  it('puts a page of another origin in a sandbox without same-page access to the app', () => {
    setWebViewImplementation(undefined);
    render(<CustomWebView url="https://shop.example.com/a" title="page" />);
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin allow-popups');
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
  });
});
