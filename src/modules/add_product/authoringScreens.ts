// The add wizard's chunk: its screens with their holders, loaded when the wizard first opens.
export { AddProductView } from './AddProductView';
export { AddProductSuccessView } from './AddProductSuccessView';
export { ProductDetailCubit } from '@/package/cubit/add_product/ProductDetailCubit';
export { ProductPriceCubit } from '@/package/cubit/add_product/ProductPriceCubit';
export { ProductSettingCubit } from '@/package/cubit/add_product/ProductSettingCubit';
export { ProductDescriptionCubit } from '@/package/cubit/add_product/ProductDescriptionCubit';
export { EditProductView } from './EditProductView';
export { EditProductDetailCubit } from '@/package/cubit/edit_product/EditProductDetailCubit';
export { EditProductDescriptionCubit } from '@/package/cubit/edit_product/EditProductDescriptionCubit';
export { EditProductPriceCubit } from '@/package/cubit/edit_product/EditProductPriceCubit';
export { EditProductSettingCubit } from '@/package/cubit/edit_product/EditProductSettingCubit';
