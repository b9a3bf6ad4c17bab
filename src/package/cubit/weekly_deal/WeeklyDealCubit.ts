import { Cubit } from '@/platform/bloc/Cubit';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { BlocStatus } from '../BlocStatus';
import { withDeliveryCountry } from '../product_list/deliveryCountry';
import { PAGE_SIZE, PageCursor, applyPage, delay, mayHaveMore, type PageTicket } from '../product_list/PageCursor';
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
  private readonly cursor = new PageCursor();

  constructor(private readonly source: WeeklyDealSource = backendSource) {
    super(new WeeklyDealState());
  }

  /** Loads the page at the current offset; true when another page may follow. */
  fetchData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    const ticket = this.cursor.current();
    const load = this.loadPage(ticket, showLoading);
    return ticket.offset === 0 ? this.cursor.trackFirst(load) : load;
  }

  async loadMore(): Promise<boolean> {
    await this.cursor.settled();
    return this.loadPage(this.cursor.advance(), false);
  }

  /** Reloads from the first page; completes once its answer is handled. */
  async refreshData(): Promise<void> {
    const ticket = this.cursor.restart();
    await this.cursor.trackFirst(this.loadPage(ticket, false));
  }

  private async loadPage(ticket: PageTicket, showLoading: boolean): Promise<boolean> {
    if (showLoading) {
      await delay(LOADING_DELAY_MS);
      this.emit(this.state.copyWith(BlocStatus.loading));
    }
    const map = withDeliveryCountry({ offset: ticket.offset, limit: PAGE_SIZE, type_ads: 2, group_type: 'list_ads' });
    const result = await this.source.getProductsWithParam(map);
    if (!this.cursor.isCurrent(ticket)) return true;
    if (!result.success) {
      if (showLoading) this.emit(this.state.copyWith(BlocStatus.failure));
      return false;
    }
    const page = result.data ?? [];
    this.emit(this.state.copyWith(BlocStatus.success, { data: applyPage(this.state.data, page, ticket.offset) }));
    return mayHaveMore(page.length);
  }
}
