import { ALL_CATEGORY_IMAGE } from '@/package/cubit/home/AllCategoryCubit';
import allCategory from '@/modules/shared/assets/ic_allcat.svg';

/** The drawings shipped with the app that a category may name instead of a web address. */
const SHIPPED: Readonly<Record<string, string>> = {
  [ALL_CATEGORY_IMAGE]: allCategory,
};

/**
 * The picture of a category in the home strip: a web address as it is; a
 * shipped drawing by its name; anything else gives undefined (the fallback
 * picture), so a name from the backend can never point elsewhere.
 */
export function categoryImage(thumb: string | undefined): { kind: 'network' | 'shipped'; url: string } | undefined {
  const name = thumb ?? '';
  if (name.includes('http')) return { kind: 'network', url: name };
  const shipped = Object.hasOwn(SHIPPED, name) ? SHIPPED[name] : undefined;
  return shipped === undefined ? undefined : { kind: 'shipped', url: shipped };
}
