// The product area's screens, loaded together as one chunk.
export { ProductView } from './ProductView';
export { ChooseVariantView } from './ChooseVariantView';
export { CommentView } from './CommentView';
export { CommentDetailView } from './CommentDetailView';
// ...and the holders their routes create.
export { ProductCubit } from '@/package/cubit/product/ProductCubit';
export { ChooseVariantCubit } from '@/package/cubit/product/ChooseVariantCubit';
export { CommentCubit } from '@/package/cubit/product/CommentCubit';
export { CommentDetailCubit } from '@/package/cubit/product/CommentDetailCubit';
export { parseValueIds } from '@/package/cubit/product/variantRules';
export { ProductEntity } from '@/package/model/product/ProductEntity';
export { FavoriteProductCubit } from '@/package/cubit/supplier/FavoriteProductCubit';
export { ProductSupplierCubit } from '@/package/cubit/supplier/ProductSupplierCubit';
