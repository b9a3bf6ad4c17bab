import { Cubit } from '@/platform/bloc/Cubit';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { BlocStatus } from '../BlocStatus';
import { addToCart } from '../product/addToCart';
import { withDeliveryCountry } from '../product_list/deliveryCountry';
import { delay } from '@/package/helper/delay';
import { DEFAULT_PAGE_SIZE as PAGE_SIZE, PagedList, type PageOutcome } from '../paging/PagedList';
import { TopProductState } from './TopProductState';

/** What the top products ask of the backend. */
export interface TopProductSource {
  getProductsWithParam(map: JsonMap): Promise<BaseModel<ProductEntity[]>>;
  /** Adds one piece of the product to the signed-in buyer's cart. */
  addToCart(idProduct: number): Promise<BaseModel<unknown>>;
}

const backendSource: TopProductSource = {
  getProductsWithParam: (map) => ProductAPI.instance.getProductsWithParam(map),
  addToCart: (idProduct) => addToCart(idProduct),
};

/** The wait before the first load shows its overlay. */
export const LOADING_DELAY_MS = 20;

/** The top-rated products, paged by 10; each can go into the cart. */
export class TopProductCubit extends Cubit<TopProductState> {
  private readonly pages = new PagedList<ProductEntity>({
    fetch: (offset) =>
      this.source.getProductsWithParam(withDeliveryCountry({ offset, limit: PAGE_SIZE, type_ads: 1, group_type: 'list_ads' })),
    pageSize: PAGE_SIZE,
  });
  private adding = false;

  constructor(private readonly source: TopProductSource = backendSource) {
    super(new TopProductState());
  }

  /** Loads the page at the current offset; true when another page may follow. */
  fetchData(showLoading: boolean): Promise<boolean> {
    return this.loadPage(() => this.pages.loadMore(), showLoading);
  }

  loadMore(): Promise<boolean> {
    return this.loadPage(() => this.pages.loadMore(), false);
  }

  /** Reloads from the first page without waiting for the answer. */
  refreshData(): Promise<void> {
    void this.loadPage(() => this.pages.reload(), false);
    return Promise.resolve();
  }

  /** The list's first page again, as `refreshData` (`smartListPaging`). */
  reload(): Promise<void> {
    return this.refreshData();
  }

  /** Adds one piece of the product to the cart; false at once while another add is under way. */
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

  get isAdding(): boolean {
    return this.adding;
  }

  private async loadPage(ask: () => Promise<PageOutcome<ProductEntity>>, showLoading: boolean): Promise<boolean> {
    if (showLoading) {
      await delay(LOADING_DELAY_MS);
      this.emit(this.state.copyWith({ status: BlocStatus.loading }));
    }
    const outcome = await ask();
    switch (outcome.kind) {
      case 'stale':
        return true;
      case 'skipped':
        return outcome.hasMore;
      case 'failed':
        if (showLoading) this.emit(this.state.copyWith({ status: BlocStatus.failure, message: outcome.message ?? '' }));
        return false;
      case 'loaded':
        this.emit(this.state.copyWith({ status: BlocStatus.success, data: [...outcome.items] }));
        return outcome.hasMore;
    }
  }
}
