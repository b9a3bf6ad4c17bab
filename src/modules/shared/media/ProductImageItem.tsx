import { XCircle } from 'lucide-react';
import type { ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import styles from './ProductImageItem.module.css';

export interface ProductImageItemProps {
  /** A network address, or the address of a picked file. */
  readonly url: string;
  /** Shows the delete mark near the top right corner. */
  readonly showDelete: boolean;
  readonly onDelete?: () => void;
  /** A tap on the picture (the viewer). */
  readonly onOpen?: () => void;
  /** The picture's name for a screen reader. */
  readonly label: string;
}

/** The plain 80 × 80 picture tile, cropped to fill, with an optional delete mark. */
export function ProductImageItem({ url, showDelete, onDelete, onOpen, label }: ProductImageItemProps): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.tile}>
      <button type="button" className={styles.open} onClick={onOpen} aria-label={label}>
        {url === '' ? null : <img className={styles.image} src={url} alt="" />}
      </button>
      {showDelete ? (
        <button type="button" className={styles.remove} onClick={onDelete} aria-label={`${l10n.translate('delete')} ${label}`}>
          <XCircle size={20} aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}
