import { Cubit } from '@/platform/bloc/Cubit';
import { ERROR_INTERNET } from '@/package/api_service/requestSupport';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { BlocStatus } from '../BlocStatus';
import { withDeliveryCountry } from '../product_list/deliveryCountry';
import { delay } from '@/package/helper/delay';
import { DEFAULT_PAGE_SIZE as PAGE_SIZE, PagedList, type PageOutcome } from '../paging/PagedList';
import { WeeklyDealState } from './WeeklyDealState';

/** What the weekly deals ask of the backend. */
export interface WeeklyDealSource {
  getProductsWithParam(map: JsonMap): Promise<BaseModel<ProductEntity[]>>;
}

const backendSource: WeeklyDealSource = {
  getProductsWithParam: (map) => ProductAPI.instance.getProductsWithParam(map),
};

/** The wait before the first load shows its overlay. */
const LOADING_DELAY_MS = 20;

/** The week's deals, paged by 10. */
export class WeeklyDealCubit extends Cubit<WeeklyDealState> {
  private readonly pages = new PagedList<ProductEntity>({
    fetch: (offset) =>
      this.source.getProductsWithParam(withDeliveryCountry({ offset, limit: PAGE_SIZE, type_ads: 2, group_type: 'list_ads' })),
    pageSize: PAGE_SIZE,
  });

  constructor(private readonly source: WeeklyDealSource = backendSource) {
    super(new WeeklyDealState());
  }

  /** Loads the page at the current offset; true when another page may follow. */
  fetchData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    return this.loadPage(() => this.pages.loadMore(), showLoading);
  }

  loadMore(): Promise<boolean> {
    return this.loadPage(() => this.pages.loadMore(), false);
  }

  /** Reloads from the first page; completes once its answer is handled. */
  async refreshData(): Promise<void> {
    await this.loadPage(() => this.pages.reload(), false);
  }

  /** The list's first page again (`smartListPaging`). */
  reload(): Promise<void> {
    return this.refreshData();
  }

  private async loadPage(ask: () => Promise<PageOutcome<ProductEntity>>, showLoading: boolean): Promise<boolean> {
    if (showLoading) {
      await delay(LOADING_DELAY_MS);
      this.emit(this.state.copyWith(BlocStatus.loading));
    }
    const outcome = await ask();
    switch (outcome.kind) {
      case 'stale':
        return true;
      case 'skipped':
        return outcome.hasMore;
      case 'failed':
        // A failed load is not an empty answer: with nothing shown yet, the screen says why and offers to try again.
        if (showLoading || outcome.items.length === 0) {
          this.emit(this.state.copyWith(BlocStatus.failure, { data: outcome.items, message: outcome.message || ERROR_INTERNET }));
        }
        return false;
      case 'loaded':
        this.emit(this.state.copyWith(BlocStatus.success, { data: [...outcome.items] }));
        return outcome.hasMore;
    }
  }
}
