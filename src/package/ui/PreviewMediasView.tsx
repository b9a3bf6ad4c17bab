import type { ReactNode } from 'react';
import { X } from 'lucide-react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { FileEntity } from '@/package/model/product/FileEntity';
import { PreviewMedias } from './PreviewMedias';
import styles from './PreviewMediasView.module.css';

export interface PreviewMediasViewProps {
  /** The files to show, in order. */
  files: readonly FileEntity[];
  /** The page to open on; default 0. */
  index?: number;
  /** Told the index of each page that becomes current. */
  onPageChange?: ((index: number) => void) | null;
  /** The close button's tap: closes the page with the result `true`. */
  onClose: () => void;
}

/** The full-screen media gallery with a round close button at the top left. */
export function PreviewMediasView({ files, index = 0, onPageChange, onClose }: PreviewMediasViewProps): ReactNode {
  const l10n = useL10n();
  const medias = files.map((file) => ({ url: file.fileSrc ?? '', type: file.typeFile ?? '' }));
  return (
    <div className={styles.page}>
      <PreviewMedias medias={medias} index={index} onPageChange={onPageChange} />
      <button type="button" className={styles.close} aria-label={l10n.translate('close')} onClick={onClose}>
        <X size={16} color="var(--color-white)" aria-hidden="true" />
      </button>
    </div>
  );
}
