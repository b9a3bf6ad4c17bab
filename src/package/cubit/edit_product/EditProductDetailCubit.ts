import type { ProductEntity } from '@/package/model/product/ProductEntity';
import {
  ProductDetailCubit,
  ProductDetailErrorState,
  ProductDetailLoadedState,
  ProductDetailLoadingState,
  type ProductDetailSource,
} from '../add_product/ProductDetailCubit';
import { answeredCommission, entryCommission, isFactorySeller } from '../add_product/detailRules';
import type { PageKeys } from '../add_product/UploadMap';

/** How long the page waits before it fills itself from the product, in ms. */
export const PREFILL_DELAY_MS = 20;

interface WithId {
  readonly id?: number | undefined;
}

/** The position of the entry with `id`; -1 when there is none (or no id to look for). */
function indexOfId(list: readonly WithId[] | undefined, id: number | undefined): number {
  if (id === undefined || !list) return -1;
  return list.findIndex((entry) => entry.id === id);
}

/**
 * The edit wizard's step 1: the add page's name, language and category
 * choices, filled from the stored product. A stored level the loaded tree
 * lacks stays unchosen, and so do the levels below it. The body also says
 * whether the name changed and carries the stored stock quantity.
 */
export class EditProductDetailCubit extends ProductDetailCubit {
  private prefill: Promise<void> | undefined;
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(
    readonly data: ProductEntity,
    source?: ProductDetailSource,
  ) {
    super(source);
    this.timer = setTimeout(() => {
      this.prefill ??= this.makeData();
    }, PREFILL_DELAY_MS);
  }

  /** The page's first load (and its "tryAgain"): the prefill, run once unless it failed. */
  override getProductCategory(): Promise<void> {
    clearTimeout(this.timer);
    if (this.prefill && !(this.state instanceof ProductDetailErrorState)) return this.prefill;
    this.prefill = this.makeData();
    return this.prefill;
  }

  /** Fills the page from the product: language, the chain of categories with its commission, the name. */
  async makeData(): Promise<void> {
    this.emit(new ProductDetailLoadingState());
    this.loadLanguages();
    const language = this.data.inputLanguage;
    this.indexLanguage = this.listLanguage.findIndex((l) => l.id !== undefined && String(l.id) === language);
    const answer = await this.source.getCategory();
    if (!answer.success) {
      this.emit(new ProductDetailErrorState(answer.message ?? ''));
      return;
    }
    this.listProductCategory = answer.data ?? [];
    const chain = this.data.category;
    this.indexCategory = indexOfId(this.listProductCategory, chain?.id);
    const root = this.listProductCategory[this.indexCategory];
    const factory = isFactorySeller(await this.source.getUser());
    this.listFirstSubCategory = root ? (root.subcatList ?? []) : [];
    this.indexFirstSubCategory = root ? indexOfId(this.listFirstSubCategory, chain?.subcat?.id) : -1;
    const first = this.listFirstSubCategory[this.indexFirstSubCategory];
    this.commission = entryCommission(first, factory);
    this.listSecondSubCategory = first ? (first.subcatList ?? []) : [];
    const level2 = chain?.subcat?.subcat;
    const second = first && level2 ? this.listSecondSubCategory[indexOfId(this.listSecondSubCategory, level2.id)] : undefined;
    if (second) {
      this.indexSecondSubCategory = this.listSecondSubCategory.indexOf(second);
      const commission = await this.source.getCommission(second.id ?? 0);
      this.commission = commission.success && commission.data ? answeredCommission(commission.data, factory) : 0;
      this.listThirdSubCategory = second.subcatList ?? [];
      const level3 = level2?.subcat;
      if (level3) this.indexThirdSubCategory = indexOfId(this.listThirdSubCategory, level3.id);
    }
    this.name = this.data.name ?? '';
    this.prefillRound++;
    this.emit(new ProductDetailLoadedState());
  }

  /** The add page's keys with the edit flag of the name and the stored stock (no key when none is stored). */
  override detailKeys(): PageKeys {
    return [...super.detailKeys(), ['is_unchange_name', this.name === this.data.name ? 1 : 0], ['quantity', this.data.quantity]];
  }

  override close(): Promise<void> {
    clearTimeout(this.timer);
    return super.close();
  }
}
