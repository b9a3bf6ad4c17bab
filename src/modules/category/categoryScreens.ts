// The category screens, loaded together on their first use.
export { AllParentCategoryView } from './AllParentCategoryView';
export { AllSubCategoryView } from './AllSubCategoryView';
