/*
 * Tests outside links in two stages: which texts become an address, and what launchURL does with
 * the result. A fake launcher records the addresses it receives, while the last test uses the
 * default launcher and watches window.open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUrlLauncher, type UrlLauncher } from '@/platform/launcher/UrlLauncher';
import { launchURL, outsideAddress } from './launchURL';

afterEach(() => {
  // Clears the fake launcher, since the last test needs the default one.
  setUrlLauncher(undefined);
});

describe('outside links', () => {
  // Accepted links come back normalised: trimmed, with spaces encoded and http raised to https
  // while a port such as 8080 stays. Texts without a scheme are refused because the URL
  // constructor cannot parse them without a base.
  it.each([
    ['https://tavmi.example.com/p/1', 'https://tavmi.example.com/p/1'],
    ['http://shop.example.com/a b', 'https://shop.example.com/a%20b'],
    ['HTTP://shop.example.com:8080/x', 'https://shop.example.com:8080/x'],
    ['  https://x.example.com/khuyen-mai#out#  ', 'https://x.example.com/khuyen-mai#out#'],
    ['javascript:alert(1)', undefined],
    ['JAVASCRIPT:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan#Intent;end', undefined],
    ['tavmi.example.com/p/1', undefined],
    ['//tavmi.example.com/p/1', undefined],
    ['', undefined],
  ])('%s opens as %s', (link, address) => {
    expect(outsideAddress(link)).toBe(address);
  });

  it('opens allowed links and ignores the rest and failures', async () => {
    const opened: string[] = [];
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const launcher: UrlLauncher = {
      launch(address) {
        opened.push(address);
        // Throws after the address is recorded, so the failed attempt still shows up in the list.
        if (address.includes('broken')) throw new Error('no browser');
        return true;
      },
    };
    setUrlLauncher(launcher);
    await launchURL('javascript:alert(1)');
    await launchURL('https://ok.example.com/');
    // The launcher's error is caught inside launchURL, so the promise resolves.
    await expect(launchURL('https://broken.example.com/')).resolves.toBeUndefined();
    // The javascript link is absent, which proves it was dropped before the launcher was called.
    expect(opened).toEqual(['https://ok.example.com/', 'https://broken.example.com/']);
    expect(debug).toHaveBeenCalledWith('Your device is not supported');
  });

  it('opens with the browser in a new context without an opener', async () => {
    // With noopener, window.open returns null even on success, so null is the realistic result
    // here.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await launchURL('https://ok.example.com/');
    expect(open).toHaveBeenCalledWith('https://ok.example.com/', '_blank', 'noopener,noreferrer');
  });
});
