import { ERROR_INTERNET } from '@/package/api_service/requestSupport';
import { Cubit } from '@/platform/bloc/Cubit';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { AddressAPI } from '@/package/api_service/api/AddressAPI';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import { LiveData } from '@/package/helper/LiveData';
import type { ProvinceEntity } from '@/package/model/address/ProvinceEntity';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import type { SupplierEntity } from '@/package/model/supplier/SupplierEntity';
import { BlocStatus } from '../BlocStatus';
import { withDeliveryCountry } from '../product_list/deliveryCountry';
import { delay } from '@/package/helper/delay';
import { DEFAULT_PAGE_SIZE as PAGE_SIZE, PagedList, type PageOutcome } from '../paging/PagedList';
import { HomeSearchState } from './HomeSearchState';

/** What the home search asks of the backend. */
export interface HomeSearchSource {
  getProductsWithParam(map: JsonMap): Promise<BaseModel<ProductEntity[]>>;
  searchSeller(map: JsonMap): Promise<BaseModel<SupplierEntity[]>>;
  getProvinces(map: JsonMap): Promise<BaseModel<ProvinceEntity[]>>;
}

const backendSource: HomeSearchSource = {
  getProductsWithParam: (map) => ProductAPI.instance.getProductsWithParam(map),
  searchSeller: (map) => ProductAPI.instance.searchSeller(map),
  getProvinces: (map) => AddressAPI.instance.getProvinces(map),
};

/** Quiet time after a reported keyword before both searches run. */
export const KEYWORD_QUIET_MS = 200;
const LOADING_DELAY_MS = 20;

/**
 * The home search: one keyword searched as products and as suppliers, each
 * paged by 10; the suppliers can be narrowed to a province of the delivery
 * country. An answer for an older keyword, an older province or an older
 * delivery country is dropped, so the results on screen always belong to
 * the latest request.
 */
export class HomeSearchCubit extends Cubit<HomeSearchState> {
  private readonly products = new PagedList<ProductEntity>({
    fetch: (offset) => this.source.getProductsWithParam(withDeliveryCountry({ offset, limit: PAGE_SIZE, keyword: this.keywordNow })),
    pageSize: PAGE_SIZE,
  });
  private readonly sellers = new PagedList<SupplierEntity>({
    fetch: (offset) => this.source.searchSeller(this.sellerRequest(offset)),
    pageSize: PAGE_SIZE,
  });
  private keywordNow = '';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private provinceList: readonly ProvinceEntity[] = [];

  constructor(private readonly source: HomeSearchSource = backendSource) {
    super(new HomeSearchState());
  }

  get keyword(): string {
    return this.keywordNow;
  }

  /** The provinces of the delivery country, empty until loaded. */
  get provinces(): readonly ProvinceEntity[] {
    return this.provinceList;
  }

  /** The first load: products, then the provinces, then the suppliers, each after the one before. */
  async initData(): Promise<void> {
    await delay(LOADING_DELAY_MS);
    this.emit(this.state.copyWith({ status: BlocStatus.loading }));
    await this.searchProduct();
    await this.fetchProvince(LiveData.instance.lastOrderCountry?.id);
    await this.searchSeller({ showLoading: false });
  }

  /** A keyword was reported: both searches run with it once it has stood for the quiet time. */
  textChange(text: string): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.keywordNow = text;
      void this.run(() => this.products.reload(), true, (outcome) => this.settle(outcome, (items) => ({ data: items })));
      void this.run(() => this.sellers.reload(), true, (outcome) => this.settle(outcome, (items) => ({ listSupplier: items })));
    }, KEYWORD_QUIET_MS);
  }

  searchProduct({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    return this.run(() => this.products.loadMore(), showLoading, (outcome) => this.settle(outcome, (items) => ({ data: items })));
  }

  searchSeller({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    return this.run(() => this.sellers.loadMore(), showLoading, (outcome) => this.settle(outcome, (items) => ({ listSupplier: items })));
  }

  loadMoreProduct(): Promise<boolean> {
    return this.searchProduct({ showLoading: false });
  }

  loadMoreSeller(): Promise<boolean> {
    return this.searchSeller({ showLoading: false });
  }

  /** Loads the provinces of a country (`null` when none is chosen); a failure leaves the list empty. */
  async fetchProvince(idCountry: string | undefined): Promise<void> {
    const result = await this.source.getProvinces({ id_country: idCountry ?? null });
    this.provinceList = result.success ? (result.data ?? []) : [];
    // The dropdown's entries are read from the holder: let it build them again.
    this.emit(this.state.copyWith());
  }

  /** Narrows the suppliers to the province at `index`, from their first page. */
  selectProvince(index: number): Promise<boolean> {
    this.emit(this.state.copyWith({ currentCityIndex: index }));
    return this.run(() => this.sellers.reload(), true, (outcome) => this.settle(outcome, (items) => ({ listSupplier: items })));
  }

  /** The delivery country changed: the products of the stored keyword load again from their first page. */
  reloadForCountry(): Promise<boolean> {
    return this.run(() => this.products.reload(), true, (outcome) => this.settle(outcome, (items) => ({ data: items })));
  }

  override close(): Promise<void> {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    return super.close();
  }

  private async run<T>(
    ask: () => Promise<PageOutcome<T>>,
    showLoading: boolean,
    apply: (outcome: PageOutcome<T>) => boolean,
  ): Promise<boolean> {
    if (showLoading) {
      await delay(LOADING_DELAY_MS);
      this.emit(this.state.copyWith({ status: BlocStatus.loading }));
    }
    return apply(await ask());
  }

  private sellerRequest(offset: number): JsonMap {
    const map: JsonMap = { offset, limit: PAGE_SIZE, keyword: this.keywordNow };
    const province = this.state.currentCityIndex === -1 ? undefined : this.provinceList[this.state.currentCityIndex];
    if (province !== undefined) map.id_state = province.id ?? null;
    return map;
  }

  /** Applies a current answer: its page on success; on failure the overlay ends, the lists stay. */
  private settle<T>(
    outcome: PageOutcome<T>,
    lists: (items: T[]) => { data?: readonly ProductEntity[]; listSupplier?: readonly SupplierEntity[] },
  ): boolean {
    switch (outcome.kind) {
      case 'stale':
        return true;
      case 'skipped':
        return outcome.hasMore;
      case 'failed': {
        // A further page that fails changes nothing; a first page ends the loading state and, with
        // nothing to show, says why (a failed search is not "no result").
        const products = 'data' in lists([]);
        const failure = outcome.first && outcome.items.length === 0 ? outcome.message || ERROR_INTERNET : undefined;
        if (failure !== undefined) {
          this.emit(
            this.state.copyWith({
              ...lists([]),
              ...(this.state.status === BlocStatus.loading ? { status: BlocStatus.failure } : {}),
              ...(products ? { productFailure: failure } : { supplierFailure: failure }),
            }),
          );
        } else if (outcome.first && this.state.status === BlocStatus.loading) {
          this.emit(this.state.copyWith({ status: BlocStatus.failure }));
        }
        return false;
      }
      case 'loaded': {
        const products = 'data' in lists([]);
        this.emit(
          this.state.copyWith({
            status: BlocStatus.success,
            ...lists([...outcome.items]),
            ...(products ? { productFailure: '' } : { supplierFailure: '' }),
          }),
        );
        return outcome.hasMore;
      }
    }
  }
}
