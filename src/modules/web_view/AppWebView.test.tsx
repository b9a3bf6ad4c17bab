/*
 * Exercises the two web pages through the real navigator and shell routes, with an in-memory web
 * view in place of a browser frame. Each test pushes a route, plays the part of the web page by
 * making the open frames navigate or finish, and then checks the page stack, the value the push
 * resolves with, or what is on screen. The navigator, router and web view implementation are
 * global, so they are set up before each test and torn down after it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPageHistory } from '@/platform/history/MemoryPageHistory';
import { MemoryWebView, setWebViewImplementation } from '@/platform/webview/WebView';
import { AppNavigator } from '@/common/AppNavigator';
import { AppNavigatorView } from '@/common/AppNavigatorView';
import { Application } from '@/router/Application';
import { Router } from '@/router/Router';
import { defineShellRoutes } from '@/router/handlers/shellRoutes';
import { log } from '@/package/log/LoggerDebug';

const PROVIDER = 'https://pay.provider.test/checkout?order=77';

/**
 * Copies the open frames, so a loop over them isn't disturbed when a navigation closes a page and
 * its frame goes away.
 */
const frames = () => [...MemoryWebView.open];

/**
 * Lets five zero-delay timer turns pass inside act. A test that expects nothing to happen needs
 * this, since an immediate check would also pass if a close were merely pending.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Opens the payment page; gives what it closes with. */
async function openPaymentPage(url = PROVIDER): Promise<{ result: Promise<unknown> }> {
  // The placeholder satisfies definite assignment, as the real promise is set inside a callback.
  // It is returned wrapped in an object because an async function would otherwise adopt it, and
  // awaiting this helper would wait until the page closes.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = AppNavigator.instance.pushTo('/web_view', { arguments: { url, appbar_title: 'VNPAY' } });
  });
  await screen.findByRole('document', {}, { timeout: 3000 });
  return { result };
}

function navigate(address: string): void {
  act(() => {
    for (const frame of frames()) frame.navigate(address);
  });
}

// Order matters: the web view implementation, the routes and the started navigator must all be in
// place before AppNavigatorView renders. The started page stays at the bottom of the stack, which
// is why the tests count 2 pages with a web page open and 1 after it closes.
beforeEach(() => {
  vi.spyOn(log, 'd').mockImplementation(() => undefined);
  setWebViewImplementation(MemoryWebView);
  Application.resetForTests();
  const router = new Router();
  router.notFoundHandler = () => null;
  defineShellRoutes(router);
  Application.router = router;
  AppNavigator.resetForTests(new MemoryPageHistory());
  AppNavigator.instance.start('/home-stand-in');
  render(<AppNavigatorView />);
});

afterEach(() => {
  setWebViewImplementation(undefined);
  AppNavigator.instance.dispose();
  Application.resetForTests();
});

describe('the payment web view', () => {
  it.each([
    ['the result address', 'https://backend.test/_api/common/payment_online/result_payment?vnp_ResponseCode=00'],
    ['the cancel address', 'https://backend.test/_api/common/payment_online/cancel_payment?code=24'],
  ])('closes with true when the provider page sends the browser to %s', async (_name, address) => {
    const { result } = await openPaymentPage();
    expect(screen.getByRole('heading', { name: 'VNPAY' })).toBeInTheDocument();
    // An address with neither end mark, as in a step within the provider's own checkout, must
    // leave the page open.
    navigate('https://pay.provider.test/checkout/step-2');
    expect(AppNavigator.instance.getPages()).toHaveLength(2);
    navigate(address);
    await expect(result).resolves.toBe(true);
    expect(AppNavigator.instance.getPages()).toHaveLength(1);
  });

  it('stays open on a result address without its leading "/"', async () => {
    await openPaymentPage();
    // This text contains "_api/common/payment_online/result_payment" but no "/" before "_api", so
    // the result mark, which starts with a slash, doesn't match.
    navigate('https://backend.test_api/common/payment_online/result_payment');
    await settle();
    expect(AppNavigator.instance.getPages()).toHaveLength(2);
  });

  it('closes without a result on its back button', async () => {
    const { result } = await openPaymentPage();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await expect(result).resolves.toBeNull();
  });

  it.each([
    ['a plain http address', 'http://pay.provider.test/checkout'],
    ['a script address', 'javascript:alert(1)'],
    ['the empty address', ''],
  ])('refuses to open %s', async (_name, url) => {
    act(() => {
      void AppNavigator.instance.pushTo('/web_view', { arguments: { url, appbar_title: 'VNPAY' } });
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('webPageCannotOpen');
    // A refused address must not only show the alert; no web view may be created for it at all.
    expect(frames()).toEqual([]);
  });
});

describe('the titled web page', () => {
  it('shows the page under its title with a loading cover until the first page has loaded', async () => {
    act(() => {
      void AppNavigator.instance.pushTo('/webview-scaffold', { arguments: { title: 'Terms', url: 'https://korva.example/terms.pdf' } });
    });
    expect(await screen.findByRole('document', { name: 'Terms' })).toBeInTheDocument();
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => {
      // Reports the page load as finished, which is what removes the loading cover.
      for (const frame of frames()) frame.finish();
    });
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});
