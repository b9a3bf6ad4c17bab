import { useEffect, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { editTempDataProduct } from '@/package/cubit/add_product/UploadMap';
import { eventBus, ProductsChangeEvent } from '@/package/helper/EventBus';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { ProductWizard } from './ProductWizard';
import { ProductDescriptionView } from './sections/ProductDescriptionView';
import { ProductDetailView } from './sections/ProductDetailView';
import { ProductPriceView } from './sections/ProductPriceView';
import { ProductSettingView } from './sections/ProductSettingView';

/** A saved edit: the seller's lists reload, and the wizard closes with `true`. */
function onEdited(): void {
  eventBus.fire(new ProductsChangeEvent());
  AppNavigator.instance.pop(true);
}

/** The price page of this wizard. */
function EditPricePage(): ReactNode {
  return <ProductPriceView onSent={onEdited} />;
}

const PAGES = [ProductDetailView, ProductDescriptionView, ProductSettingView, EditPricePage] as const;

/**
 * The edit wizard of `data`: the add wizard's four pages over
 * `editTempDataProduct`, their holders filled from the product. Without a
 * product (the page was opened anew, and the product lives only in memory)
 * it goes back at once.
 */
export function EditProductView({ data }: { readonly data: ProductEntity | undefined }): ReactNode {
  useEffect(() => {
    if (!data) AppNavigator.instance.pop();
  }, [data]);
  if (!data) return null;
  return <ProductWizard map={editTempDataProduct} pages={PAGES} />;
}
