import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Browser APIs that jsdom lacks but UI libraries call. jsdom defines the
// `matchMedia` property with an undefined value, so test the type.
const win = window as unknown as Record<string, unknown>;
if (typeof win.matchMedia !== 'function') {
  win.matchMedia = (query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  });
}
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
const g = globalThis as unknown as Record<string, unknown>;
g.ResizeObserver ??= NoopObserver;
g.IntersectionObserver ??= NoopObserver;
const doc = document as unknown as Record<string, unknown>;
if (typeof doc.elementFromPoint !== 'function') doc.elementFromPoint = () => null;

afterEach(() => {
  cleanup();
});
