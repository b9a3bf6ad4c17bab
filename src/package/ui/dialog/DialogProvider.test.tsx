/*
 * Drives the app's dialogs through a mounted overlay layer and checks what the user and the
 * callbacks see. A table of cases feeds three shared checks: a tap on the dimmed area, back, and
 * each listed button. Separate groups then cover completion of the message alert, titles, amounts,
 * vouchers, the loading dialog and focus. Every test starts from a newly mounted layer and an
 * empty call log. The mocks write to that log how many entries the layer held when they ran, which
 * is how the order "close first, then call" is proved.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AppLocalizations } from '@/package/helper/l10n/AppLocalizations';
import { setUncaughtReporter } from '@/platform/bloc/reportUncaught';
import { mountOverlay } from '../overlay/overlayTesting';
import type { OverlayLayer } from '../overlay/OverlayLayer';
import { DialogProvider, messageDialog } from './DialogProvider';
import { LoadingDialog } from './LoadingDialog';

type Calls = Record<string, Mock<(...args: unknown[]) => void>>;

let layer: OverlayLayer;
let back: () => boolean;
/** For each callback: how many dialogs were still open when it ran. */
let openWhenCalled: Record<string, number[]>;

/**
 * Builds one mock per name. Each mock reads `layer` when it runs, not when it is made: with a
 * single dialog open, closing before the call logs 0, while calling before the close would log 1.
 */
function callbacks(...names: string[]): Calls {
  const calls: Calls = {};
  for (const name of names) {
    calls[name] = vi.fn((..._args: unknown[]) => {
      // The list is created on the first call, so a callback that never ran has no entry here at
      // all.
      (openWhenCalled[name] ??= []).push(layer.getEntries().length);
    });
  }
  return calls;
}

beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ layer, back } = mountOverlay());
  openWhenCalled = {};
});

/**
 * Reads the document anew on each call. Both roles are needed because the frame can be either, and
 * the loading screen counts as a dialog too.
 */
const dialogs = () => [...document.querySelectorAll('[role=dialog],[role=alertdialog]')];

interface Case {
  readonly name: string;
  /**
   * Opens the dialog with mocks looked up by key. The `!` in the cases holds only if each key used
   * is also listed in `callbacks`.
   */
  readonly open: (c: Calls) => void;
  readonly callbacks: readonly string[];
  /** Button label → the callback it must call (null: none). */
  readonly buttons: readonly (readonly [string, string | null])[];
  /**
   * What back must do to the dialog itself; under either rule the press counts as taken.
   */
  readonly back: 'close' | 'refuse';
}

/**
 * A function, so the provider is looked up when a test runs and not while the table below is being
 * built.
 */
const dp = () => DialogProvider.instance;

