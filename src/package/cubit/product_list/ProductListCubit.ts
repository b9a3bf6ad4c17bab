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
import { PageCursor, applyPage, mayHaveMore, type PageTicket } from './PageCursor';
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
  private readonly cursor = new PageCursor();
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
    return this.load(this.cursor.current(), showLoading);
  }

  /** The next page, after any first page still on its way. */
  async loadMore(): Promise<boolean> {
    await this.cursor.settled();
    return this.load(this.cursor.advance(), false);
  }

  /** Reloads from the first page without waiting for the answer. */
  refreshData(): Promise<void> {
    void this.load(this.cursor.restart(), false);
    return Promise.resolve();
  }

  /** Narrows the list to `subCatList`, or shows every product with none, from the first page. */
  updateSubCategory(subCatList: SubCatList | undefined): Promise<boolean> {
    this.subcategory = subCatList;
    return this.load(this.cursor.restart(), true);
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

  private load(ticket: PageTicket, showLoading: boolean): Promise<boolean> {
    const load = this.loadPage(ticket, showLoading);
    return ticket.offset === 0 ? this.cursor.trackFirst(load) : load;
  }

  private async loadPage(ticket: PageTicket, showLoading: boolean): Promise<boolean> {
    if (showLoading) this.emit(this.state.copyWith({ status: BlocStatus.loading }));
    const result = await this.source.getProductsWithParam(this.request(ticket.offset));
    // An answer for a list that was reloaded or narrowed meanwhile says nothing about the list shown now.
    if (!this.cursor.isCurrent(ticket)) return true;
    if (!result.success) {
      // The overlay of a load that showed it (or of one this load superseded) ends; the failure has no message to show.
      if (showLoading || (this.state.status === BlocStatus.loading && !this.adding)) this.emit(this.state.copyWith({ status: BlocStatus.failure, message: '' }));
      return false;
    }
    const page = result.data ?? [];
    if (ticket.offset === 0) {
      this.emit(this.state.copyWith({ status: BlocStatus.success, data: page }));
    } else {
      this.emit(this.state.copyWith({ data: applyPage(this.state.data, page, ticket.offset) }));
    }
    return mayHaveMore(page.length);
  }
}
