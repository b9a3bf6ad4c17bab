import type { BaseModel } from '@/package/api_service/BaseModel';
import type { CategoryEntity } from '@/package/model/category/CategoryEntity';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { HOME_ROWS, poolRequest } from './homeRows';

/** The backend calls the home data needs. */
export interface HomeDataApi {
  getCategory(): Promise<BaseModel<CategoryEntity[]>>;
  bestCategory(): Promise<BaseModel<CategoryEntity[]>>;
  getHomeConfig(): Promise<BaseModel<number>>;
  getProductsWithParam(map: JsonMap): Promise<BaseModel<ProductEntity[]>>;
}

/**
 * The home's first calls sent ahead, as soon as the start-up knows what they need: the hot
 * categories, the rotation period and the first row (its picture is the largest of the first
 * screen), which the home otherwise asks one after another once it is drawn. The first load takes
 * each answer once, when it asks the same; everything else, and everything later, goes to `api`.
 * The load applies the answers in its own order, so only the waiting changes.
 */
export class EarlyHomeCalls implements HomeDataApi {
  private started = false;
  private best: Promise<BaseModel<CategoryEntity[]>> | undefined;
  private config: Promise<BaseModel<number>> | undefined;
  private firstRow: { key: string; answer: Promise<BaseModel<ProductEntity[]>> } | undefined;

  constructor(private readonly api: HomeDataApi) {}

  /** Sends the calls once, the first row for `deliveryCountryId` (the country known at start-up). */
  start(deliveryCountryId: string | undefined): void {
    const first = HOME_ROWS[0];
    if (this.started || first === undefined) return;
    this.started = true;
    this.best = this.api.bestCategory();
    this.config = this.api.getHomeConfig();
    const request = poolRequest(first, deliveryCountryId);
    this.firstRow = { key: JSON.stringify(request), answer: this.api.getProductsWithParam(request) };
  }

  getCategory(): Promise<BaseModel<CategoryEntity[]>> {
    return this.api.getCategory();
  }

  bestCategory(): Promise<BaseModel<CategoryEntity[]>> {
    const early = this.best;
    this.best = undefined;
    return early ?? this.api.bestCategory();
  }

  getHomeConfig(): Promise<BaseModel<number>> {
    const early = this.config;
    this.config = undefined;
    return early ?? this.api.getHomeConfig();
  }

  /** The early first row only for the same request (a country chosen since asks again). */
  getProductsWithParam(map: JsonMap): Promise<BaseModel<ProductEntity[]>> {
    const early = this.firstRow;
    this.firstRow = undefined;
    return early !== undefined && early.key === JSON.stringify(map) ? early.answer : this.api.getProductsWithParam(map);
  }

  /** Forgets the answers nobody took (the first load is over). */
  settle(): void {
    this.started = true;
    this.best = undefined;
    this.config = undefined;
    this.firstRow = undefined;
  }
}