const cases: readonly Case[] = [
  {
    name: 'confirmation with both callbacks',
    callbacks: ['positive', 'negative'],
    open: (c) => {
      // "Delete" is both the button text and the title here, so the shared check has to look for
      // it by the button role.
      dp().showConfirmationDialog('Delete it?', 'Keep', c.positive!, 'Delete', 'Delete', { negativeCallback: c.negative });
    },
    buttons: [
      ['Keep', 'negative'],
      ['Delete', 'positive'],
    ],
    back: 'close',
  },
  {
    name: 'confirmation without a negative callback',
    callbacks: ['positive'],
    open: (c) => {
      // Without the options object there is no negative callback: "Keep" must still close the
      // dialog, and must not fall back to the positive one.
      dp().showConfirmationDialog('Delete it?', 'Keep', c.positive!, 'Delete', 'Title');
    },
    buttons: [
      ['Keep', null],
      ['Delete', 'positive'],
    ],
    back: 'close',
  },
  {
    name: 'notice with a callback',
    callbacks: ['button'],
    open: (c) => {
      dp().showMessageDialog('OK', 'Saved.', 'Notice', { buttonCallback: c.button });
    },
    buttons: [['OK', 'button']],
    back: 'close',
  },
  {
    name: 'notice without a callback',
    callbacks: [],
    open: () => {
      dp().showMessageDialog('OK', 'Saved.', 'Notice');
    },
    buttons: [['OK', null]],
    back: 'close',
  },
  {
    name: 'logout',
    callbacks: ['yes'],
    open: (c) => {
      dp().showLogoutDialog(c.yes!);
    },
    buttons: [
      ['no', null],
      ['yes', 'yes'],
    ],
    back: 'close',
  },
  {
    name: 'cancel order',
    callbacks: ['yes'],
    open: (c) => {
      dp().showCancelOrderDialog(c.yes!);
    },
    buttons: [
      ['no', null],
      ['yes', 'yes'],
    ],
    back: 'close',
  },
  {
    name: 'return product',
    callbacks: ['ret', 'no'],
    open: (c) => {
      dp().showReturnProductDialog(c.ret!, c.no!);
    },
    buttons: [
      ['no', 'no'],
      ['return', 'ret'],
    ],
    back: 'close',
  },
  {
    name: 'return update',
    callbacks: ['update', 'no'],
    open: (c) => {
      dp().showChangeUpdateReturnDialog(c.update!, c.no!);
    },
    buttons: [
      ['no', 'no'],
      ['update', 'update'],
    ],
    back: 'close',
  },
  {
    name: 'transfer type',
    callbacks: ['next'],
    open: (c) => {
      dp().showTransactionDialog(c.next!);
    },
    buttons: [
      ['cancel', null],
      ['next', 'next'],
    ],
    back: 'close',
  },
  {
    name: 'order success',
    callbacks: ['view'],
    open: (c) => {
      // This dialog is opened with back set to 'refuse', so it is left only by its button.
      dp().showOrderSuccessDialog(c.view!);
    },
    buttons: [['viewOrderList', 'view']],
    back: 'refuse',
  },
  {
    name: 'vouchers',
    callbacks: [],
    open: () => {
      dp().showVouchersDialog(['A1', 'B2']);
    },
    buttons: [['close', null]],
    back: 'close',
  },
  {
    name: 'payment confirmation',
    callbacks: ['pay'],
    open: (c) => {
      // Zero amounts are enough for the closing rules; the figures have their own test below.
      dp().showConfirmPaymentDialog(c.pay!, 0, 0, 0);
    },
    buttons: [
      ['cancel', null],
      ['payment', 'pay'],
    ],
    back: 'close',
  },
  {
    name: 'characteristic input',
    callbacks: ['submit', 'select'],
    open: (c) => {
      // Only "cancel" is listed for this dialog: "next" needs a non-blank text before it closes,
      // and the shared button check types nothing.
      dp().enterInputDialog(c.submit!, c.select!, []);
    },
    buttons: [['cancel', null]],
    back: 'close',
  },
  {
    name: 'message alert with a callback',
    callbacks: ['after'],
    open: (c) => {
      // The promise is dropped on purpose here; when it completes is checked in the
      // `messageDialog` group.
      void messageDialog('Wrong code', { callback: c.after });
    },
    buttons: [['close', 'after']],
    back: 'close',
  },
];

/**
 * One row per button instead of per dialog: "logout" yields a row for "no" with null and one for
 * "yes" with 'yes'. The whole case travels as the fourth item so that the test can build its mocks
 * and open it.
 */
const allButtons = cases.flatMap((c) => c.buttons.map(([label, callback]) => [c.name, label, callback, c] as const));

