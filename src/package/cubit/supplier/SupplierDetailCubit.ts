import { Cubit } from '@/platform/bloc/Cubit';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { DetailSupplierEntity } from '@/package/model/supplier/DetailSupplierEntity';
import { BlocStatus } from '../BlocStatus';
import { SuppliersDetailState } from './SuppliersDetailState';

export interface SupplierDetailSource {
  getDetailSupplier(map: JsonMap): Promise<BaseModel<DetailSupplierEntity>>;
  toggleFavoriteSupplier(map: JsonMap): Promise<BaseModel<unknown>>;
  toggleFollowSupplier(map: JsonMap): Promise<BaseModel<unknown>>;
}

const backendSource: SupplierDetailSource = {
  getDetailSupplier: (map) => ProductAPI.instance.getDetailSupplier(map),
  toggleFavoriteSupplier: (map) => ProductAPI.instance.toggleFavoriteSupplier(map),
  toggleFollowSupplier: (map) => ProductAPI.instance.toggleFollowSupplier(map),
};

/**
 * A supplier's public profile, liked and followed from its panel. The new
 * like and follow flags come from the profile loaded again after each
 * successful request.
 */
export class SupplierDetailCubit extends Cubit<SuppliersDetailState> {
  constructor(private readonly source: SupplierDetailSource = backendSource) {
    super(new SuppliersDetailState());
  }

  /** Loads the profile; a refresh keeps the panel showing while it loads. */
  async fetchDetail(idSupplier: number, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!isRefresh) this.emit(new SuppliersDetailState(BlocStatus.loading, this.state.detail, false, false));
    const result = await this.source.getDetailSupplier({ id_customer_seller: idSupplier });
    if (result.success) this.emit(new SuppliersDetailState(BlocStatus.success, result.data, false, false));
    else this.emit(new SuppliersDetailState(BlocStatus.failure, undefined, false, false));
  }

  /** Likes the supplier, or unlikes it when the held profile says it is liked. */
  async toggleFavorite(idSupplier: number): Promise<void> {
    const detail = this.state.detail;
    this.emit(new SuppliersDetailState(BlocStatus.success, detail, true, false));
    const result = await this.source.toggleFavoriteSupplier({
      id_customer_like: idSupplier,
      is_like: detail?.isLike === 1 ? 0 : 1,
    });
    if (result.success) await this.fetchDetail(idSupplier, { isRefresh: true });
    else this.emit(new SuppliersDetailState(BlocStatus.failure, this.state.detail, false, false));
  }

  /** Follows the supplier, or unfollows it when the held profile says it is followed. */
  async toggleFollow(idSupplier: number): Promise<void> {
    const detail = this.state.detail;
    this.emit(new SuppliersDetailState(BlocStatus.success, detail, false, true));
    const result = await this.source.toggleFollowSupplier({
      id_customer_follow: idSupplier,
      is_follow: detail?.isFollow === 1 ? 0 : 1,
    });
    if (result.success) await this.fetchDetail(idSupplier, { isRefresh: true });
    else this.emit(new SuppliersDetailState(BlocStatus.failure, this.state.detail, false, false));
  }
}
