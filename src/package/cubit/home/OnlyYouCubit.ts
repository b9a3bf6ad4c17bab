import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { deliveryCountryId } from './AllCategoryCubit';
import { HomeTabCubit, pageAnswer, type PageAnswer } from './homeTabPaging';
import { OnlyYouState } from './OnlyYouState';

export type ProductPageSource = (map: JsonMap) => Promise<PageAnswer<ProductEntity>>;

/** The "for you" tab: products picked for the user ("home_all"), in the delivery country. */
export class OnlyYouCubit extends HomeTabCubit<ProductEntity, OnlyYouState> {
  constructor(
    private readonly source: ProductPageSource = async (map) => pageAnswer(await ProductAPI.instance.getProductsWithParam(map)),
  ) {
    super(new OnlyYouState());
  }

  /** One page of products. */
  fetchListProductFromCategory(map: JsonMap): Promise<PageAnswer<ProductEntity>> {
    return this.source(map);
  }

  protected requestPage(map: JsonMap): Promise<PageAnswer<ProductEntity>> {
    return this.fetchListProductFromCategory(map);
  }

  protected override pageRequest(offset: number): JsonMap {
    const map: JsonMap = { offset, limit: 10, group_type: 'home_all' };
    const country = deliveryCountryId();
    if (country !== undefined) map.delivery_id_country = country;
    return map;
  }

  /** From the first page again, without the loading state; the caller need not wait. */
  refreshData(): Promise<boolean> {
    return this.reload(false);
  }
}
