import { createElement, type ReactNode } from 'react';
import { BlocProvider, type BlocProviderProps } from '@/platform/bloc/BlocProvider';
import type { AnyCubit, HolderType } from '@/platform/bloc/Cubit';
import { isJsonMap } from '@/package/model/json/JsonReader';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { lazyPage } from '../lazyScreen';
import type { RouteHandler, Router } from '../Router';
import { routeLog, routeLogWithArguments } from '../routeLog';

const loadScreens = () => import('@/modules/product/productScreens');


export const PRODUCT_PATHS = {
  product: '/product-view',
  chooseVariant: '/choose-variant-view',
  comments: '/comment-view',
  commentDetail: '/comment-detail',
} as const;

function argumentMap(args: unknown): Readonly<Record<string, unknown>> {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
}

/** A whole number from a number or its decimal text; `fallback` otherwise. */
function wholeOf(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : fallback;
}

/** A text id from a text or a whole number; the empty text otherwise. */
function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : '';
}

/** The page's own holder of `type`, made on first read and closed with the page. */
function provide<T extends AnyCubit>(type: HolderType<T>, create: () => T, child: ReactNode): ReactNode {
  const Provider = BlocProvider as (props: BlocProviderProps<T>) => ReactNode;
  return createElement(Provider, { type, create }, child);
}

// The pages' holders come with their screens from the area's chunk.
const ProductPage = lazyPage(loadScreens, (m, { id }: { id: number }) =>
  provide(
    m.ProductCubit,
    () => new m.ProductCubit(),
    provide(
      m.FavoriteProductCubit,
      () => new m.FavoriteProductCubit(),
      provide(m.ProductSupplierCubit, () => new m.ProductSupplierCubit(), createElement(m.ProductView, { id })),
    ),
  ),
);

type ProductScreens = Awaited<ReturnType<typeof loadScreens>>;

/**
 * The product of one opened chooser, read from its map with the area's own reader on first use and
 * kept: the screen and its holder share the one record on every render.
 */
function productReader(map: JsonMap | undefined): (m: ProductScreens) => ProductEntity {
  let product: ProductEntity | undefined;
  return (m) => (product ??= map ? m.ProductEntity.fromJson(map) : new m.ProductEntity());
}

const ChooseVariantPage = lazyPage(loadScreens, (m, { read, variantIds, quantity }: { read: (m: ProductScreens) => ProductEntity; variantIds: string | undefined; quantity: number }) => {
  const product = read(m);
  const ids = variantIds === undefined ? [] : m.parseValueIds(variantIds);
  return provide(m.ChooseVariantCubit, () => new m.ChooseVariantCubit(product, ids, quantity), createElement(m.ChooseVariantView, { product }));
});

const CommentPage = lazyPage(loadScreens, (m, { id, initComment }: { id: string; initComment: number }) =>
  provide(m.CommentCubit, () => new m.CommentCubit(id, initComment), createElement(m.CommentView, { id, initComment })),
);

const CommentDetailPage = lazyPage(loadScreens, (m, { id, parentId }: { id: string; parentId: number }) =>
  provide(m.CommentDetailCubit, () => new m.CommentDetailCubit(parentId, id), createElement(m.CommentDetailView)),
);

/** "/product-view": the buyer's page of product "id", with its like and seller holders. */
export const productHandler: RouteHandler = (route) => {
  routeLogWithArguments(PRODUCT_PATHS.product, 'Product detail ', route.settings.arguments);
  const id = wholeOf(argumentMap(route.settings.arguments).id, 0);
  return createElement(ProductPage, { id });
};

/**
 * "/choose-variant-view": the chooser over "product" (the product's map, read
 * once for the screen and its holder), restoring "variant_ids" (value ids
 * joined by "-") and "quantity".
 */
export const chooseVariantHandler: RouteHandler = (route) => {
  routeLog(PRODUCT_PATHS.chooseVariant, 'choose variant view');
  const args = argumentMap(route.settings.arguments);
  const read = productReader(isJsonMap(args.product) ? args.product : undefined);
  const variantIds = typeof args.variant_ids === 'string' ? args.variant_ids : undefined;
  const quantity = wholeOf(args.quantity, 1);
  return createElement(ChooseVariantPage, { read, variantIds, quantity });
};

/** "/comment-view": the questions of product "id" (text), the first page "init_comment" larger. */
export const commentHandler: RouteHandler = (route) => {
  routeLogWithArguments(PRODUCT_PATHS.comments, 'Comment list ', route.settings.arguments);
  const args = argumentMap(route.settings.arguments);
  const id = idText(args.id);
  const initComment = Math.max(0, wholeOf(args.init_comment, 0));
  return createElement(CommentPage, { id, initComment });
};

/** "/comment-detail": question "parent_id" of product "id" (text) with all its replies. */
export const commentDetailViewHandler: RouteHandler = (route) => {
  routeLog(PRODUCT_PATHS.commentDetail, 'Comment detail View}');
  const args = argumentMap(route.settings.arguments);
  const id = idText(args.id);
  const parentId = wholeOf(args.parent_id, 0);
  return createElement(CommentDetailPage, { id, parentId });
};

/** Routes of the product page, variant chooser and comments. */
export function defineProductRoutes(router: Router): void {
  router.define(PRODUCT_PATHS.product, productHandler);
  router.define(PRODUCT_PATHS.chooseVariant, chooseVariantHandler);
  router.define(PRODUCT_PATHS.comments, commentHandler);
  router.define(PRODUCT_PATHS.commentDetail, commentDetailViewHandler);
}
