/*
 * Holds one immutable snapshot of the home body's data and builds the next from it. A plain init
 * object carries the full set of fields: the constructor copies it, `initial` supplies the empty
 * starting set, and `copyWith` lays a partial change over the current values. Each change gives a
 * new object and leaves the old one as it was. Arrays are passed on by reference, so a row that
 * did not change keeps the same array from one snapshot to the next.
 */
import { BlocStatus } from '@/package/cubit/BlocStatus';
import type { CategoryEntity } from '@/package/model/category/CategoryEntity';
import type { ProductEntity } from '@/package/model/product/ProductEntity';

/**
 * No field is optional, so the compiler rejects `initial` or `copyWith` if either leaves one out.
 * A new field belongs here, in the class, in the constructor and in both of those builders.
 */
export interface AllCategoryStateInit {
  status: BlocStatus;
  /**
   * For the four single products null means nothing has been set yet; `copyWith` cannot bring null
   * back.
   */
  productForYou: ProductEntity | null;
  productForTech: ProductEntity | null;
  productForBestChoice: ProductEntity | null;
  productForAds: ProductEntity | null;
  listTopProduct: readonly ProductEntity[];
  listProductForWeek: readonly ProductEntity[];
  listNewProduct: readonly ProductEntity[];
  listReadyDeliveryProduct: readonly ProductEntity[];
  listProductKorvaFactory: readonly ProductEntity[];
  listProductHistoryPurchase: readonly ProductEntity[];
  listCategory: readonly CategoryEntity[];
  currentTab: number;
}

/** What the home body shows: the rows' windows, the four single products, the hot categories and the tab. */
export class AllCategoryState implements AllCategoryStateInit {
  readonly status: BlocStatus;
  /** Always empty. */
  readonly message = '';
  readonly productForYou: ProductEntity | null;
  readonly productForTech: ProductEntity | null;
  readonly productForBestChoice: ProductEntity | null;
  readonly productForAds: ProductEntity | null;
  readonly listTopProduct: readonly ProductEntity[];
  readonly listProductForWeek: readonly ProductEntity[];
  readonly listNewProduct: readonly ProductEntity[];
  readonly listReadyDeliveryProduct: readonly ProductEntity[];
  readonly listProductKorvaFactory: readonly ProductEntity[];
  readonly listProductHistoryPurchase: readonly ProductEntity[];
  readonly listCategory: readonly CategoryEntity[];
  readonly currentTab: number;

  constructor(init: AllCategoryStateInit) {
    this.status = init.status;
    this.productForYou = init.productForYou;
    this.productForTech = init.productForTech;
    this.productForBestChoice = init.productForBestChoice;
    this.productForAds = init.productForAds;
    this.listTopProduct = init.listTopProduct;
    this.listProductForWeek = init.listProductForWeek;
    this.listNewProduct = init.listNewProduct;
    this.listReadyDeliveryProduct = init.listReadyDeliveryProduct;
    this.listProductKorvaFactory = init.listProductKorvaFactory;
    this.listProductHistoryPurchase = init.listProductHistoryPurchase;
    this.listCategory = init.listCategory;
    this.currentTab = init.currentTab;
  }

  /**
   * The starting point before anything is loaded: no products, empty rows and the tab at index 0.
   */
  static initial(): AllCategoryState {
    return new AllCategoryState({
      status: BlocStatus.initial,
      productForYou: null,
      productForTech: null,
      productForBestChoice: null,
      productForAds: null,
      listTopProduct: [],
      listProductForWeek: [],
      listNewProduct: [],
      listReadyDeliveryProduct: [],
      listProductKorvaFactory: [],
      listProductHistoryPurchase: [],
      listCategory: [],
      currentTab: 0,
    });
  }

  /** A new state; an absent (or null) field keeps its value, so a single product once set stays set. */
  copyWith(change: { [K in keyof AllCategoryStateInit]?: AllCategoryStateInit[K] | null }): AllCategoryState {
    // `??` falls back only on null or undefined, so falsy values still count as changes: with
    // `currentTab` at 2, a change of 0 gives 0, while null or an absent key gives 2. In the same
    // way an empty list replaces a filled one.
    const pick = <K extends keyof AllCategoryStateInit>(key: K): AllCategoryStateInit[K] => change[key] ?? this[key];
    return new AllCategoryState({
      status: pick('status'),
      productForYou: pick('productForYou'),
      productForTech: pick('productForTech'),
      productForBestChoice: pick('productForBestChoice'),
      productForAds: pick('productForAds'),
      listTopProduct: pick('listTopProduct'),
      listProductForWeek: pick('listProductForWeek'),
      listNewProduct: pick('listNewProduct'),
      listReadyDeliveryProduct: pick('listReadyDeliveryProduct'),
      listProductKorvaFactory: pick('listProductKorvaFactory'),
      listProductHistoryPurchase: pick('listProductHistoryPurchase'),
      listCategory: pick('listCategory'),
      currentTab: pick('currentTab'),
    });
  }
}
