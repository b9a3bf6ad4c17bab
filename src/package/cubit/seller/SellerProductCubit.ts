import { Cubit } from '@/platform/bloc/Cubit';
import { BaseModel } from '@/package/api_service/BaseModel';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { BlocStatus } from '../BlocStatus';

export class SellerProductState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly product?: ProductEntity,
    readonly deleted: boolean = false,
    readonly message: string = '',
  ) {}
}

/** What the seller's product page asks of the backend. */
export interface SellerProductSource {
  fetchSellerProduct(map: JsonMap): Promise<BaseModel<ProductEntity>>;
  deleteProduct(map: JsonMap): Promise<BaseModel<boolean>>;
  fetchDetail(map: JsonMap): Promise<BaseModel<ProductEntity>>;
}

const api = async () => (await import('@/package/api_service/api/ProductAPI')).ProductAPI.instance;

export const sellerProductBackend: SellerProductSource = {
  fetchSellerProduct: async (map) => (await api()).fetchSellerProduct(map),
  deleteProduct: async (map) => (await api()).deleteProduct(map),
  fetchDetail: async (map) => (await api()).fetchDetail(map),
};

async function settle<T>(call: () => Promise<BaseModel<T>>): Promise<BaseModel<T>> {
  try {
    return await call();
  } catch {
    return new BaseModel<T>({ success: false });
  }
}

/** One of the seller's own products, as the backend keeps it; deleted from here. */
export class SellerProductCubit extends Cubit<SellerProductState> {
  constructor(readonly source: SellerProductSource = sellerProductBackend) {
    super(new SellerProductState());
  }

  /** Loads the product, through a loading state without a product (the media part starts again). */
  async fetchDetail(id: number): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.emit(new SellerProductState(BlocStatus.loading));
    const result = await settle(() => this.source.fetchSellerProduct({ id_product: id }));
    if (result.success && result.data !== undefined) this.emit(new SellerProductState(BlocStatus.success, result.data));
    else this.emit(new SellerProductState(BlocStatus.failure, undefined, false, result.message ?? ''));
  }

  /** Deletes the product; the product stays on screen meanwhile and after a refusal. */
  async deleteProduct(id: number): Promise<void> {
    const product = this.state.product;
    this.emit(new SellerProductState(BlocStatus.loading, product));
    const result = await settle(() => this.source.deleteProduct({ id_product: id }));
    if (result.success) this.emit(new SellerProductState(BlocStatus.success, product, true));
    else this.emit(new SellerProductState(BlocStatus.failure, product, false, result.message ?? ''));
  }
}

export class PhotosState {
  constructor(readonly index: number = 0) {}
}

/** The media file shown in the product page's main area. */
export class PhotosCubit extends Cubit<PhotosState> {
  constructor() {
    super(new PhotosState());
  }

  changeIndex(index: number): void {
    this.emit(new PhotosState(index));
  }
}
