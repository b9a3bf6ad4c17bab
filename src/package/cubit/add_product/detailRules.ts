import type { SubCatList } from '@/package/model/category/SubCatList';
import type { CommissionEntity } from '@/package/model/category/CommissionEntity';
import type { UserEntity } from '@/package/model/user/UserEntity';

/** A factory seller (`seller.is_factories` 2) is charged the producer commission. */
export function isFactorySeller(user: UserEntity | undefined): boolean {
  return user?.seller?.isFactory() ?? false;
}

/** The commission a level-1 entry carries for this seller; 0 when absent. */
export function entryCommission(entry: SubCatList | undefined, factory: boolean): number {
  return (factory ? entry?.commissionProducer : entry?.commission) ?? 0;
}

/** The commission of a backend answer for this seller; 0 when absent. */
export function answeredCommission(answer: CommissionEntity, factory: boolean): number {
  return (factory ? answer.commissionProducer : answer.commission) ?? 0;
}

export interface DetailChoice {
  readonly name: string;
  readonly indexCategory: number;
  readonly indexFirstSubCategory: number;
  readonly indexSecondSubCategory: number;
  readonly listSecondSubCategory: readonly unknown[] | undefined;
  readonly indexLanguage: number;
}

/** Whether the detail page may go on: a name, a root, a level-1 entry, level 2 when it has entries, a language. */
export function detailIsComplete(c: DetailChoice): boolean {
  return (
    c.name.trim() !== '' &&
    c.indexCategory >= 0 &&
    c.indexFirstSubCategory >= 0 &&
    (c.indexSecondSubCategory >= 0 || (c.listSecondSubCategory?.length ?? 0) === 0) &&
    c.indexLanguage >= 0
  );
}
