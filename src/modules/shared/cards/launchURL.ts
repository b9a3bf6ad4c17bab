import { urlLauncher } from '@/platform/launcher/UrlLauncher';
import { isLoopbackHost, loopbackHttpAllowed } from '@/platform/webview/webAddressRules';

/**
 * Outside links. Links come from the backend (vouchers, partner products and
 * stores, share addresses), so only absolute http and https addresses are
 * opened, always in a new browsing context without an opener. A plain http
 * address is opened over https (loopback pages of development builds stay
 * as they are).
 */

/** The link as an address that may be opened outside the app, or undefined. */
export function outsideAddress(link: string): string | undefined {
  const text = link.trim();
  if (text === '') return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.protocol === 'http:' && !(isLoopbackHost(url.hostname) && loopbackHttpAllowed())) url.protocol = 'https:';
  return url.href;
}

/**
 * Opens the link outside the app. A text that is no web address does
 * nothing; a failure to open is noted on the debug console and never
 * reaches the caller.
 */
export function launchURL(link: string): Promise<void> {
  const address = outsideAddress(link);
  if (address === undefined) return Promise.resolve();
  try {
    if (!urlLauncher().launch(address)) console.debug('Your device is not supported');
  } catch {
    console.debug('Your device is not supported');
  }
  return Promise.resolve();
}
