import { Cubit } from '@/platform/bloc/Cubit';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { BlocStatus } from '../BlocStatus';
import { withDeliveryCountry } from '../product_list/deliveryCountry';
import { SearchProductState } from './SearchProductState';

export interface SearchProductSource {
  getProductsWithParam(map: JsonMap): Promise<BaseModel<ProductEntity[]>>;
}

const backendSource: SearchProductSource = {
  getProductsWithParam: (map) => ProductAPI.instance.getProductsWithParam(map),
};

/** Quiet time after the last change of the text before it is searched. */
export const SEARCH_QUIET_MS = 300;
/** The product search shows one page of this many results. */
export const SEARCH_RESULT_LIMIT = 20;

/**
 * A search over the whole catalogue: one page of up to 20 products for the
 * typed text. A text of one character (after trimming) is not searched. Only
 * the latest search's answer is shown; an earlier one that answers late is
 * dropped.
 */
export class SearchProductCubit extends Cubit<SearchProductState> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private searches = 0;

  constructor(private readonly source: SearchProductSource = backendSource) {
    super(new SearchProductState());
  }

  /** The text changed: it is searched once it has stood for the quiet time. */
  textChange(text: string): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.searchProduct(text);
    }, SEARCH_QUIET_MS);
  }

  async searchProduct(text: string): Promise<void> {
    // Counted by characters, so that one emoji or accented letter is one.
    if (Array.from(text.trim()).length === 1) return;
    const search = ++this.searches;
    this.emit(new SearchProductState(BlocStatus.loading, []));
    const result = await this.source.getProductsWithParam(
      withDeliveryCountry({ offset: 0, limit: SEARCH_RESULT_LIMIT, keyword: text }),
    );
    if (search !== this.searches) return;
    if (result.success) this.emit(new SearchProductState(BlocStatus.success, result.data ?? []));
    else this.emit(new SearchProductState(BlocStatus.failure, []));
  }

  override close(): Promise<void> {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    return super.close();
  }
}
