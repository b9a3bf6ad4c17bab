import type { ReactNode } from 'react';
import type { CategoryEntity } from '@/package/model/category/CategoryEntity';
import type { SubCatList } from '@/package/model/category/SubCatList';
import { InternetImage } from '@/package/ui/InternetImage';
import styles from './CategoryGridItem.module.css';

export interface CategoryGridItemProps {
  data: CategoryEntity | SubCatList;
  onTap: () => void;
}

/** A cell of the category grids: the square picture and the name as it is (never a localization key). */
export function CategoryGridItem({ data, onTap }: CategoryGridItemProps): ReactNode {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <span className={styles.square}>
        <InternetImage url={data.objImg?.thumbFileSrc ?? ''} fit="cover" borderRadius={4} />
      </span>
      <span className={styles.name}>{data.name ?? ''}</span>
    </button>
  );
}
