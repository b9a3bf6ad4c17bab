import { Bloc } from '@/platform/bloc/Bloc';
import type { BaseModel } from '@/package/api_service/BaseModel';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { BlocStatus } from '../BlocStatus';
import { PagedList } from '../paging/PagedList';
import {
  SELLER_PRODUCTS_PAGE,
  SELLER_SEARCH_DEBOUNCE_MS,
  isTooShortKeyword,
  reachedEnd,
  sellerProductsBody,
} from './sellerRules';

export abstract class ProductsEvent {}
export class ProductsLoading extends ProductsEvent {}
export class ProductsFetched extends ProductsEvent {
  constructor(
    readonly products: readonly ProductEntity[],
    readonly reachedEnd: boolean,
  ) {
    super();
  }
}
export class ProductsFailed extends ProductsEvent {}

export class ProductsState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly products: readonly ProductEntity[] = [],
    /** No further page exists. */
    readonly reachedEnd: boolean = false,
  ) {}
}

/** What the seller's list asks of the backend. */
export interface SellerProductsSource {
  getSellerProducts(map: JsonMap): Promise<BaseModel<ProductEntity[]>>;
}

const backendSource: SellerProductsSource = {
  getSellerProducts: async (map) => (await import('@/package/api_service/api/ProductAPI')).ProductAPI.instance.getSellerProducts(map),
};

/**
 * The signed-in seller's products ten at a time, filtered by top category and delivery-fee kind,
 * or searched by keyword. A new filter, keyword or first page supersedes every request before it:
 * a late answer of an older one is dropped, never shown or appended.
 */
export class ProductsBloc extends Bloc<ProductsEvent, ProductsState> {
  private categoryId: number | undefined;
  private feeShipType: number | undefined;
  private keyword: string | undefined;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private firstPages = 0;

  /** Counts the first-page loads, so that a list can forget its end mark on each. */
  get generation(): number {
    return this.firstPages;
  }

  private readonly pages: PagedList<ProductEntity>;

  constructor(source: SellerProductsSource = backendSource) {
    super(new ProductsState());
    this.pages = new PagedList<ProductEntity>({
      pageSize: SELLER_PRODUCTS_PAGE,
      fetch: (offset, limit) =>
        source.getSellerProducts(
          sellerProductsBody({ categoryId: this.categoryId, feeShipType: this.feeShipType, keyword: this.keyword }, offset, limit),
        ),
      mayHaveMore: (page, _answer, listNow) => !reachedEnd(page, listNow),
    });
    this.on(ProductsLoading, (_e, emit) => {
      emit(new ProductsState(BlocStatus.loading, this.state.products, false));
    });
    this.on(ProductsFetched, (e, emit) => {
      emit(new ProductsState(BlocStatus.success, e.products, e.reachedEnd));
    });
    this.on(ProductsFailed, (_e, emit) => {
      emit(new ProductsState(BlocStatus.failure, [], false));
    });
  }

  /**
   * Loads the first page, or with `isLoadMore` the next one; completes with the reached-end flag.
   * A keyword of one visible character asks nothing and completes with false at once. A failed
   * first page empties the list (and completes with true); a failed next page keeps the rows and
   * is asked again by the next pull-up.
   */
  async getProducts({ isLoadMore = false, showLoading = false }: { isLoadMore?: boolean; showLoading?: boolean } = {}): Promise<boolean> {
    if (isTooShortKeyword(this.keyword)) return false;
    if (showLoading) this.add(new ProductsLoading());
    if (!isLoadMore) this.firstPages += 1;
    const outcome = isLoadMore ? await this.pages.loadMore() : await this.pages.reload();
    switch (outcome.kind) {
      case 'stale':
        return false;
      case 'skipped':
        return !outcome.hasMore;
      case 'loaded':
        this.add(new ProductsFetched(outcome.items, !outcome.hasMore));
        return !outcome.hasMore;
      case 'failed':
        if (outcome.first) {
          this.add(new ProductsFailed());
          return true;
        }
        this.add(new ProductsFetched(outcome.items, false));
        return false;
    }
  }

  /** The first page again (pull-down). */
  async reload(): Promise<void> {
    await this.getProducts();
  }

  /** The next page (pull-up); true while another page may be asked for. */
  async loadMore(): Promise<boolean> {
    return !(await this.getProducts({ isLoadMore: true }));
  }

  selectCategoryId(id: number | undefined): void {
    this.categoryId = id;
  }

  selectFeeShipType(value: number): void {
    this.feeShipType = value;
  }

  /** Restarts the search timer: 300 ms after the last change the text becomes the keyword and the first page loads. */
  onTextSearchChange(text: string): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      this.keyword = text;
      void this.getProducts();
    }, SELLER_SEARCH_DEBOUNCE_MS);
  }

  override close(): Promise<void> {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    return super.close();
  }
}
