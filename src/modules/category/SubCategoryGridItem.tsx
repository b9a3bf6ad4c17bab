/*
 * Draws a sub-category cell by handing its data and tap handler unchanged to CategoryGridItem, so
 * both grids look alike.
 */
import type { ReactNode } from 'react';
import type { SubCatList } from '@/package/model/category/SubCatList';
import { CategoryGridItem } from './CategoryGridItem';

export interface SubCategoryGridItemProps {
  data: SubCatList;
  onTap: () => void;
}

/** A cell of a sub-category grid. */
export function SubCategoryGridItem({ data, onTap }: SubCategoryGridItemProps): ReactNode {
  return <CategoryGridItem data={data} onTap={onTap} />;
}
