/*
 * Checks sharing at two levels: ShareUtil over a fake sharer with a preset outcome, to see when a
 * toast follows, and WebSharer over a patched navigator, to see which outcome each browser
 * behaviour yields. The sharer and the toaster are replaceable shared layers, so both are reset
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemorySharer, setSharer, WebSharer, type ShareOutcome } from '@/platform/share/Sharer';
import { MemoryToaster, setToaster } from '@/platform/toast/Toaster';
import { ShareUtil } from './ShareUtil';

afterEach(() => {
  setSharer(undefined);
  setToaster(undefined);
});

/**
 * Both properties are configurable so that the next case can define them again; an undefined share
 * imitates a browser without a share sheet.
 */
function browserWith(share: ((data: ShareData) => Promise<void>) | undefined, clipboard: (text: string) => Promise<void>): void {
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: clipboard } });
}

describe('sharing', () => {
  it.each<[string, ShareOutcome, string[]]>([
    ['the share sheet', 'shared', []],
    ['a copy to the clipboard', 'copied', ['copiedToClipboard']],
    ['a cancelled sheet', 'cancelled', []],
    ['a failure', 'failed', []],
  ])('toasts only where the link went by %s', async (_name, outcome, toasts) => {
    const sharerLayer = new MemorySharer(outcome);
    const toasterLayer = new MemoryToaster();
    setSharer(sharerLayer);
    setToaster(toasterLayer);
    await ShareUtil.instance.shareLink('https://korva.vn/pr/1234?shared_by=KV7');
    expect(sharerLayer.shared).toEqual(['https://korva.vn/pr/1234?shared_by=KV7']);
    expect(toasterLayer.shown.map((t) => t.text)).toEqual(toasts);
  });

  // The last column counts clipboard writes. A refusal falls back to copying, so NotAllowedError
  // expects one write, whereas AbortError means the user backed out and nothing may be copied.
  it.each<[string, ((data: ShareData) => Promise<void>) | undefined, ShareOutcome, number]>([
    ['has a share sheet', () => Promise.resolve(), 'shared', 0],
    ['has none', undefined, 'copied', 1],
    ['refuses the share', () => Promise.reject(new DOMException('denied', 'NotAllowedError')), 'copied', 1],
    ['sees the user cancel', () => Promise.reject(new DOMException('cancel', 'AbortError')), 'cancelled', 0],
  ])('the browser that %s', async (_name, share, outcome, copies) => {
    const clipboard = vi.fn(() => Promise.resolve());
    browserWith(share, clipboard);
    expect(await new WebSharer().share('link')).toBe(outcome);
    expect(clipboard).toHaveBeenCalledTimes(copies);
  });
});
