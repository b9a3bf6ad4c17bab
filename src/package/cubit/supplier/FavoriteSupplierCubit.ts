import { Cubit } from '@/platform/bloc/Cubit';

export class FavoriteSupplierState {
  constructor(readonly isFavorite: boolean = false) {}
}

/** Whether the buyer likes the supplier, as the like button shows it. */
export class FavoriteSupplierCubit extends Cubit<FavoriteSupplierState> {
  constructor() {
    super(new FavoriteSupplierState());
  }

  setFavoriteState(isFavorite: boolean): void {
    this.emit(new FavoriteSupplierState(isFavorite));
  }
}
