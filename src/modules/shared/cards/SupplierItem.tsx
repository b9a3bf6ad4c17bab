/*
 * Draws a supplier as one large button. Missing fields fall back to empty text, zero stars or no
 * pictures, so a sparse supplier still renders. A tap goes through supplierTap, which chooses
 * between the shop link and the product list.
 */
import type { ReactNode } from 'react';
import { MapPin, Star } from 'lucide-react';
import type { SupplierEntity } from '@/package/model/supplier/SupplierEntity';
import { useScreenSize } from '@/modules/shared/useScreenSize';
import { InternetImage } from '@/package/ui/InternetImage';
import { runCardAction, supplierTap } from './cardActions';
import styles from './SupplierItem.module.css';

export interface SupplierItemProps {
  data: SupplierEntity;
}

/**
 * Each number serves as the React key of a star and as the count needed to light it.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** The supplier card: avatar, name, stars and place, then up to three product pictures. */
export function SupplierItem({ data }: SupplierItemProps): ReactNode {
  const { width } = useScreenSize();
  // Three pictures share what is left of the row: a screen 380 wide gives (380 - 80) / 3 = 100
  // each, and anything under 80 gives 0.
  const side = Math.max(0, (width - 80) / 3);
  // The count is not rounded. With 4.5, stars 1 to 4 light up, since 5 <= 4.5 is false, while the
  // label still reads 4.5/5.
  const stars = data.starsCount ?? 0;
  // A list of five keeps its first three; a missing or empty list leaves out the whole picture
  // row.
  const images = (data.listImageProduct ?? []).slice(0, 3);
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => {
        runCardAction(supplierTap(data));
      }}
    >
      <span className={styles.head}>
        <InternetImage className={styles.avatar} url={data.imgSrc} width={60} height={60} fit="cover" borderRadius="50%" />
        <span className={styles.facts}>
          <span className={styles.name}>{data.fullname ?? ''}</span>
          <span className={styles.rating}>
            <span className={styles.stars} role="img" aria-label={`${stars}/5`}>
              {STARS.map((n) => (
                <Star key={n} size={12} strokeWidth={1.5} className={n <= stars ? styles.on : styles.off} />
              ))}
            </span>
            <span>({stars})</span>
          </span>
          <span className={styles.place}>
            <MapPin size={12} aria-hidden="true" />
            {data.stateName ?? ''}
          </span>
        </span>
      </span>
      {images.length > 0 && (
        <span className={styles.images}>
          {images.map((src, index) => (
            <InternetImage key={`${index}-${src}`} url={src} width={side} height={side} fit="cover" borderRadius={4} />
          ))}
        </span>
      )}
    </button>
  );
}
