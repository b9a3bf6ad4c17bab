import type { BaseModel } from '../BaseModel';
import { KorvaRequest } from '../KorvaRequest';
import {
  FLAG_ONLY,
  MAPPED_NO_MESSAGE,
  MAPPED_OR_EMPTY,
  YES_NO_OR_EMPTY,
  callApi,
  callYes,
  intOf,
  listOf,
  listUnder,
  objectOf,
  recordOf,
  uncopiedRecordOf,
  withReader,
  type RequestClient,
} from '../apiCall';
import { ProductEndpoint } from '../endpoint/ProductEndpoint';
import { readJson, type JsonMap } from '@/package/model/json/JsonReader';
import type { AttributeGroupEntity } from '@/package/model/category/AttributeGroupEntity';
import type { CartEntity } from '@/package/model/cart/CartEntity';
import type { CommentEntity } from '@/package/model/comment/CommentEntity';
import type { SuperChildCommentEntity } from '@/package/model/comment/SuperChildCommentEntity';
import type { SuperCommentEntity } from '@/package/model/comment/SuperCommentEntity';
import { LanguageEntity } from '@/package/model/language/LanguageEntity';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import type { DetailSupplierEntity } from '@/package/model/supplier/DetailSupplierEntity';
import type { SupplierEntity } from '@/package/model/supplier/SupplierEntity';
import type { VideoEntity } from '@/package/model/video/VideoEntity';
import type { VoucherEntity } from '@/package/model/voucher/VoucherEntity';

const TAG = 'ProductAPI';
const endpoint = () => ProductEndpoint.instance;

// The readers of the answers are no part of the first download (the start-up's languages call is
// made with it): each comes with its first call, fetched while the request is under way. A reader
// that cannot be fetched (offline) ends in a failed reading, as an unreadable answer does.
const readers = {
  product: () => import('@/package/model/product/ProductEntity'),
  supplier: () => import('@/package/model/supplier/SupplierEntity'),
  supplierDetail: () => import('@/package/model/supplier/DetailSupplierEntity'),
  video: () => import('@/package/model/video/VideoEntity'),
  voucher: () => import('@/package/model/voucher/VoucherEntity'),
  attributes: () => import('@/package/model/category/AttributeGroupEntity'),
  cart: () => import('@/package/model/cart/CartEntity'),
  comment: () => import('@/package/model/comment/CommentEntity'),
  childComments: () => import('@/package/model/comment/SuperChildCommentEntity'),
  comments: () => import('@/package/model/comment/SuperCommentEntity'),
};

/** Totals and paging counts carry the answer's row count. */
const MAPPED_OR_EMPTY_WITH_ROWS = { ...MAPPED_OR_EMPTY, totalRow: true } as const;

/**
 * The product area in the widest sense: product lists and details, search
 * suggestions, likes, the cart, comments, suppliers, the home configuration,
 * vouchers, videos, the language list and the seller's attribute groups and
 * product registration.
 */
export class ProductAPI {
  private static created: ProductAPI | undefined;

  static get instance(): ProductAPI {
    return (ProductAPI.created ??= new ProductAPI(KorvaRequest.instance));
  }

  private constructor(private readonly request: RequestClient) {}

  listGroupAttribute(map: JsonMap): Promise<BaseModel<AttributeGroupEntity[]>> {
    const reader = withReader(readers.attributes);
    return callApi(this.request, TAG, endpoint().listGroupAttribute(map), MAPPED_NO_MESSAGE, async (data) =>
      listOf(data, (await reader()).AttributeGroupEntity.fromJson),
    );
  }

  /** Adds a value to an attribute group; callers read the new value's "id_attribute". */
  addAttribute(map: JsonMap): Promise<BaseModel<JsonMap>> {
    return callApi(this.request, TAG, endpoint().addAttribute(map), MAPPED_NO_MESSAGE, objectOf);
  }

  addAttributeGroup(map: JsonMap): Promise<BaseModel<AttributeGroupEntity>> {
    const reader = withReader(readers.attributes);
    return callApi(this.request, TAG, endpoint().addAttributeGroup(map), MAPPED_NO_MESSAGE, async (data) =>
      recordOf(data, (await reader()).AttributeGroupEntity.fromJson),
    );
  }

  uploadProduct(map: JsonMap): Promise<BaseModel<ProductEntity>> {
    const reader = withReader(readers.product);
    return callApi(this.request, TAG, endpoint().uploadProduct(map), MAPPED_OR_EMPTY, async (data) =>
      recordOf(data, (await reader()).ProductEntity.fromJson),
    );
  }

