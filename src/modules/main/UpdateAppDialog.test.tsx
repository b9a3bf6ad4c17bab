/*
 * These tests run the update check from the AppConfig demand through openUpdateDialog to the
 * rendered dialog, with an in-memory store recording the pages opened. Before each test the guard,
 * layer, store and config are built anew, so a demand or an open dialog cannot leak into the next
 * one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryAppStore, setAppStore } from '@/platform/app/AppStore';
import { BackGuard } from '@/platform/history/BackGuard';
import { OverlayHost } from '@/package/ui/overlay/OverlayHost';
import { OverlayLayer } from '@/package/ui/overlay/OverlayLayer';
import { AppConfig } from '@/app_config';
import { openUpdateDialog } from './UpdateAppDialog';

let guard: BackGuard;
let layer: OverlayLayer;
let store: MemoryAppStore;
let config: AppConfig;

/**
 * The promise is not awaited, yet callers query the dialog straight afterwards. The check
 * therefore has to open it in its synchronous part, and act flushes the resulting render.
 */
function check(): void {
  act(() => {
    void config.checkForceUpdate();
  });
}

const dialogs = (): HTMLElement[] => screen.queryAllByRole('alertdialog');

beforeEach(() => {
  guard = new BackGuard();
  // The layer gets the same guard the tests call consume on, which is how a simulated back reaches
  // the open dialog.
  layer = OverlayLayer.resetForTests(guard);
  store = new MemoryAppStore();
  setAppStore(store);
  config = AppConfig.resetForTests();
  // The layer is passed explicitly so that the dialog opens in the one OverlayHost renders below.
  config.openDialog = (request) => {
    openUpdateDialog(request, layer);
  };
  render(<OverlayHost layer={layer} />);
});

afterEach(() => {
  setAppStore(undefined);
});

describe('the update check', () => {
  it('without a demand never shows a dialog', () => {
    config.requiredUpdate = undefined;
    check();
    check();
    expect(dialogs()).toEqual([]);
  });

  it('an optional update (2) is offered once per run, with a close icon; closing it leaves nothing for the next check', async () => {
    config.requiredUpdate = 2;
    check();
    // The expected name is the key updateApp after the component's upper-casing, as the texts come
    // out here as their keys.
    const dialog = screen.getByRole('alertdialog', { name: 'UPDATEAPP' });
    expect(dialog).toHaveTextContent('updateAppContent');
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(dialogs()).toEqual([]);
    expect(store.opened).toEqual([]);
    check();
    expect(dialogs()).toEqual([]);
  });

  it.each([
    ['a tap outside', () => userEvent.click(document.querySelector('[class*="barrier"]') as HTMLElement)],
    [
      'the back action',
      () => {
        act(() => {
          guard.consume();
        });
        return Promise.resolve();
      },
    ],
  ])('an optional update closes on %s', async (_name, dismiss) => {
    config.requiredUpdate = 2;
    check();
    await dismiss();
    expect(dialogs()).toEqual([]);
  });

  // Of the demands tried here only 2 is optional; 0, 1 and 3 are all treated as forced.
  it.each([1, 0, 3])('a forced update (%i) has no close icon and refuses back and a tap outside', async (demand) => {
    config.requiredUpdate = demand;
    check();
    expect(screen.queryByRole('button', { name: 'close' })).not.toBeInTheDocument();
    act(() => {
      // A refused back still counts as consumed, so it does not travel on to the page below while
      // the dialog stays.
      expect(guard.consume()).toBe(true);
    });
    await userEvent.click(document.querySelector('[class*="barrier"]') as HTMLElement);
    expect(dialogs()).toHaveLength(1);
  });

  it('a forced update opens the store page and shows again on the next check; two checks while open show one dialog', async () => {
    config.requiredUpdate = 1;
    check();
    check();
    expect(dialogs()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'updateAppBtn' }));
    expect(dialogs()).toEqual([]);
    // Two checks shared one dialog, so its button opens one store page.
    expect(store.opened).toHaveLength(1);
    check();
    expect(dialogs()).toHaveLength(1);
  });
});
