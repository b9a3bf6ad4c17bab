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
export class AdsCategoryFailed extends AdsCategoryEvent {
  /** The failure's message (a key); empty for an empty list. */
  constructor(readonly message = '') {
    super();
  }
}

/** The ad packages of a product and the chosen one; `selectedIndex` is −1 until the seller picks one. */
export class AdsCategoryState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly list: readonly AdsCategoryEntity[] = [],
    readonly selected?: AdsCategoryEntity,
    readonly selectedIndex: number = -1,
    /** After a failure: its message, empty when the list was only empty. */
    readonly message = '',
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
    this.on(AdsCategoryFailed, (e, emit) => {
      emit(new AdsCategoryState(BlocStatus.failure, [], undefined, -1, e.message));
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
    if (result.success && list.length > 0) this.add(new AdsCategoryFetched(list, list[0], -1));
    else this.add(new AdsCategoryFailed(result.success ? '' : (result.message ?? '')));
  }

  selectAdsCategory(index: number): void {
    const list = this.state.list;
    this.add(new AdsCategoryFetched(list, list[index], index));
  }
}
