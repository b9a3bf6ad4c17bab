/*
 * Draws the whole root over a fake backend and an in-memory page history, and checks what it sets
 * up around the pages: one router and one start page, texts that follow the language, and the tap
 * that closes the keyboard. The router, navigator, holders and crash reporter are shared by the
 * whole run, so they are reset before each test; otherwise a router or page stack would carry over
 * from one test to the next.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPageHistory } from '@/platform/history/MemoryPageHistory';
import { MemoryCrashReporter, setCrashReporter } from '@/platform/crash/CrashReporter';
import { AppNavigator } from '@/common/AppNavigator';
import { AppHolders } from '@/package/cubit/AppHolders';
import { AppHoldersProvider } from '@/package/cubit/AppHoldersProvider';
import { AppLocalizations } from '@/package/helper/l10n/AppLocalizations';
import { Application } from '@/router/Application';
import { installFakeBackend, removeFakeBackend } from '@/test/fakeBackend';
import { MyApp } from './MyApp';

vi.mock('@/modules/home/HomeTab', () => ({ HomeTab: () => <p>home tab</p> }));

let crashes: MemoryCrashReporter;

beforeEach(async () => {
  await installFakeBackend();
  Application.resetForTests();
  AppNavigator.resetForTests(new MemoryPageHistory());
  AppHolders.resetForTests();
  crashes = new MemoryCrashReporter();
  setCrashReporter(crashes);
});

afterEach(() => {
  AppNavigator.instance.dispose();
  Application.resetForTests();
  AppHolders.resetForTests();
  AppLocalizations.instance.setSourceForTests(undefined);
  setCrashReporter(undefined);
  removeFakeBackend();
});

function app() {
  return (
    <AppHoldersProvider>
      <MyApp />
    </AppHoldersProvider>
  );
}

describe('MyApp', () => {
  it('builds the router once and opens "/main" with its three tabs, under StrictMode and a remount', async () => {
    const first = render(app(), { wrapper: StrictMode });
    const router = Application.router;
    first.unmount();
    render(app(), { wrapper: StrictMode });
    expect(await screen.findAllByRole('tab', {}, { timeout: 5000 })).toHaveLength(3);
    // StrictMode and the remount both run `buildAppRouter` again; it returns early once
    // `Application` holds a router, so the same instance must come back.
    expect(Application.router).toBe(router);
    const pages = document.querySelectorAll<HTMLElement>('[data-route]');
    // `start` is called on each render too, yet it must not stack a second "/main".
    expect(Array.from(pages, (p) => p.dataset.route)).toEqual(['/main']);
    expect(crashes.enabled).toBe(true);
  });

  it('shows the texts of the app language, again after each change', async () => {
    const loaded: string[] = [];
    AppLocalizations.instance.setSourceForTests((code) => {
      loaded.push(code);
      return Promise.resolve({ home: `home-${code}` });
    });
    // Set before the first render, so that the first text load already asks for "ko"; the list
    // checked at the end would otherwise begin with another language.
    AppHolders.instance.setInitialLocale('ko');
    render(app());
    expect(await screen.findByRole('tab', { name: 'home-ko' })).toBeInTheDocument();
    await act(async () => {
      await AppHolders.instance.language.changeLanguage('en');
    });
    expect(await screen.findByRole('tab', { name: 'home-en' })).toBeInTheDocument();
    // One load per language: renders that leave the language state unchanged must not ask for the
    // texts again.
    expect(loaded).toEqual(['ko', 'en']);
  });

  it('a tap outside any control closes the keyboard; a tap on a control keeps the focus where it goes', async () => {
    render(app());
    await screen.findAllByRole('tab');
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    act(() => {
      // The event bubbles from the page to the listener on `document`. The page element has no
      // control at or above it, so the keyboard is hidden and the field loses focus.
      document.querySelector('[data-route]')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    expect(document.activeElement).not.toBe(field);
    field.focus();
    act(() => {
      // Here the target is itself an input, so the listener returns before hiding anything and the
      // focus stays.
      field.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    expect(document.activeElement).toBe(field);
    field.remove();
  });
});