  /** The cart counter: "total_product", 0 when the answer has none. */
  getTotalCart(): Promise<BaseModel<number>> {
    return callApi(
      this.request,
      TAG,
      endpoint().getTotalCart(),
      MAPPED_OR_EMPTY,
      (data) => intOf('CartTotal', data, 'total_product') ?? 0,
    );
  }

  fetchLanguage(): Promise<BaseModel<LanguageEntity[]>> {
    return callApi(this.request, TAG, endpoint().fetchLanguage(), MAPPED_OR_EMPTY, (data) =>
      listOf(data, LanguageEntity.fromJson),
    );
  }

  getListCommentInParent(map: JsonMap): Promise<BaseModel<SuperChildCommentEntity>> {
    const reader = withReader(readers.childComments);
    return callApi(this.request, TAG, endpoint().getListCommentInParent(map), MAPPED_OR_EMPTY_WITH_ROWS, async (data) =>
      recordOf(data, (await reader()).SuperChildCommentEntity.fromJson),
    );
  }

  addCommentInProduct(map: JsonMap): Promise<BaseModel<CommentEntity>> {
    const reader = withReader(readers.comment);
    return callApi(this.request, TAG, endpoint().addCommentInProduct(map), MAPPED_OR_EMPTY, async (data) =>
      recordOf(data, (await reader()).CommentEntity.fromJson),
    );
  }

  getListCommentInProduct(map: JsonMap): Promise<BaseModel<SuperCommentEntity>> {
    const reader = withReader(readers.comments);
    return callApi(this.request, TAG, endpoint().getListCommentInProduct(map), MAPPED_OR_EMPTY_WITH_ROWS, async (data) =>
      recordOf(data, (await reader()).SuperCommentEntity.fromJson),
    );
  }

  /** true when deleted; a refusal leaves `data` absent. */
  deleteCommentInProduct(map: JsonMap): Promise<BaseModel<boolean>> {
    return callYes(this.request, TAG, endpoint().deleteCommentInProduct(map), MAPPED_OR_EMPTY);
  }

  /** Every buyer's product list: home rows, product lists, top products, weekly deals, searches. */
  getProductsWithParam(map: JsonMap): Promise<BaseModel<ProductEntity[]>> {
    const reader = withReader(readers.product);
    return callApi(this.request, TAG, endpoint().getProductWithParam(map), MAPPED_NO_MESSAGE, async (data) =>
      listOf(data, (await reader()).ProductEntity.fromJson),
    );
  }

  getSellerProducts(map: JsonMap): Promise<BaseModel<ProductEntity[]>> {
    const reader = withReader(readers.product);
    return callApi(this.request, TAG, endpoint().getSellerProducts(map), MAPPED_NO_MESSAGE, async (data) =>
      listOf(data, (await reader()).ProductEntity.fromJson),
    );
  }

  /** The home rows' rotation period in seconds ("time_slider_home"); a failure carries no message. */
  getHomeConfig(): Promise<BaseModel<number>> {
    return callApi(this.request, TAG, endpoint().getHomeConfig(), FLAG_ONLY, (data) =>
      intOf('HomeConfig', data, 'time_slider_home'),
    );
  }

  /** The cart as the backend answers the change. */
  addToCart(map: JsonMap): Promise<BaseModel<CartEntity>> {
    const reader = withReader(readers.cart);
    return callApi(this.request, TAG, endpoint().addToCart(map), MAPPED_OR_EMPTY, async (data) =>
      uncopiedRecordOf(data, (await reader()).CartEntity.fromJson),
    );
  }

  /** Public sellers matching the search; an answer without "list_data_seller" gives an empty list. */
  searchSeller(map: JsonMap): Promise<BaseModel<SupplierEntity[]>> {
    const reader = withReader(readers.supplier);
    return callApi(
      this.request,
      TAG,
      endpoint().searchSupplier(map),
      MAPPED_OR_EMPTY,
      async (data) => readJson('SupplierSearch', objectOf(data)).list('list_data_seller', (await reader()).SupplierEntity.fromJson) ?? [],
    );
  }

  /** The sellers the buyer has bought from. */
  fetchSupplier(map: JsonMap): Promise<BaseModel<SupplierEntity[]>> {
    const reader = withReader(readers.supplier);
    return callApi(this.request, TAG, endpoint().fetchSuppier(map), MAPPED_NO_MESSAGE, async (data) =>
      listOf(data, (await reader()).SupplierEntity.fromJson),
    );
  }

