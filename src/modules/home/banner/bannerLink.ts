import { ProductCategory } from '@/package/helper/ProductCategory';
import type { CardAction } from '@/modules/shared/cards/cardActions';
import { RoutePaths } from '@/common/routeTable';

/** The marker of a voucher link that always opens outside the app. */
const OUTSIDE_MARKER = '#out#';

/** The path of a web address; a text that is no address is taken as it stands. */
function pathOf(link: string): string {
  try {
    return new URL(link).pathname;
  } catch {
    return link;
  }
}

/**
 * The whole number between the first `marker` and the next "-" of the link's
 * path, or undefined. Only the path is searched: a host may hold hyphens too.
 */
function idAfter(link: string, marker: string): number | undefined {
  const path = pathOf(link);
  const start = path.indexOf(marker);
  if (start < 0) return undefined;
  const end = path.indexOf('-', start + marker.length);
  if (end < 0) return undefined;
  const text = path.slice(start + marker.length, end);
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * Where a voucher's link leads: outside for a "#out#" link; the product page
 * for ".../pr/<id>-..."; a supplier's product list for ".../supplier/<id>-...";
 * else outside (which opens only web addresses).
 */
export function bannerAction(link: string): CardAction {
  if (link.includes(OUTSIDE_MARKER)) return { kind: 'outside', link };
  const product = idAfter(link, 'pr/');
  if (product !== undefined) return { kind: 'route', path: RoutePaths.product, arguments: { id: product } };
  const supplier = idAfter(link, 'supplier/');
  if (supplier !== undefined) {
    return { kind: 'route', path: RoutePaths.productList, arguments: { type: ProductCategory.supplier, supplier_id: supplier } };
  }
  return { kind: 'outside', link };
}
