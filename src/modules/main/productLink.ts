import { ShareCode } from '@/package/model/common/ShareCode';

/** The link hosts and schemes that may open a product. */
export interface AppLinkConfig {
  readonly schemes: readonly string[];
  readonly hosts: readonly string[];
}

/** Longest share code that is taken from a link. */
export const SHARE_CODE_MAX = 64;
const SHARE_CODE = /^[A-Za-z0-9_-]+$/;

/** The product id text of a path: from its first "pr/" to its first "-", every "pr/" removed; absent when the path has no such part. */
export function getIdProductFromLink(path: string): string | undefined {
  const start = path.indexOf('pr/');
  const end = path.indexOf('-');
  if (start < 0 || end < 0 || end < start) return undefined;
  return path.slice(start, end).split('pr/').join('');
}

/** End of a share code's validity: seven calendar days on, hour and minute kept, seconds dropped. */
export function shareCodeExpiry(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7, now.getHours(), now.getMinutes(), 0, 0).getTime();
}

/**
 * The share code of a product link, or absent when the link opens nothing:
 * only links of the configured schemes and hosts count, with a product id of
 * digits and a share code of at most 64 letters, digits, "_" or "-".
 */
export function parseProductLink(link: string, config: AppLinkConfig, now: Date = new Date()): ShareCode | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  if (!config.schemes.includes(scheme) || !config.hosts.includes(url.host.toLowerCase())) return undefined;
  const code = url.searchParams.get('shared_by');
  if (code === null || code === '' || code.length > SHARE_CODE_MAX || !SHARE_CODE.test(code)) return undefined;
  const idText = getIdProductFromLink(url.pathname);
  if (idText === undefined || !/^\d{1,15}$/.test(idText)) return undefined;
  return new ShareCode({ shareCode: code, productId: Number(idText), expiredTime: shareCodeExpiry(now) });
}

/**
 * The hosts the app answers links for: the page's own host, and on the web
 * build also the hosts listed in the environment's "APP_LINK_HOSTS"
 * (comma-separated).
 */
export function appLinkConfig(pageUrl: string, listedHosts: string | undefined): AppLinkConfig {
  const hosts = (listedHosts ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
  let scheme = 'https';
  try {
    const page = new URL(pageUrl);
    hosts.push(page.host.toLowerCase());
    scheme = page.protocol.replace(/:$/, '');
  } catch {
    // No page address: only the listed hosts.
  }
  return { schemes: [...new Set(['https', scheme])], hosts: [...new Set(hosts)] };
}
