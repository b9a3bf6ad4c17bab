/*
 * Describes the category requests as EndpointType values for a request client to send. The two
 * category reads take no input and carry an empty map, while the commission request builds its
 * own.
 */
import { EndpointType } from '../EndpointType';
import { HttpMethod } from '../HttpMethod';

const { get, post } = HttpMethod;

/** Requests of the category area: the tree, the hot categories and a category's commission. */
export class CategoryEndpoint {
  private static created: CategoryEndpoint | undefined;

  static get instance(): CategoryEndpoint {
    return (CategoryEndpoint.created ??= new CategoryEndpoint());
  }

  private constructor() {}

  getCategory(): EndpointType {
    return new EndpointType('_api/shopping/category/list_category', get, {});
  }

  bestCategory(): EndpointType {
    return new EndpointType('_api/shopping/category/menu_hot', get, {});
  }

  /**
   * The id travels under id_category, so 12 gives { id_category: 12 }; the path lies under
   * product, not category.
   */
  getCommission(idCategory: number): EndpointType {
    return new EndpointType('_api/shopping/product/get_commission_by_cate', post, { id_category: idCategory });
  }
}
