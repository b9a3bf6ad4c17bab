/*
 * Checks how a browser back is shared between open dialogs and the page stack, using an in-memory
 * history with the page view and the overlay host rendered together. Each test starts with /home
 * below /detail, mirrored by history entries 0 and 1. A back reaches the navigator through its
 * history listener, which lets an open dialog take it before a page closes; a pop asked for by the
 * app skips that step.
 */
import { act, render, screen } from '@testing-library/react';
import type { RoutePath } from '@/common/routeTable';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DialogProvider } from '@/package/ui/dialog/DialogProvider';
import { LoadingDialog } from '@/package/ui/dialog/LoadingDialog';
import { OverlayHost } from '@/package/ui/overlay/OverlayHost';
import { OverlayLayer } from '@/package/ui/overlay/OverlayLayer';
import { MemoryPageHistory } from '@/platform/history/MemoryPageHistory';
import { Application } from '@/router/Application';
import { Router } from '@/router/Router';
import { AppNavigator } from './AppNavigator';
import { AppNavigatorView } from './AppNavigatorView';

let navigator: AppNavigator;
let history: MemoryPageHistory;

/**
 * The zero timeout lets work queued by a history move run, and act flushes the React updates it
 * causes before the assertions read the screen.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeEach(() => {
  Application.resetForTests();
  const router = new Router();
  router.define('/home', () => <p>home</p>);
  router.define('/detail', () => <p>detail</p>);
  Application.router = router;
  history = new MemoryPageHistory();
  navigator = AppNavigator.resetForTests(history);
  OverlayLayer.resetForTests();
  DialogProvider.resetForTests();
  LoadingDialog.resetForTests();
  // start builds the bottom page at once by matching its path, so the routes must be defined
  // before this call.
  navigator.start('/home');
  render(
    <>
      <AppNavigatorView navigator={navigator} />
      <OverlayHost />
    </>,
  );
  act(() => {
    void navigator.pushTo('/detail' as RoutePath);
  });
});

afterEach(() => {
  navigator.dispose();
  OverlayLayer.resetForTests();
  Application.resetForTests();
});

const routes = () => navigator.getPages().map((p) => p.settings.name);
const dialogCount = () => document.querySelectorAll('[role=dialog],[role=alertdialog]').length;

describe('the browser back with dialogs over the pages', () => {
  it('closes the dialog and keeps the page and its history entry; the next back pops the page', async () => {
    act(() => {
      DialogProvider.instance.showMessageDialog('OK', 'Saved', 'Notice');
    });
    history.back();
    await settle();
    expect(dialogCount()).toBe(0);
    expect(routes()).toEqual(['/home', '/detail']);
    // The back moved to entry 0 while two pages stayed, so the navigator pushed entry 1 again.
    // Entries beyond the current position are left out of the comparison.
    expect(history.entries.slice(0, history.position + 1)).toEqual([0, 1]);
    history.back();
    await settle();
    expect(routes()).toEqual(['/home']);
  });

  it('leaves a refusing dialog and the page as they are', async () => {
    act(() => {
      DialogProvider.instance.showOrderSuccessDialog(() => undefined);
    });
    history.back();
    await settle();
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(routes()).toEqual(['/home', '/detail']);
    // A dialog that refuses to close still uses up the back, so entry 1 is restored here too.
    expect(history.current()).toBe(1);
  });

  it('closes one dialog per back, top first', async () => {
    act(() => {
      LoadingDialog.instance.show();
      DialogProvider.instance.showMessageDialog('OK', 'Saved', 'Notice');
    });
    history.back();
    await settle();
    expect(screen.getByRole('dialog', { name: 'loading' })).toBeInTheDocument();
    expect(dialogCount()).toBe(1);
    history.back();
    await settle();
    expect(dialogCount()).toBe(0);
    expect(routes()).toEqual(['/home', '/detail']);
  });

  it('a pop asked for by the app while a dialog is open still pops the page', async () => {
    act(() => {
      LoadingDialog.instance.show();
      // pop drops the page first, then asks the history to go from 1 to 0. That move is expected
      // when it is reported, so the back guard is not asked and the loading dialog stays open.
      navigator.pop();
    });
    await settle();
    expect(routes()).toEqual(['/home']);
    expect(history.current()).toBe(0);
    expect(dialogCount()).toBe(1);
  });
});
