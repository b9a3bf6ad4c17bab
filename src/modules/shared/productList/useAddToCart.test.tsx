/*
 * Drives the hook through a real button, with the cart count and the toast replaced by counters,
 * to pin down when an add may start and what follows it. Sign-in is decided by what the in-memory
 * store holds under "keyUser", so the first test leaves it empty and the others fill it before the
 * tap. The hook works in promises nobody awaits, so each test taps, flushes and then asserts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/common/AppNavigator';
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { MemoryPageHistory } from '@/platform/history/MemoryPageHistory';
import { MemorySecureStore, setSecureStore } from '@/platform/securestore/SecureStore';
import { CartTotalCubit } from '@/package/cubit/cart/CartTotalCubit';
import { ToastHelper } from '@/package/helper/ToastHelper';
import { useAddToCart } from './useAddToCart';

function AddButton({ add }: { add: (id: number) => Promise<boolean> }) {
  const onTap = useAddToCart(add);
  return (
    <button
      type="button"
      onClick={() => {
        onTap(1001);
      }}
    >
      add
    </button>
  );
}

let store: MemorySecureStore;
let cart: CartTotalCubit;
let fetchCount: ReturnType<typeof vi.fn<() => void>>;
let toast: ReturnType<typeof vi.fn<(text: string) => void>>;

function renderButton(add: (id: number) => Promise<boolean>) {
  render(
    <BlocProvider value={cart}>
      <AddButton add={add} />
    </BlocProvider>,
  );
  return screen.getByRole('button', { name: 'add' });
}

/**
 * Waiting for a zero timer lets the promise callbacks already queued run first, and act applies
 * the React updates they cause. Without it the assertions would run before the sign-in check has
 * answered.
 */
const flush = () => act(async () => {
  await new Promise((done) => setTimeout(done, 0));
});

beforeEach(() => {
  store = new MemorySecureStore();
  setSecureStore(store);
  AppNavigator.resetForTests(new MemoryPageHistory());
  cart = new CartTotalCubit();
  fetchCount = vi.fn<() => void>();
  toast = vi.fn<(text: string) => void>();
  // Counts the badge refreshes without running the real fetch.
  vi.spyOn(cart, 'fetchData').mockImplementation(() => {
    fetchCount();
    return Promise.resolve();
  });
  vi.spyOn(ToastHelper.instance, 'showToast').mockImplementation((text) => {
    toast(text);
  });
});
afterEach(() => {
  setSecureStore(undefined);
});

describe('add to cart from a list card', () => {
  it('signed out: opens the sign-in page and adds nothing', async () => {
    // The push resolves to true, yet the add must still not run: after a sign-in the user has to
    // tap again.
    const push = vi.spyOn(AppNavigator.instance, 'pushTo').mockResolvedValue(true);
    const add = vi.fn(() => Promise.resolve(true));
    fireEvent.click(renderButton(add));
    await flush();
    expect(push).toHaveBeenCalledWith('/login');
    expect(add).not.toHaveBeenCalled();
  });

  it('signed in: adds one product, then shows the toast and refreshes the badge; taps meanwhile are ignored', async () => {
    store.values.set('keyUser', JSON.stringify({ _id: 7, fullname: 'An' }));
    // Holds the resolver of the pending add, so the test decides when it finishes.
    let answer: (ok: boolean) => void = () => undefined;
    const add = vi.fn(
      () =>
        new Promise<boolean>((done) => {
          answer = done;
        }),
    );
    const button = renderButton(add);
    fireEvent.click(button);
    // This tap lands during the sign-in check of the first, the one after the flush during the add
    // itself; both must be dropped.
    fireEvent.click(button);
    await flush();
    fireEvent.click(button);
    expect(add).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledWith(1001);
    await act(async () => {
      answer(true);
      await Promise.resolve();
    });
    await flush();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(fetchCount).toHaveBeenCalledTimes(1);
    // The finished add has released the lock, so this tap counts as the second call.
    fireEvent.click(button);
    await flush();
    expect(add).toHaveBeenCalledTimes(2);
  });

  it('a refused add shows no toast and leaves the badge', async () => {
    store.values.set('keyUser', JSON.stringify({ _id: 7 }));
    fireEvent.click(renderButton(() => Promise.resolve(false)));
    await flush();
    expect(toast).not.toHaveBeenCalled();
    expect(fetchCount).not.toHaveBeenCalled();
  });
});
