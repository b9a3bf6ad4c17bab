import { l10nKey } from './l10n/l10nKey';

/** The kinds of product list that the product list screen shows. */
export enum ProductCategory {
  topRated = 0,
  weekly = 1,
  newProduct = 2,
  readyDelivery = 3,
  korvaFactory = 4,
  benefitForYou = 5,
  benefitForTech = 6,
  benefitForBestChoice = 7,
  history = 8,
  supplier = 9,
  category = 10,
}

/** "ProductCategory." followed by the member's name. */
export function productCategoryText(kind: ProductCategory): string {
  return `ProductCategory.${ProductCategory[kind]}`;
}

const PAGE_SIZE = 10;

const titleKeys: Record<ProductCategory, string> = {
  [ProductCategory.topRated]: l10nKey('topRated'),
  [ProductCategory.weekly]: l10nKey('weeklyDeals'),
  [ProductCategory.newProduct]: l10nKey('newProducts'),
  [ProductCategory.readyDelivery]: l10nKey('readyToDelivery'),
  [ProductCategory.korvaFactory]: l10nKey('korvaFactories'),
  [ProductCategory.benefitForYou]: l10nKey('benefitForYou'),
  [ProductCategory.benefitForTech]: l10nKey('benefitForTech'),
  [ProductCategory.benefitForBestChoice]: l10nKey('benefitForBestChoice'),
  [ProductCategory.history]: l10nKey('shoppingHistory'),
  [ProductCategory.supplier]: '',
  [ProductCategory.category]: '',
};

/** The backend's placement group of each advertised list. */
const adsTypes: Partial<Record<ProductCategory, number>> = {
  [ProductCategory.weekly]: 2,
  [ProductCategory.newProduct]: 3,
  [ProductCategory.readyDelivery]: 4,
  [ProductCategory.benefitForYou]: 5,
  [ProductCategory.benefitForBestChoice]: 6,
  [ProductCategory.benefitForTech]: 7,
};

export const ProductCategoryExtension = {
  /** The localization key of the list's title; the empty text for a seller's or a sub-category's list. */
  getTitleKey: (kind: ProductCategory): string => {
    return titleKeys[kind];
  },

  /** A new request map of one page of the list, keys in the backend's order. */
  getParam: (kind: ProductCategory, offset: number, sellerId?: number): Record<string, unknown> => {
    switch (kind) {
      case ProductCategory.topRated:
        return {};
      case ProductCategory.korvaFactory:
        return { offset, limit: PAGE_SIZE, group_type: 'list_factories' };
      case ProductCategory.history:
        return { offset, limit: PAGE_SIZE, group_type: 'home_history_buy' };
      case ProductCategory.supplier:
        return { offset, limit: PAGE_SIZE, id_seller: sellerId };
      case ProductCategory.category:
        return { offset, limit: PAGE_SIZE };
      default:
        return { offset, limit: PAGE_SIZE, type_ads: adsTypes[kind], group_type: 'list_ads' };
    }
  },
};
