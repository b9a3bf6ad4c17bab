import { Cubit } from '@/platform/bloc/Cubit';
import { CategoryAPI } from '@/package/api_service/api/CategoryAPI';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { HiveAdapter } from '@/package/hive_helper/HiveAdapter';
import { LocalDataHelper } from '@/package/hive_helper/LocalDataHelper';
import type { CategoryEntity } from '@/package/model/category/CategoryEntity';
import type { CommissionEntity } from '@/package/model/category/CommissionEntity';
import type { SubCatList } from '@/package/model/category/SubCatList';
import { LanguageEntity } from '@/package/model/language/LanguageEntity';
import type { UserEntity } from '@/package/model/user/UserEntity';
import { answeredCommission, detailIsComplete, entryCommission, isFactorySeller } from './detailRules';
import type { PageKeys } from './UploadMap';

export abstract class ProductDetailState {}
export class ProductDetailInitState extends ProductDetailState {}
export class ProductDetailLoadingState extends ProductDetailState {}
export class ProductDetailLoadedState extends ProductDetailState {}
export class ProductDetailErrorState extends ProductDetailState {
  constructor(readonly message: string) {
    super();
  }
}

/** What the detail page reads from the backend and the stores. */
export interface ProductDetailSource {
  getCategory(): Promise<BaseModel<CategoryEntity[]>>;
  getCommission(idCategory: number): Promise<BaseModel<CommissionEntity>>;
  /** The stored input languages, as maps. */
  languages(): unknown[] | undefined;
  getUser(): Promise<UserEntity | undefined>;
}

const defaultSource: ProductDetailSource = {
  getCategory: () => CategoryAPI.instance.getCategory(),
  getCommission: (id) => CategoryAPI.instance.getCommission(id),
  languages: () => {
    try {
      return HiveAdapter.instance.getAllLanguage();
    } catch {
      return undefined;
    }
  },
  getUser: () => LocalDataHelper.instance.getUser(),
};

function readLanguages(list: unknown[] | undefined): LanguageEntity[] {
  const out: LanguageEntity[] = [];
  for (const item of list ?? []) {
    try {
      if (typeof item === 'object' && item !== null) out.push(LanguageEntity.fromJson(item as Record<string, unknown>));
    } catch {
      // A stored language that no longer reads is left out.
    }
  }
  return out;
}

/** The add wizard's step 1: name, input language and the category in up to four levels, with the commission. */
export class ProductDetailCubit extends Cubit<ProductDetailState> {
  listProductCategory: CategoryEntity[] = [];
  indexCategory = -1;
  listFirstSubCategory: SubCatList[] | undefined;
  indexFirstSubCategory = -1;
  listSecondSubCategory: SubCatList[] | undefined;
  indexSecondSubCategory = -1;
  listThirdSubCategory: SubCatList[] | undefined;
  indexThirdSubCategory = -1;
  listLanguage: LanguageEntity[] = [];
  indexLanguage = -1;
  commission = 0;
  name = '';
  /** Grows each time the page's values are filled from a stored product (the name field takes them then). */
  prefillRound = 0;
  /** Counts level-2 choices, so that only the latest commission answer is applied. */
  private commissionRequest = 0;

  constructor(protected readonly source: ProductDetailSource = defaultSource) {
    super(new ProductDetailInitState());
  }

  async getProductCategory(): Promise<void> {
    this.emit(new ProductDetailLoadingState());
    this.loadLanguages();
    const answer = await this.source.getCategory();
    if (answer.success) {
      this.listProductCategory = answer.data ?? [];
      this.emit(new ProductDetailLoadedState());
    } else {
      this.emit(new ProductDetailErrorState(answer.message ?? ''));
    }
  }

  /** The stored input languages. */
  protected loadLanguages(): void {
    this.listLanguage = readLanguages(this.source.languages());
  }

  updateName(text: string): void {
    this.name = text;
  }

  updateNewCategory(index: number): void {
    const root = this.listProductCategory[index];
    if (!root) return;
    this.commissionRequest++;
    this.indexCategory = index;
    this.listFirstSubCategory = root.subcatList ?? [];
    this.commission = 0;
    this.listSecondSubCategory = [];
    this.listThirdSubCategory = [];
    this.indexFirstSubCategory = -1;
    this.indexSecondSubCategory = -1;
    this.indexThirdSubCategory = -1;
    this.emit(new ProductDetailLoadedState());
  }

  async updateFirstSubCategory(index: number): Promise<void> {
    const entry = this.listFirstSubCategory?.[index];
    if (!entry) return;
    this.commissionRequest++;
    this.indexFirstSubCategory = index;
    this.listSecondSubCategory = entry.subcatList ?? [];
    this.listThirdSubCategory = [];
    this.indexSecondSubCategory = -1;
    this.indexThirdSubCategory = -1;
    const factory = isFactorySeller(await this.source.getUser());
    if (this.indexFirstSubCategory !== index) return;
    this.commission = entryCommission(entry, factory);
    this.emit(new ProductDetailLoadedState());
  }

  /**
   * Chooses a level-2 entry and asks the backend for its commission. Gives the
   * backend's message when that fails: the choice is then undone (back to the
   * level-1 entry's commission, no level 3), so no level-3 entry of another
   * branch can be sent.
   */
  async updateSecondSubCategory(index: number): Promise<string | undefined> {
    const entry = this.listSecondSubCategory?.[index];
    if (!entry) return undefined;
    const request = ++this.commissionRequest;
    this.indexSecondSubCategory = index;
    this.listThirdSubCategory = entry.subcatList ?? [];
    this.indexThirdSubCategory = -1;
    this.emit(new ProductDetailLoadingState());
    const factory = isFactorySeller(await this.source.getUser());
    const answer = await this.source.getCommission(entry.id ?? 0);
    if (request !== this.commissionRequest) return undefined;
    if (answer.success && answer.data) {
      this.commission = answeredCommission(answer.data, factory);
      this.emit(new ProductDetailLoadedState());
      return undefined;
    }
    this.indexSecondSubCategory = -1;
    this.listThirdSubCategory = [];
    this.commission = entryCommission(this.listFirstSubCategory?.[this.indexFirstSubCategory], factory);
    this.emit(new ProductDetailLoadedState());
    return answer.message ?? '';
  }

  updateThirdSubCategory(index: number): void {
    if (!this.listThirdSubCategory?.[index]) return;
    this.indexThirdSubCategory = index;
    this.emit(new ProductDetailLoadedState());
  }

  updateNewLanguage(index: number): void {
    if (!this.listLanguage[index]) return;
    this.indexLanguage = index;
    this.emit(new ProductDetailLoadedState());
  }

  checkValidateInput(): boolean {
    return detailIsComplete(this);
  }

  /** The `_id` of the deepest chosen level. */
  protected childId(): number | undefined {
    return (
      this.listThirdSubCategory?.[this.indexThirdSubCategory]?.id ??
      this.listSecondSubCategory?.[this.indexSecondSubCategory]?.id ??
      this.listFirstSubCategory?.[this.indexFirstSubCategory]?.id
    );
  }

  /** The page's keys, in the body's order; call after `checkValidateInput`. */
  detailKeys(): PageKeys {
    return [
      ['name', this.name],
      ['id_category_parent', this.listProductCategory[this.indexCategory]?.id],
      ['id_category_child', this.childId()],
      ['commission', this.commission],
      ['input_language', this.listLanguage[this.indexLanguage]?.id],
    ];
  }
}
