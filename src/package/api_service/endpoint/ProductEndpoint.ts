/*
 * Describes the requests for products, the cart, comments, suppliers and the seller's own goods.
 * Most methods pass the caller's map through unchanged; the cart reads, the language read and the
 * home configuration build their own map, so callers cannot add keys to those. The shared instance
 * holds no cart or product data, and each call gives a new EndpointType.
 */
import { EndpointType } from '../EndpointType';
import { HttpMethod } from '../HttpMethod';
import type { JsonMap } from '@/package/model/json/JsonReader';

const { get, post } = HttpMethod;

/** Requests of the product area: catalogue, cart, comments, suppliers, home data and seller products. */
export class ProductEndpoint {
  private static created: ProductEndpoint | undefined;

  static get instance(): ProductEndpoint {
    return (ProductEndpoint.created ??= new ProductEndpoint());
  }

  private constructor() {}

  listGroupAttribute(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/product/list_group_attribute', post, map);
  }

  /**
   * Adds a single attribute; addAttributeGroup creates the group and has a separate path.
   */
  addAttribute(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/product/add_attribute', post, map);
  }

  addAttributeGroup(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/product/add_attribute_group', post, map);
  }

  uploadProduct(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/product/register_product', post, map);
  }

  /** The cart counter: the cart read that asks only for the total. */
  getTotalCart(): EndpointType {
    // get_total is what sets this apart from getCart and getCartList, which post to the same path;
    // without it the request would equal getCart's.
    return new EndpointType('_api/shopping/cart/list_cart', post, { get_total: 1 });
  }

  /**
   * The version is fixed at 1 here and does not depend on the caller.
   */
  fetchLanguage(): EndpointType {
    return new EndpointType('_api/common/data/get_language', get, { version_lang: 1 });
  }

  /**
   * Replies below a comment; getListCommentInProduct reads the parent level through the matching
   * "parent" path.
   */
  getListCommentInParent(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/comment/list_comment_child_client', post, map);
  }

  addCommentInProduct(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/comment/comment_product', post, map);
  }

  getListCommentInProduct(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/comment/list_comment_parent_client', post, map);
  }

  /**
   * Sent with get although it deletes, as deleteProduct is, so the verb alone does not tell
   * whether a request changes data.
   */
  deleteCommentInProduct(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/comment/deleted_comment', get, map);
  }

  getProductWithParam(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/product/get_list_product', post, map);
  }

  /**
   * The seller's counterpart of getProductWithParam, with its own path.
   */
  getSellerProducts(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/product/get_list_product_seller', post, map);
  }

  getHomeConfig(): EndpointType {
    return new EndpointType('_api/shopping/product/get_config_product', get, {});
  }

  /**
   * Goes to the backend's update_cart operation, and the map alone says what is to change in the
   * cart.
   */
  addToCart(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/cart/update_cart', post, map);
  }

  searchSupplier(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/seller/list_seller_public', post, map);
  }

  /** The sellers the buyer has bought from (the backend's spelling of the operation kept). */
  fetchSuppier(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/order/supplier_purchased', post, map);
  }

  fetchVideo(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/report/video_reviews', post, map);
  }

  fetchVoucher(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/voucher/list_voucher', post, map);
  }

  getListSuggestKeyword(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/product/list_suggest_keyword', post, map);
  }

  fetchDetail(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/product/get_detail_product', get, map);
  }

  /**
   * The request adds no wanted state of its own: whatever tells liking from unliking must be in
   * the map or be settled by the backend.
   */
  toggleFavoriteProduct(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/product/like_product', post, map);
  }

  /**
   * The seller's view of one product; fetchDetail asks for the same kind of detail without the
   * "_seller" ending.
   */
  fetchSellerProduct(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/product/get_detail_product_seller', get, map);
  }

  deleteProduct(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/product/deleted_product', get, map);
  }

  /** The whole cart. */
  getCart(): EndpointType {
    return new EndpointType('_api/shopping/cart/list_cart', post, {});
  }

  /** The cart priced for one delivery country. */
  getCartList(idCountry: number): EndpointType {
    // A country id of 5 gives { delivery_id_country: 5 }; that key is the only difference from
    // getCart.
    return new EndpointType('_api/shopping/cart/list_cart', post, { delivery_id_country: idCountry });
  }

  /**
   * Supplier details, likes and follows go to common/user paths, while searchSupplier goes to
   * shopping/seller.
   */
  getDetailSupplier(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/user/get_info_seller_public', get, map);
  }

  toggleFavoriteSupplier(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/user/like_customer', post, map);
  }

  toggleFollowSupplier(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/user/follow_customer', post, map);
  }
}
