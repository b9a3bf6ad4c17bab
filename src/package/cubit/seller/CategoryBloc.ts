/*
 * Loads the categories for a filter and tracks which one is chosen. `getCategory` and
 * `selectCategory` only add events; the constructor's handlers build a whole new state from each,
 * so list, selection and position change together.
 */
import { Bloc } from '@/platform/bloc/Bloc';
import { BaseModel } from '@/package/api_service/BaseModel';
import { CategoryEntity } from '@/package/model/category/CategoryEntity';
import { BlocStatus } from '../BlocStatus';

export abstract class CategoryEvent {}
export class CategoryLoading extends CategoryEvent {}
export class CategoryFetched extends CategoryEvent {
  constructor(
    readonly categories: readonly CategoryEntity[],
    readonly selected: CategoryEntity | undefined,
    readonly position: number,
  ) {
    super();
  }
}
export class CategoryFailed extends CategoryEvent {}

export class CategoryState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly categories: readonly CategoryEntity[] = [],
    readonly selected?: CategoryEntity,
    /** -1 when none is selected. */
    readonly position: number = -1,
  ) {}
}

/** What the category filter asks of the backend. */
export interface CategorySource {
  getCategory(): Promise<BaseModel<CategoryEntity[]>>;
}

const backendSource: CategorySource = {
  getCategory: async () => (await import('@/package/api_service/api/CategoryAPI')).CategoryAPI.instance.getCategory(),
};

/** The top categories of the seller's list filter, a blank "every category" entry first. */
export class CategoryBloc extends Bloc<CategoryEvent, CategoryState> {
  constructor(private readonly source: CategorySource = backendSource) {
    super(new CategoryState());
    this.on(CategoryLoading, (_e, emit) => {
      // Starting a load drops the old list and resets the selection to none.
      emit(new CategoryState(BlocStatus.loading));
    });
    this.on(CategoryFetched, (e, emit) => {
      emit(new CategoryState(BlocStatus.success, e.categories, e.selected, e.position));
    });
    this.on(CategoryFailed, (_e, emit) => {
      emit(new CategoryState(BlocStatus.failure));
    });
  }

  async getCategory(): Promise<void> {
    this.add(new CategoryLoading());
    let result: BaseModel<CategoryEntity[]>;
    try {
      result = await this.source.getCategory();
    } catch {
      result = new BaseModel({ success: false });
    }
    if (!result.success) {
      this.add(new CategoryFailed());
      return;
    }
    // The blank entry shifts the backend's categories by one: its first is at position 1, and
    // three categories give four entries. Without data the list stays empty, with no blank entry
    // either.
    const list = result.data !== undefined ? [new CategoryEntity(), ...result.data] : [];
    this.add(new CategoryFetched(list, undefined, -1));
  }

  /** Selects the category at `position` of the current list. */
  selectCategory(position: number): void {
    const categories = this.state.categories;
    // Selecting reuses the fetched event with the same list. Position 0 selects the blank entry,
    // which differs from -1; a position outside the list gives an undefined selection but is still
    // stored.
    this.add(new CategoryFetched(categories, categories[position], position));
  }
}
