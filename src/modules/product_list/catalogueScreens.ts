// The screens of the product lists, searches, top products and weekly deals: one chunk, loaded on first use.
export { ProductListView } from './ProductListView';
export { HomeSearchPage } from '@/modules/search/HomeSearchPage';
export { SearchProductView } from '@/modules/search/SearchProductView';
export { TopProductView } from '@/modules/top_product/TopProductView';
export { WeeklyDealView } from '@/modules/weekly_deal/WeeklyDealView';
