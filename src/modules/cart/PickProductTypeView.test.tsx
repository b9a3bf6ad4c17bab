/*
 * Opens the sample picker through the real cart routes and an in-memory history, then checks that
 * its add button leaves the page open and that closing it completes the push with null.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPageHistory } from '@/platform/history/MemoryPageHistory';
import { AppNavigator } from '@/common/AppNavigator';
import { AppNavigatorView } from '@/common/AppNavigatorView';
import { Application } from '@/router/Application';
import { Router } from '@/router/Router';
import { defineCartRoutes } from '@/router/handlers/cartRoutes';

let navigator: AppNavigator;

// Router and navigator are shared statics, so each test gets new ones and starts with the main
// page alone on the stack.
beforeEach(() => {
  Application.resetForTests();
  const router = new Router();
  router.define('/main', () => null);
  defineCartRoutes(router);
  Application.router = router;
  navigator = AppNavigator.resetForTests(new MemoryPageHistory());
  navigator.start('/main');
});

describe('product-type sample screen', () => {
  it('shows its fixed sample, changes nothing on "addCart", and closes with no result', async () => {
    // Starts as a value other than null, so the last check passes only if the push has really
    // completed.
    let result: unknown = 'open';
    render(<AppNavigatorView />);
    act(() => {
      void navigator.pushTo('/pick-product-type').then((r) => (result = r));
    });
    // Waits less than the test's own limit of 20 seconds, so a page that does not appear fails at
    // this query.
    const add = await screen.findByRole('button', { name: 'addCart' }, { timeout: 15_000 });
    expect(screen.getAllByRole('listitem')).toHaveLength(20);

    fireEvent.click(add);
    expect(navigator.getPages()).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    // Lets pending promise callbacks run, so that the then above has stored the result before it
    // is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(navigator.getPages()).toHaveLength(1);
    expect(result).toBeNull();
  }, 20_000);
});
