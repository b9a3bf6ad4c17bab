import { ERROR_INTERNET } from '@/package/api_service/requestSupport';
import { Cubit } from '@/platform/bloc/Cubit';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { CategoryAPI } from '@/package/api_service/api/CategoryAPI';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import { ProductCategory, ProductCategoryExtension } from '@/package/helper/ProductCategory';
import { HiveAdapter } from '@/package/hive_helper/HiveAdapter';
import { CategoryEntity } from '@/package/model/category/CategoryEntity';
import type { SubCatList } from '@/package/model/category/SubCatList';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { BlocStatus } from '../BlocStatus';
import { addToCart } from '../product/addToCart';
import { withDeliveryCountry } from './deliveryCountry';
import { DEFAULT_PAGE_SIZE as PAGE_SIZE, PagedList, type PageOutcome } from '../paging/PagedList';
import { ProductListState } from './ProductListState';

/** What the product list asks of the backend and the cache. */
export interface ProductListSource {
  getProductsWithParam(map: JsonMap): Promise<BaseModel<ProductEntity[]>>;
  /** Adds one piece of the product to the signed-in buyer's cart. */
  addToCart(idProduct: number): Promise<BaseModel<unknown>>;
  getCategory(): Promise<BaseModel<CategoryEntity[]>>;
  /** The cached category tree, or absent. */
  cachedCategories(): JsonMap[] | undefined;
}

export const backendProductListSource: ProductListSource = {
  getProductsWithParam: (map) => ProductAPI.instance.getProductsWithParam(map),
  addToCart: (idProduct) => addToCart(idProduct),
  getCategory: () => CategoryAPI.instance.getCategory(),
  cachedCategories: () => (HiveAdapter.instance.isInitialized ? HiveAdapter.instance.getAllCategory() : undefined),
};

/**
 * One product list: a home section, a supplier's products or a
 * sub-category's, paged by 10, optionally narrowed to a sub-category, shown
 * as a grid or a list; its products go into the cart one piece at a time.
 */
export class ProductListCubit extends Cubit<ProductListState> {
  private readonly pages = new PagedList<ProductEntity>({
    fetch: (offset) => this.source.getProductsWithParam(this.request(offset)),
    pageSize: PAGE_SIZE,
  });
  private subcategory: SubCatList | undefined;
  private adding = false;

  constructor(
    readonly supplierId: number | undefined,
    readonly type: ProductCategory,
    private readonly source: ProductListSource = backendProductListSource,
  ) {
    super(new ProductListState());
  }

  /** The sub-category the list is narrowed to, or absent. */
  get subCategoryFilter(): SubCatList | undefined {
    return this.subcategory;
  }

  /** Loads the page at the current offset; true when another page may follow. A sub-category given here becomes the filter. */
  fetchData(showLoading: boolean, options: { subCatList?: SubCatList } = {}): Promise<boolean> {
    if (options.subCatList !== undefined) this.subcategory = options.subCatList;
    return this.load(() => this.pages.loadMore(), showLoading);
  }

  /** The next page, after any first page still on its way. */
  loadMore(): Promise<boolean> {
    return this.load(() => this.pages.loadMore(), false);
  }

  /** Reloads from the first page without waiting for the answer. */
  refreshData(): Promise<void> {
    void this.load(() => this.pages.reload(), false);
    return Promise.resolve();
  }

  /** The list's first page again, as `refreshData` (`smartListPaging`). */
  reload(): Promise<void> {
    return this.refreshData();
  }

  /** Narrows the list to `subCatList`, or shows every product with none, from the first page. */
  updateSubCategory(subCatList: SubCatList | undefined): Promise<boolean> {
    this.subcategory = subCatList;
    return this.load(() => this.pages.reload(), true);
  }

  /** Opens or closes one category of the drawer; several may be open. */
  updateStatusCategory(index: number): void {
    const categories = this.state.listCategory;
    const target = categories[index];
    if (target === undefined) return;
    const flipped = Object.assign(new CategoryEntity(), target);
    flipped.isExpanded = !target.isExpanded;
    this.emit(this.state.copyWith({ listCategory: categories.map((c, i) => (i === index ? flipped : c)) }));
  }

  changeStyleList(isGrid: boolean): void {
    this.emit(this.state.copyWith({ isGrid }));
  }

  /** The drawer's categories: the cached tree when there is one, else the backend's. */
  async fetchCategory(): Promise<void> {
    const cached = this.readCachedCategories();
    if (cached !== undefined) {
      this.emit(this.state.copyWith({ listCategory: cached }));
      return;
    }
    const result = await this.source.getCategory();
    if (result.success) this.emit(this.state.copyWith({ listCategory: result.data ?? [] }));
  }

  /**
   * Adds one piece of a product to the cart; completes with whether it
   * worked. While an add is under way a further call sends nothing and
   * completes with false.
   */
  async addProduct(idProduct: number): Promise<boolean> {
    if (this.adding) return false;
    this.adding = true;
    try {
      this.emit(this.state.copyWith({ status: BlocStatus.loading }));
      const result = await this.source.addToCart(idProduct);
      if (result.success) this.emit(this.state.copyWith({ status: BlocStatus.success }));
      else this.emit(this.state.copyWith({ status: BlocStatus.failure, message: result.message ?? '' }));
      return result.success;
    } finally {
      this.adding = false;
    }
  }

  /** Whether an add to cart is under way. */
  get isAdding(): boolean {
    return this.adding;
  }

  private readCachedCategories(): CategoryEntity[] | undefined {
    try {
      return this.source.cachedCategories()?.map(CategoryEntity.fromJson);
    } catch {
      // A cache that cannot be read counts as none: the backend's tree is asked for.
      return undefined;
    }
  }

  private request(offset: number): JsonMap {
    const map = ProductCategoryExtension.getParam(this.type, offset, this.supplierId) as JsonMap;
    if (this.subcategory !== undefined) map.id_category_multiple = this.subcategory.id ?? 0;
    return withDeliveryCountry(map);
  }

  private async load(ask: () => Promise<PageOutcome<ProductEntity>>, showLoading: boolean): Promise<boolean> {
    if (showLoading) this.emit(this.state.copyWith({ status: BlocStatus.loading }));
    const outcome = await ask();
    switch (outcome.kind) {
      // An answer for a list that was reloaded or narrowed meanwhile says nothing about the list shown now.
      case 'stale':
        return true;
      case 'skipped':
        return outcome.hasMore;
      case 'failed':
        // The overlay of a load that showed it (or of one this load superseded) ends; the failure has no message to show.
        if (showLoading || (this.state.status === BlocStatus.loading && !this.adding)) this.emit(this.state.copyWith({ status: BlocStatus.failure, message: '' }));
        // A failed load is not an empty answer: with nothing shown, the screen says why and offers to try again.
        if (outcome.items.length === 0) this.emit(this.state.copyWith({ data: [], loadMessage: outcome.message || ERROR_INTERNET }));
        return false;
      case 'loaded':
        this.emit(
          outcome.first
            ? this.state.copyWith({ status: BlocStatus.success, data: [...outcome.items], loadMessage: '' })
            : this.state.copyWith({ data: [...outcome.items], loadMessage: '' }),
        );
        return outcome.hasMore;
    }
  }
}
