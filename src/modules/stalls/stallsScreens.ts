// The seller's business screens (dashboard, income, business results), loaded together as one chunk.
export { StallsView } from './StallsView';
export { IncomeView } from './IncomeView';
export { BusinessResultView } from './BusinessResultView';
// ...and the holder its route creates.
export { StallsCubit } from '@/package/cubit/seller/StallsCubit';