  fetchVideo(map: JsonMap): Promise<BaseModel<VideoEntity[]>> {
    const reader = withReader(readers.video);
    return callApi(this.request, TAG, endpoint().fetchVideo(map), MAPPED_NO_MESSAGE, async (data) =>
      listOf(data, (await reader()).VideoEntity.fromJson),
    );
  }

  /** The home page's vouchers: the "list_data" array inside `data`. */
  fetchHomeVoucher(map: JsonMap): Promise<BaseModel<VoucherEntity[]>> {
    const reader = withReader(readers.voucher);
    return callApi(this.request, TAG, endpoint().fetchVoucher(map), MAPPED_NO_MESSAGE, async (data) =>
      listUnder('VoucherList', data, 'list_data', (await reader()).VoucherEntity.fromJson),
    );
  }

  /** The suggested keywords: the "name" of each element. */
  getListSuggestKeyword(map: JsonMap): Promise<BaseModel<string[]>> {
    return callApi(this.request, TAG, endpoint().getListSuggestKeyword(map), MAPPED_NO_MESSAGE, (data) =>
      listOf(data, (item) => readJson('SuggestKeyword', item).text('name') ?? ''),
    );
  }

  fetchDetail(map: JsonMap): Promise<BaseModel<ProductEntity>> {
    const reader = withReader(readers.product);
    return callApi(this.request, TAG, endpoint().fetchDetail(map), MAPPED_OR_EMPTY, async (data) =>
      recordOf(data, (await reader()).ProductEntity.fromJson),
    );
  }

  /** The product's new like state ("is_like"). */
  toggleFavoriteProduct(map: JsonMap): Promise<BaseModel<number>> {
    return callApi(this.request, TAG, endpoint().toggleFavoriteProduct(map), MAPPED_NO_MESSAGE, (data) =>
      intOf('LikeProduct', data, 'is_like'),
    );
  }

  fetchSellerProduct(map: JsonMap): Promise<BaseModel<ProductEntity>> {
    const reader = withReader(readers.product);
    return callApi(this.request, TAG, endpoint().fetchSellerProduct(map), MAPPED_OR_EMPTY, async (data) =>
      recordOf(data, (await reader()).ProductEntity.fromJson),
    );
  }

  /** true when deleted, false when refused. */
  deleteProduct(map: JsonMap): Promise<BaseModel<boolean>> {
    return callYes(this.request, TAG, endpoint().deleteProduct(map), YES_NO_OR_EMPTY);
  }

  /** The whole cart. */
  getCart(): Promise<BaseModel<CartEntity>> {
    const reader = withReader(readers.cart);
    return callApi(this.request, TAG, endpoint().getCart(), MAPPED_OR_EMPTY, async (data) =>
      recordOf(data, (await reader()).CartEntity.fromJson),
    );
  }

  /** The cart priced for the delivery country with this id. */
  getCartList(idCountry: number): Promise<BaseModel<CartEntity>> {
    const reader = withReader(readers.cart);
    return callApi(this.request, TAG, endpoint().getCartList(idCountry), MAPPED_OR_EMPTY, async (data) =>
      recordOf(data, (await reader()).CartEntity.fromJson),
    );
  }

  getDetailSupplier(map: JsonMap): Promise<BaseModel<DetailSupplierEntity>> {
    const reader = withReader(readers.supplierDetail);
    return callApi(this.request, TAG, endpoint().getDetailSupplier(map), MAPPED_NO_MESSAGE, async (data) =>
      recordOf(data, (await reader()).DetailSupplierEntity.fromJson),
    );
  }

  /** The supplier's new like state ("is_like"). */
  toggleFavoriteSupplier(map: JsonMap): Promise<BaseModel<number>> {
    return callApi(this.request, TAG, endpoint().toggleFavoriteSupplier(map), MAPPED_NO_MESSAGE, (data) =>
      intOf('LikeSupplier', data, 'is_like'),
    );
  }

  /** The supplier's new follow state; the backend answers it under "is_like". */
  toggleFollowSupplier(map: JsonMap): Promise<BaseModel<number>> {
    return callApi(this.request, TAG, endpoint().toggleFollowSupplier(map), MAPPED_NO_MESSAGE, (data) =>
      intOf('FollowSupplier', data, 'is_like'),
    );
  }
}
