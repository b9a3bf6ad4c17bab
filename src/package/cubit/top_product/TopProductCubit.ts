import { Cubit } from '@/platform/bloc/Cubit';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { BlocStatus } from '../BlocStatus';
import { addToCart } from '../product/addToCart';
import { withDeliveryCountry } from '../product_list/deliveryCountry';
import { PAGE_SIZE, PageCursor, applyPage, delay, mayHaveMore, type PageTicket } from '../product_list/PageCursor';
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
  private readonly cursor = new PageCursor();
  private adding = false;

  constructor(private readonly source: TopProductSource = backendSource) {
    super(new TopProductState());
  }

  /** Loads the page at the current offset; true when another page may follow. */
  fetchData(showLoading: boolean): Promise<boolean> {
    const ticket = this.cursor.current();
    const load = this.loadPage(ticket, showLoading);
    return ticket.offset === 0 ? this.cursor.trackFirst(load) : load;
  }

  async loadMore(): Promise<boolean> {
    await this.cursor.settled();
    return this.loadPage(this.cursor.advance(), false);
  }

  /** Reloads from the first page without waiting for the answer. */
  refreshData(): Promise<void> {
    const ticket = this.cursor.restart();
    void this.cursor.trackFirst(this.loadPage(ticket, false));
    return Promise.resolve();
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

  private async loadPage(ticket: PageTicket, showLoading: boolean): Promise<boolean> {
    if (showLoading) {
      await delay(LOADING_DELAY_MS);
      this.emit(this.state.copyWith({ status: BlocStatus.loading }));
    }
    const map = withDeliveryCountry({ offset: ticket.offset, limit: PAGE_SIZE, type_ads: 1, group_type: 'list_ads' });
    const result = await this.source.getProductsWithParam(map);
    if (!this.cursor.isCurrent(ticket)) return true;
    if (!result.success) {
      if (showLoading) this.emit(this.state.copyWith({ status: BlocStatus.failure, message: result.message ?? '' }));
      return false;
    }
    const page = result.data ?? [];
    this.emit(this.state.copyWith({ status: BlocStatus.success, data: applyPage(this.state.data, page, ticket.offset) }));
    return mayHaveMore(page.length);
  }
}
