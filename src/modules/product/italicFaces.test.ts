import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshModule(): Promise<typeof import('./italicFaces')> {
  // Without the reset the import would return the cached module, its flag possibly still set by an
  // earlier test.
  vi.resetModules();
  return import('./italicFaces');
}

function installFonts(load: (font: string, text: string) => Promise<unknown>): void {
  // Must be configurable, or the cleanup could not delete the property and the next test could not
  // define it again.
  Object.defineProperty(document, 'fonts', { configurable: true, value: { load } });
}

describe('loadItalicFaces', () => {
  afterEach(() => {
    Reflect.deleteProperty(document, 'fonts');
    document.documentElement.style.removeProperty('--font-open-sans');
  });

  it('asks once for the italic faces of the text font, in its Latin and Vietnamese ranges', async () => {
    document.documentElement.style.setProperty('--font-open-sans', "'Open Sans', sans-serif");
    const load = vi.fn(() => Promise.resolve([]));
    installFonts(load);
    const { loadItalicFaces } = await freshModule();
    loadItalicFaces();
    loadItalicFaces();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith("italic 400 16px 'Open Sans', sans-serif", 'aạ');
  });

  it('asks again after a failed load', async () => {
    document.documentElement.style.setProperty('--font-open-sans', "'Open Sans'");
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    installFonts(load);
    const { loadItalicFaces } = await freshModule();
    loadItalicFaces();
    // The rejection handler that clears the flag runs as a microtask, so the test has to yield
    // first; a second call made at once would still find the flag set.
    await Promise.resolve();
    await Promise.resolve();
    loadItalicFaces();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does nothing without the font loading interface or the font token', async () => {
    // Neither early return sets the flag, so the second call on this same module gets past the
    // interface check and stops at the empty font token.
    const { loadItalicFaces } = await freshModule();
    expect(() => {
      loadItalicFaces();
    }).not.toThrow();
    const load = vi.fn(() => Promise.resolve([]));
    installFonts(load);
    loadItalicFaces();
    expect(load).not.toHaveBeenCalled();
  });
});
