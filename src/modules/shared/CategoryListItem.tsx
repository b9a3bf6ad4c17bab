/*
 * Draws one category as a button with a round picture above its name, and reports a press through
 * onTap. The picture has three outcomes, decided by categoryImage from the thumbnail source, and
 * the component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { CategoryEntity } from '@/package/model/category/CategoryEntity';
import { ErrorImage } from '@/package/ui/ErrorImage';
import { InternetImage } from '@/package/ui/InternetImage';
import { categoryImage } from '@/modules/category/categoryImage';
import styles from './CategoryListItem.module.css';

export interface CategoryListItemProps {
  data: CategoryEntity;
  onTap: () => void;
}

/** An entry of the home strip: a round picture and the name, looked up as a localization key. */
export function CategoryListItem({ data, onTap }: CategoryListItemProps): ReactNode {
  const l10n = useL10n();
  // Undefined leads to the error picture, kind "network" goes through InternetImage, and any other
  // kind is drawn by a plain img tag. All three use 40 by 40, so the entry keeps its size
  // whichever is chosen.
  const image = categoryImage(data.objImg?.thumbFileSrc);
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <span className={styles.circle}>
        {image === undefined ? (
          <ErrorImage width={40} height={40} />
        ) : image.kind === 'network' ? (
          <InternetImage url={image.url} width={40} height={40} fit="cover" borderRadius="50%" />
        ) : (
          <img src={image.url} width={40} height={40} alt="" />
        )}
      </span>
      <span className={styles.name}>{l10n.translate(data.name ?? '')}</span>
    </button>
  );
}
