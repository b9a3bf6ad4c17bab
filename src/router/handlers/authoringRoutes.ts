import { createElement, type ReactNode } from 'react';
import { RoutePaths } from '@/common/routeTable';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import { BlocProvider, type BlocProviderProps } from '@/platform/bloc/BlocProvider';
import type { AnyCubit, HolderType } from '@/platform/bloc/Cubit';
import { lazyPage } from '../lazyScreen';
import type { RouteHandler, Router } from '../Router';
import { routeArguments } from '../routeArguments';
import { routeLog } from '../routeLog';

const loadScreens = () => import('@/modules/add_product/authoringScreens');
const loadFeeShip = () => import('@/modules/fee_ship/feeShipScreens');

function provide<T extends AnyCubit>(type: HolderType<T>, create: () => T, child: ReactNode): ReactNode {
  const Provider = BlocProvider as (props: BlocProviderProps<T>) => ReactNode;
  return createElement(Provider, { type, create }, child);
}

// The wizard's four holders, in the order its pages rely on, live as long as its route.
const AddProductPage = lazyPage(loadScreens, (m, _props: object) =>
  provide(
    m.ProductDetailCubit,
    () => new m.ProductDetailCubit(),
    provide(
      m.ProductPriceCubit,
      () => new m.ProductPriceCubit(),
      provide(
        m.ProductSettingCubit,
        () => new m.ProductSettingCubit(),
        provide(m.ProductDescriptionCubit, () => new m.ProductDescriptionCubit(), createElement(m.AddProductView)),
      ),
    ),
  ),
);

const AddProductSuccessPage = lazyPage(loadScreens, (m, { productId }: { productId: number | null }) =>
  createElement(m.AddProductSuccessView, { productId }),
);

/** "/add-product": the add wizard; it reads no arguments. */
export const addProductHandler: RouteHandler = () => {
  routeLog(RoutePaths.addProduct, 'Start AddProductView');
  return createElement(AddProductPage);
};

/** "/add-product-success": the success screen of product `product_id` (an int, or null). */
export const addProductSuccess: RouteHandler = (route) => {
  routeLog(RoutePaths.addProductSuccess, 'Start add product success');
  const productId = routeArguments(route).intOrNull('product_id');
  return createElement(AddProductSuccessPage, { productId });
};

// The edit wizard's holders, each filled from the product, live as long as its route.
const EditProductPage = lazyPage(loadScreens, (m, { data }: { data: ProductEntity | undefined }) =>
  data
    ? provide(
        m.EditProductDetailCubit,
        () => new m.EditProductDetailCubit(data),
        provide(
          m.EditProductDescriptionCubit,
          () => new m.EditProductDescriptionCubit(data),
          provide(
            m.EditProductPriceCubit,
            () => new m.EditProductPriceCubit(data),
            provide(m.EditProductSettingCubit, () => new m.EditProductSettingCubit(data), createElement(m.EditProductView, { data })),
          ),
        ),
      )
    : createElement(m.EditProductView, { data: undefined }),
);

/** "/edit-product": the edit wizard of the `ProductEntity` that is the argument itself (kept in memory only). */
export const editProductHandler: RouteHandler = (route) => {
  routeLog(RoutePaths.editProduct, 'Edit product view');
  const raw = routeArguments(route).raw;
  return createElement(EditProductPage, { data: raw instanceof ProductEntity ? raw : undefined });
};

const FeeShipPage = lazyPage(loadFeeShip, (m, _props: object) => provide(m.FeeShipCubit, () => new m.FeeShipCubit(), createElement(m.FeeShipView)));

/** "/fee_ship": the seller's default delivery-fee table; it reads no arguments. */
export const feeShipHandler: RouteHandler = () => {
  routeLog(RoutePaths.feeShip, 'Start FeeShipView');
  return createElement(FeeShipPage);
};

/** Routes of the seller's product wizards (add and edit), the success screen and the delivery-fee table. */
export function defineAuthoringRoutes(router: Router): void {
  router.define(RoutePaths.addProduct, addProductHandler);
  router.define(RoutePaths.addProductSuccess, addProductSuccess);
  router.define(RoutePaths.editProduct, editProductHandler);
  router.define(RoutePaths.feeShip, feeShipHandler);
}