describe('closing rules', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s: a tap on the dimmed area changes nothing', (_name, c) => {
    const calls = callbacks(...c.callbacks);
    act(() => {
      c.open(calls);
    });
    const entry = document.querySelector('[data-overlay-id]');
    // The dimmed area is taken to be the first child element of the overlay entry, so a change in
    // that structure has to be followed here.
    const barrier = entry?.firstElementChild;
    // Guards the `!` below: if the entry or its first child is missing, the test stops here with a
    // clear failure.
    expect(barrier).toBeInstanceOf(HTMLElement);
    // Both events are sent, so a dialog that closed on the press or on the click would be caught.
    fireEvent.pointerDown(barrier!);
    fireEvent.click(barrier!);
    expect(dialogs()).toHaveLength(1);
    for (const call of Object.values(calls)) expect(call).not.toHaveBeenCalled();
  });

  it.each(cases.map((c) => [c.name, c.back, c] as const))('%s: back does "%s" and calls nothing', (_name, rule, c) => {
    const calls = callbacks(...c.callbacks);
    act(() => {
      c.open(calls);
    });
    // True under both rules: a dialog that refuses to close still consumes the press.
    expect(back()).toBe(true);
    expect(dialogs()).toHaveLength(rule === 'close' ? 0 : 1);
    for (const call of Object.values(calls)) expect(call).not.toHaveBeenCalled();
  });

  it.each(allButtons)('%s: "%s" closes first, then calls %s', async (_name, label, callback, c) => {
    const calls = callbacks(...c.callbacks);
    act(() => {
      c.open(calls);
    });
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(dialogs()).toHaveLength(0);
    // Goes through all mocks of the case, not just the expected one. When `callback` is null no
    // name matches, so each of them must have stayed silent; a case without callbacks checks only
    // the closing.
    for (const [name, call] of Object.entries(calls)) {
      if (name === callback) {
        expect(call).toHaveBeenCalledTimes(1);
        // One call, made when the layer was already empty. A callback run before the close would
        // give [1].
        expect(openWhenCalled[name]).toEqual([0]);
      } else {
        expect(call).not.toHaveBeenCalled();
      }
    }
  });

  it.each([
    ['payment confirmation', 'payment', (cb: () => void) => { dp().showConfirmPaymentDialog(cb, 0, 100, 100); }],
    ['order success', 'viewOrderList', (cb: () => void) => { dp().showOrderSuccessDialog(cb); }],
    ['confirmation', 'Yes', (cb: () => void) => { dp().showConfirmationDialog('m', 'No', cb, 'Yes', 't'); }],
  ])('%s: a second tap that arrives before the dialog is gone does nothing', (_name, label, open) => {
    const action = vi.fn();
    act(() => {
      open(action);
    });
    const button = screen.getByRole('button', { name: label });
    // Both clicks hit the same element within one synchronous block, so the second arrives before
    // React has had a chance to remove the button.
    act(() => {
      button.click();
      button.click();
    });
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('back closes only the top dialog; the one below stays', () => {
    act(() => {
      dp().showMessageDialog('OK', 'first', 'First');
      dp().showMessageDialog('OK', 'second', 'Second');
    });
    back();
    // Resolves the title through `aria-labelledby`, because a bare count of one would not tell
    // which of the two dialogs stayed.
    expect(dialogs().map((d) => d.getAttribute('aria-labelledby') && document.getElementById(d.getAttribute('aria-labelledby')!)?.textContent)).toEqual(['First']);
  });

  it('with nothing open, back is not taken', () => {
    expect(back()).toBe(false);
  });

  it('a callback that throws still leaves the dialog closed and reaches the uncaught-error path', async () => {
    const errors: unknown[] = [];
    // Collects errors from the uncaught path in place of the usual reporter; the setting is
    // module-wide, so it is cleared again after the click.
    setUncaughtReporter((e) => errors.push(e));
    act(() => {
      dp().showLogoutDialog(() => {
        throw new Error('boom');
      });
    });
    await userEvent.click(screen.getByRole('button', { name: 'yes' }));
    setUncaughtReporter(undefined);
    expect(dialogs()).toHaveLength(0);
    // Errors are compared by message here, so a new instance matches the one thrown.
    expect(errors).toEqual([new Error('boom')]);
  });
});

