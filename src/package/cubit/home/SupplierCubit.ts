/*
 * Feeds the suppliers tab with pages: `requestPage` passes the request map through `fetchSupplier`
 * to the source, and the inherited `reload` starts over.
 */
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { SupplierEntity } from '@/package/model/supplier/SupplierEntity';
import { HomeTabCubit, pageAnswer, type PageAnswer } from './homeTabPaging';
import { SupplierState } from './SupplierState';

export type SupplierPageSource = (map: JsonMap) => Promise<PageAnswer<SupplierEntity>>;

/** The suppliers tab: the sellers the user has bought from. */
export class SupplierCubit extends HomeTabCubit<SupplierEntity, SupplierState> {
  /**
   * Another source can be passed in place of the API; the default converts the API's answer with
   * `pageAnswer`, so a replacement must return a `PageAnswer` itself.
   */
  constructor(
    private readonly source: SupplierPageSource = async (map) => pageAnswer(await ProductAPI.instance.fetchSupplier(map)),
  ) {
    super(new SupplierState());
  }

  fetchSupplier(map: JsonMap): Promise<PageAnswer<SupplierEntity>> {
    return this.source(map);
  }

  /**
   * Fills in the base class's page request for suppliers.
   */
  protected requestPage(map: JsonMap): Promise<PageAnswer<SupplierEntity>> {
    return this.fetchSupplier(map);
  }

  /** From the first page again, with the loading state. */
  refreshData(): Promise<boolean> {
    return this.reload(true);
  }
}
