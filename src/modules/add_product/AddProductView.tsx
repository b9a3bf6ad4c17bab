import type { ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { tempDataProduct } from '@/package/cubit/add_product/UploadMap';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { ProductWizard } from './ProductWizard';
import { ProductDescriptionView } from './sections/ProductDescriptionView';
import { ProductDetailView } from './sections/ProductDetailView';
import { ProductPriceView } from './sections/ProductPriceView';
import { ProductSettingView } from './sections/ProductSettingView';

/** A sent product: the map starts empty again and the success screen takes the wizard's place. */
function onAdded(product: ProductEntity): void {
  tempDataProduct.clear();
  void AppNavigator.instance.pushTo(RoutePaths.addProductSuccess, { arguments: { product_id: product.id ?? null }, replace: true });
}

/** The price page of this wizard. */
function AddPricePage(): ReactNode {
  return <ProductPriceView onSent={onAdded} />;
}

const PAGES = [ProductDetailView, ProductDescriptionView, ProductSettingView, AddPricePage] as const;

/** The add wizard: the four pages over `tempDataProduct`; a sent product opens the success screen. */
export function AddProductView(): ReactNode {
  return <ProductWizard map={tempDataProduct} pages={PAGES} />;
}
