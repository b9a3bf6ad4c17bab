import type { BaseModel } from '../BaseModel';
import { KorvaRequest } from '../KorvaRequest';
import { MAPPED_NO_MESSAGE, callApi, listOf, listUnder, recordOf, withReader, type RequestClient } from '../apiCall';
import { CategoryEndpoint } from '../endpoint/CategoryEndpoint';
import type { CategoryEntity } from '@/package/model/category/CategoryEntity';
import type { CommissionEntity } from '@/package/model/category/CommissionEntity';

const TAG = 'CategoryAPI';
const endpoint = () => CategoryEndpoint.instance;

// The readers come with their first call, fetched while the request is under way: the home's first
// calls are made with the first download, which leaves them out.
const readers = {
  category: () => import('@/package/model/category/CategoryEntity'),
  commission: () => import('@/package/model/category/CommissionEntity'),
};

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
    const reader = withReader(readers.category);
    return callApi(this.request, TAG, endpoint().getCategory(), MAPPED_NO_MESSAGE, async (data) =>
      listOf(data, (await reader()).CategoryEntity.fromJson),
    );
  }

  /** The hot categories ("arr_menu_hot"), the first four in the backend's order. */
  bestCategory(): Promise<BaseModel<CategoryEntity[]>> {
    const reader = withReader(readers.category);
    return callApi(this.request, TAG, endpoint().bestCategory(), MAPPED_NO_MESSAGE, async (data) =>
      listUnder('MenuHot', data, 'arr_menu_hot', (await reader()).CategoryEntity.fromJson).slice(0, HOT_CATEGORY_LIMIT),
    );
  }

  getCommission(idCategory: number): Promise<BaseModel<CommissionEntity>> {
    const reader = withReader(readers.commission);
    return callApi(this.request, TAG, endpoint().getCommission(idCategory), MAPPED_NO_MESSAGE, async (data) =>
      recordOf(data, (await reader()).CommissionEntity.fromJson),
    );
  }
}
