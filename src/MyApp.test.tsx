import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/common/AppNavigator';
import { MemoryPageHistory } from '@/platform/history/MemoryPageHistory';
import { Application } from '@/router/Application';
import { MyApp } from './MyApp';

afterEach(() => {
  AppNavigator.instance.dispose();
  Application.resetForTests();
});

describe('MyApp', () => {
  it('builds the router once and opens "/main", for now an empty page, under StrictMode and a remount', async () => {
    Application.resetForTests();
    AppNavigator.resetForTests(new MemoryPageHistory());
    const consoleLine = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = render(<MyApp />, { wrapper: StrictMode });
    const router = Application.router;
    first.unmount();
    render(<MyApp />, { wrapper: StrictMode });
    await act(async () => {
      await Promise.resolve();
    });
    expect(Application.router).toBe(router);
    const pages = document.querySelectorAll<HTMLElement>('[data-route]');
    expect(Array.from(pages, (p) => p.dataset.route)).toEqual(['/main']);
    expect(pages[0]?.textContent).toBe('');
    expect(consoleLine).toHaveBeenCalledTimes(1);
    expect(consoleLine).toHaveBeenCalledWith('ROUTE WAS NOT FOUND !!!');
  });
});
