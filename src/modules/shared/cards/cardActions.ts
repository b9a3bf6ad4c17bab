import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths, type RoutePath } from '@/common/routeTable';
import { ProductCategory } from '@/package/helper/ProductCategory';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import type { SupplierEntity } from '@/package/model/supplier/SupplierEntity';
import { launchURL } from './launchURL';

/** What a tap on a card does: open a link outside the app, or push a route of the app. */
export type CardAction =
  | { readonly kind: 'outside'; readonly link: string }
  | { readonly kind: 'route'; readonly path: RoutePath; readonly arguments: unknown };

/** The product page of a product id (0 when absent). */
export function productPage(id: number | undefined): CardAction {
  return { kind: 'route', path: RoutePaths.product, arguments: { id: id ?? 0 } };
}

/** The small home cards: a partner link opens outside, anything else the product page. */
export function productTapA(product: ProductEntity): CardAction {
  if (product.voraApiPartner !== undefined) return { kind: 'outside', link: product.voraApiPartner };
  return productPage(product.id);
}

/** Grid and row cards: a partner-grocery product opens its shop link first. */
export function productTapB(product: ProductEntity): CardAction {
  if (product.typeProduct === 1) return { kind: 'outside', link: product.linkTvmq ?? '' };
  return productTapA(product);
}

/** A partner-grocery store opens its shop link; any other supplier its product list. */
export function supplierTap(supplier: SupplierEntity): CardAction {
  if (supplier.typeSeller === 1) return { kind: 'outside', link: supplier.linkTvmq ?? '' };
  return {
    kind: 'route',
    path: RoutePaths.productList,
    arguments: { type: ProductCategory.supplier, supplier_id: supplier.id },
  };
}

/** Carries the action out; a route's result is not awaited. */
export function runCardAction(action: CardAction): void {
  if (action.kind === 'outside') {
    void launchURL(action.link);
    return;
  }
  void AppNavigator.instance.pushTo(action.path, { arguments: action.arguments });
}
