import { Bloc } from '@/platform/bloc/Bloc';
import { AdsAPI } from '@/package/api_service/api/AdsAPI';
import { BaseModel } from '@/package/api_service/BaseModel';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { AdsCategoryEntity } from '@/package/model/seller/AdsCategoryEntity';
import { BlocStatus } from '../BlocStatus';

export abstract class AdsCategoryEvent {}
export class AdsCategoryLoading extends AdsCategoryEvent {}
export class AdsCategoryFetched extends AdsCategoryEvent {
  constructor(
    readonly list: readonly AdsCategoryEntity[],
    readonly selected: AdsCategoryEntity | undefined,
    readonly index: number,
  ) {
    super();
  }
}
export class AdsCategoryFailed extends AdsCategoryEvent {}

/** The ad packages of a product and the chosen one; `selectedIndex` is −1 until the seller picks one. */
export class AdsCategoryState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly list: readonly AdsCategoryEntity[] = [],
    readonly selected?: AdsCategoryEntity,
    readonly selectedIndex: number = -1,
  ) {}
}

/** What the package list asks of the backend. */
export interface AdsCategorySource {
  getAdsCategory(map: JsonMap): Promise<BaseModel<AdsCategoryEntity[]>>;
}

/** The ad packages offered for one product; the first one is chosen until the seller picks. */
export class AdsCategoryBloc extends Bloc<AdsCategoryEvent, AdsCategoryState> {
  constructor(private readonly source: AdsCategorySource = AdsAPI.instance) {
    super(new AdsCategoryState());
    this.on(AdsCategoryLoading, (_e, emit) => {
      emit(new AdsCategoryState(BlocStatus.loading));
    });
    this.on(AdsCategoryFetched, (e, emit) => {
      emit(new AdsCategoryState(BlocStatus.success, e.list, e.selected, e.index));
    });
    this.on(AdsCategoryFailed, (_e, emit) => {
      emit(new AdsCategoryState(BlocStatus.failure));
    });
  }

  async getAdsCategory(productId: number): Promise<void> {
    this.add(new AdsCategoryLoading());
    let result: BaseModel<AdsCategoryEntity[]>;
    try {
      result = await this.source.getAdsCategory({ id_product: productId });
    } catch {
      result = new BaseModel<AdsCategoryEntity[]>({ success: false });
    }
    const list = result.data ?? [];
    this.add(result.success && list.length > 0 ? new AdsCategoryFetched(list, list[0], -1) : new AdsCategoryFailed());
  }

  selectAdsCategory(index: number): void {
    const list = this.state.list;
    this.add(new AdsCategoryFetched(list, list[index], index));
  }
}