describe('messageDialog', () => {
  it('completes once the alert has closed, and calls its callback right after', async () => {
    const order: string[] = [];
    let done = false;
    act(() => {
      void messageDialog('Wrong code', {
        callback: () => {
          order.push(`callback, ${layer.getEntries().length} open`);
        },
      }).then(() => {
        done = true;
      });
    });
    expect(screen.getByRole('alertdialog', { name: 'Wrong code' })).toBeInTheDocument();
    // Gives pending promise reactions a turn: had the promise been resolved on opening, `done`
    // would already be true after this.
    await Promise.resolve();
    expect(done).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    // The callback saw an empty layer, so the alert was closed before it ran.
    expect(order).toEqual(['callback, 0 open']);
    expect(done).toBe(true);
  });

  it('completes on back too, without calling its callback', async () => {
    const callback = vi.fn();
    const closed = messageDialog('Offline', { callback });
    back();
    // Completion hangs on `onClosed`, not on the button, so back settles the promise as well.
    await expect(closed).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the fixed-text dialogs', () => {
  it('show the translated title in capitals where the dialog asks for it, the logout title as it is', () => {
    act(() => {
      dp().showReturnProductDialog(vi.fn(), vi.fn());
      dp().showLogoutDialog(vi.fn());
    });
    // `hidden: true` also matches headings outside the accessibility tree, so a covered dialog
    // would still be counted. The result follows the order of opening.
    expect(screen.getAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual(['NOTIFICATION', 'logout']);
  });
});

describe('order and payment dialogs', () => {
  const amounts = () =>
    [...document.querySelectorAll('[role=alertdialog] span, [role=dialog] span')]
      .map((s) => s.textContent)
      .filter((t) => /\d/.test(t));

  // Each row gives fee, discount, total, then the texts in the order shown. In the second row a
  // discount of 50000 against a fee of 0 must appear as "0 đ".
  it.each([
    [1500000, 500000, 1000000, ['1,500,000 đ', '500,000 đ', '1,000,000 đ']],
    [0, 50000, 0, ['0 đ', '0 đ', '0 đ']],
  ])('fee %d, discount %d, total %d show %j', (fee, discount, total, expected) => {
    act(() => {
      // The method takes the discount before the fee, unlike the rows above.
      dp().showConfirmPaymentDialog(vi.fn(), discount, fee, total);
    });
    expect(amounts()).toEqual(expected);
    const unit = screen.getAllByText('đ');
    // An exact text match, so each of the three units must sit in an element of its own, apart
    // from its number.
    expect(unit).toHaveLength(3);
  });

  it.each([
    [['SALE10', 'FREESHIP', 'NEW'], '3 codes'],
    [[], '0 codes'],
  ])('vouchers %j: the title counts them (%s), one chip each', async (codes, title) => {
    // A fixed template makes the title predictable: three codes turn "{quantity} codes" into "3
    // codes".
    AppLocalizations.instance.setSourceForTests(() => Promise.resolve({ viewVoucherContent: '{quantity} codes' }));
    await act(() => AppLocalizations.instance.load('en'));
    act(() => {
      dp().showVouchersDialog(codes);
    });
    expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
    // `queryAllByRole` returns an empty array when nothing matches, where `getAllByRole` would
    // throw; the row without codes depends on that.
    expect(screen.queryAllByRole('listitem').map((li) => li.textContent)).toEqual(codes);
    // The localizations instance is shared, so the test source must not stay in place for later
    // tests.
    AppLocalizations.instance.setSourceForTests(undefined);
  });
});

describe('LoadingDialog', () => {
  const spinner = () => screen.queryByRole('dialog', { name: 'loading' });

  it('dismiss removes the loading dialog by its id while two dialogs above it stay', () => {
    act(() => {
      LoadingDialog.instance.show();
      dp().showMessageDialog('OK', 'first', 'First');
      void messageDialog('Second');
    });
    expect(layer.getEntries()).toHaveLength(3);
    act(() => {
      // The loading dialog lies at the bottom of three; closing by position from the top would
      // remove "Second" instead.
      LoadingDialog.instance.dismiss();
    });
    expect(spinner()).toBeNull();
    expect(dialogs()).toHaveLength(2);
    // The two above go on as before, each closed by its own button.
    act(() => {
      within(screen.getByRole('alertdialog', { name: 'Second' })).getByRole('button', { name: 'close' }).click();
    });
    expect(screen.getByRole('alertdialog', { name: 'First' })).toBeInTheDocument();
    act(() => {
      within(screen.getByRole('alertdialog', { name: 'First' })).getByRole('button', { name: 'OK' }).click();
    });
    expect(dialogs()).toEqual([]);
  });

  it('a dismiss in the same frame as the show leaves nothing, never drawn', () => {
    const drawn: Node[] = [];
    const observer = new MutationObserver((records) => {
      for (const r of records) drawn.push(...r.addedNodes);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    // Within one `act` the entry is opened and closed by its id before React renders, so `dismiss`
    // cannot rely on a drawn element.
    act(() => {
      LoadingDialog.instance.show();
      LoadingDialog.instance.dismiss();
    });
    observer.disconnect();
    expect(spinner()).toBeNull();
    expect(drawn).toEqual([]);
    expect(layer.getEntries()).toEqual([]);
  });

  it('two shows leave exactly one loading dialog, and one dismiss removes it', () => {
    act(() => {
      LoadingDialog.instance.show();
      // `show` dismisses the held dialog before opening another, so the first is replaced and its
      // id is not lost.
      LoadingDialog.instance.show();
    });
    expect(screen.getAllByRole('dialog', { name: 'loading' })).toHaveLength(1);
    act(() => {
      LoadingDialog.instance.dismiss();
    });
    expect(spinner()).toBeNull();
  });

  it('a dismiss with nothing open, or after back closed it, changes nothing', () => {
    act(() => {
      dp().showMessageDialog('OK', 'm', 'Kept');
      // No loading dialog is held at this point, so this returns early instead of closing the
      // message dialog on top.
      LoadingDialog.instance.dismiss();
    });
    act(() => {
      LoadingDialog.instance.show();
    });
    // Back closes the loading dialog from outside; its `onClosed` then clears the held id, leaving
    // the later `dismiss` nothing to close.
    back();
    expect(spinner()).toBeNull();
    act(() => {
      LoadingDialog.instance.dismiss();
    });
    expect(screen.getByRole('alertdialog', { name: 'Kept' })).toBeInTheDocument();
  });
});

describe('focus', () => {
  it('moves into the dialog, stays inside on Tab and returns to the opener on close', async () => {
    const user = userEvent.setup();
    const opener = document.createElement('button');
    opener.textContent = 'open';
    document.body.appendChild(opener);
    // Must come before the dialog opens, since the element focused at that moment is the one
    // expected to get focus back.
    opener.focus();
    act(() => {
      dp().showConfirmationDialog('m', 'No', vi.fn(), 'Yes', 'Title');
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Title' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // Focus lands on the frame itself, which its `tabIndex` of -1 allows, and reaches the first
    // button only on Tab.
    expect(document.activeElement).toBe(dialog);
    await user.tab();
    expect(document.activeElement).toBe(within(dialog).getByRole('button', { name: 'No' }));
    await user.tab();
    expect(document.activeElement).toBe(within(dialog).getByRole('button', { name: 'Yes' }));
    // From the last button Tab wraps to the first, and Shift+Tab below goes the other way round.
    await user.tab();
    expect(document.activeElement).toBe(within(dialog).getByRole('button', { name: 'No' }));
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(within(dialog).getByRole('button', { name: 'Yes' }));
    await user.click(within(dialog).getByRole('button', { name: 'No' }));
    expect(document.activeElement).toBe(opener);
    // The button was appended by hand, so the test has to take it out of the body itself.
    opener.remove();
  });

  it('a dialog opened by the callback of another returns focus to the first opener', async () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    act(() => {
      // The second dialog is opened from a button that is gone by then, so focus has to go back
      // past it to the original opener.
      dp().showConfirmationDialog('m', 'No', () => { dp().showMessageDialog('OK', 'done', 'Done'); }, 'Yes', 'Ask');
    });
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.getByRole('alertdialog', { name: 'Done' })).toContainElement(document.activeElement as HTMLElement);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });
});
