// The product area's screens, loaded together as one chunk.
export { ProductView } from './ProductView';
export { ChooseVariantView } from './ChooseVariantView';
export { CommentView } from './CommentView';
export { CommentDetailView } from './CommentDetailView';
