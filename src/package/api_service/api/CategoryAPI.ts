import type { BaseModel } from '../BaseModel';
import { KorvaRequest } from '../KorvaRequest';
import { MAPPED_NO_MESSAGE, callApi, listOf, listUnder, recordOf, type RequestClient } from '../apiCall';
import { CategoryEndpoint } from '../endpoint/CategoryEndpoint';
import { CategoryEntity } from '@/package/model/category/CategoryEntity';
import { CommissionEntity } from '@/package/model/category/CommissionEntity';

const TAG = 'CategoryAPI';
const endpoint = () => CategoryEndpoint.instance;

/** The home page shows at most this many hot categories. */
const HOT_CATEGORY_LIMIT = 4;

/** The category tree, the home page's hot categories and a category's commission. */
export class CategoryAPI {
  private static created: CategoryAPI | undefined;

  static get instance(): CategoryAPI {
    return (CategoryAPI.created ??= new CategoryAPI(KorvaRequest.instance));
  }

  private constructor(private readonly request: RequestClient) {}

  getCategory(): Promise<BaseModel<CategoryEntity[]>> {
    return callApi(this.request, TAG, endpoint().getCategory(), MAPPED_NO_MESSAGE, (data) =>
      listOf(data, CategoryEntity.fromJson),
    );
  }

  /** The hot categories ("arr_menu_hot"), the first four in the backend's order. */
  bestCategory(): Promise<BaseModel<CategoryEntity[]>> {
    return callApi(this.request, TAG, endpoint().bestCategory(), MAPPED_NO_MESSAGE, (data) =>
      listUnder('MenuHot', data, 'arr_menu_hot', CategoryEntity.fromJson).slice(0, HOT_CATEGORY_LIMIT),
    );
  }

  getCommission(idCategory: number): Promise<BaseModel<CommissionEntity>> {
    return callApi(this.request, TAG, endpoint().getCommission(idCategory), MAPPED_NO_MESSAGE, (data) =>
      recordOf(data, CommissionEntity.fromJson),
    );
  }
}
