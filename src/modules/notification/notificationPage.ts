import { isAllowedWebViewUrl } from '@/platform/webview/WebView';

/**
 * The address of a notification's page: its `webview` with "id_lang" added
 * to the query ("?" when it has none, "&" when it has one, before any "#").
 * Undefined for an address the app does not open (only https, and http on the
 * loopback host of development): `javascript:`, `data:`, an empty text…
 */
export function notificationPageAddress(webview: string | undefined, languageId: number | undefined): string | undefined {
  const page = (webview ?? '').trim();
  if (page === '' || !isAllowedWebViewUrl(page)) return undefined;
  const hashAt = page.indexOf('#');
  const base = hashAt >= 0 ? page.slice(0, hashAt) : page;
  const hash = hashAt >= 0 ? page.slice(hashAt) : '';
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${joiner}id_lang=${String(languageId ?? 0)}${hash}`;
}
