/*
 * Keeps one like flag and flips it through a request. `setFavoriteState` puts a known flag into
 * the state without asking the backend, while `toggleFavorite` sends the opposite of the held flag
 * and takes the new one from the answer. The known flag has to be set before the first toggle: the
 * state starts at false, so a toggle would otherwise send a like.
 */
import { Cubit } from '@/platform/bloc/Cubit';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { BlocStatus } from '../BlocStatus';

export class FavoriteProductState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly isFavorite: boolean = false,
  ) {}
}

export type FavoriteProductSource = (map: JsonMap) => Promise<BaseModel<number>>;

const backendSource: FavoriteProductSource = (map) => ProductAPI.instance.toggleFavoriteProduct(map);

/** Whether the buyer likes a product; the heart of the product page. */
export class FavoriteProductCubit extends Cubit<FavoriteProductState> {
  constructor(private readonly source: FavoriteProductSource = backendSource) {
    super(new FavoriteProductState());
  }

  setFavoriteState(isFavorite: boolean): void {
    this.emit(new FavoriteProductState(BlocStatus.success, isFavorite));
  }

  /** Likes the product, or unlikes it when it is liked now; the answer's flag (1 = liked) decides. */
  async toggleFavorite(idProduct: number): Promise<void> {
    const liked = this.state.isFavorite;
    this.emit(new FavoriteProductState(BlocStatus.loading, liked));
    const result = await this.source({ id_product: idProduct, is_like: liked ? 0 : 1 });
    // Only data 1 turns the flag on; 0, 2 or missing data give false. A failure reads the state
    // again after the wait, so a flag set meanwhile is kept.
    if (result.success) this.emit(new FavoriteProductState(BlocStatus.success, result.data === 1));
    else this.emit(new FavoriteProductState(BlocStatus.failure, this.state.isFavorite));
  }
}
