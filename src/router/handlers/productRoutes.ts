import { createElement, type ReactNode } from 'react';
import { BlocProvider, type BlocProviderProps } from '@/platform/bloc/BlocProvider';
import type { AnyCubit, HolderType } from '@/platform/bloc/Cubit';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { lazyPage } from '../lazyScreen';
import type { RouteHandler, Router } from '../Router';
import { routeLog, routeLogWithArguments } from '../routeLog';
import { routeArguments } from '../routeArguments';
import { RoutePaths } from '@/common/routeTable';

const loadScreens = () => import('@/modules/product/productScreens');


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
  routeLogWithArguments(RoutePaths.product, 'Product detail ', route.settings.arguments);
  const id = routeArguments(route).int('id');
  return createElement(ProductPage, { id });
};

/**
 * "/choose-variant-view": the chooser over "product" (the product's map, read
 * once for the screen and its holder), restoring "variant_ids" (value ids
 * joined by "-") and "quantity".
 */
export const chooseVariantHandler: RouteHandler = (route) => {
  routeLog(RoutePaths.chooseVariant, 'choose variant view');
  const args = routeArguments(route);
  const read = productReader(args.jsonMap('product'));
  const variantIds = args.instance('variant_ids', (v): v is string => typeof v === 'string');
  const quantity = args.int('quantity', 1);
  return createElement(ChooseVariantPage, { read, variantIds, quantity });
};

/** "/comment-view": the questions of product "id" (text), the first page "init_comment" larger. */
export const commentHandler: RouteHandler = (route) => {
  routeLogWithArguments(RoutePaths.comments, 'Comment list ', route.settings.arguments);
  const args = routeArguments(route);
  const id = args.text('id');
  const initComment = Math.max(0, args.int('init_comment'));
  return createElement(CommentPage, { id, initComment });
};

/** "/comment-detail": question "parent_id" of product "id" (text) with all its replies. */
export const commentDetailViewHandler: RouteHandler = (route) => {
  routeLog(RoutePaths.commentDetail, 'Comment detail View}');
  const args = routeArguments(route);
  const id = args.text('id');
  const parentId = args.int('parent_id');
  return createElement(CommentDetailPage, { id, parentId });
};

/** Routes of the product page, variant chooser and comments. */
export function defineProductRoutes(router: Router): void {
  router.define(RoutePaths.product, productHandler);
  router.define(RoutePaths.chooseVariant, chooseVariantHandler);
  router.define(RoutePaths.comments, commentHandler);
  router.define(RoutePaths.commentDetail, commentDetailViewHandler);
}
