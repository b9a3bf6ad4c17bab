import type { ReactNode } from 'react';
import { CircleX, TriangleAlert } from 'lucide-react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { InternetImage } from './InternetImage';
import { isNetworkAddress, useObjectUrl } from './useObjectUrl';
import styles from './ReportImageWidget.module.css';

export interface ReportImageWidgetProps {
  /** The picture: a network address (http or https), or a picked file kept in memory. */
  path: string | Blob;
  /** The remove button's tap. */
  onRemove: () => void;
  /** The share of the upload sent so far, 0 to 1. */
  progress: number;
  /** The upload has ended: the progress bar gives way to the remove button. */
  isDone: boolean;
  /** The upload failed: a failure mark, and the remove button so the picture can be dropped. */
  failed?: boolean;
}

/**
 * An 80 by 80 picture tile of a picked photo with its upload progress: a thin bar across the middle
 * while the upload runs, a red remove button at the top right once it has ended (or failed). The
 * tile itself takes no tap.
 */
export function ReportImageWidget({ path, onRemove, progress, isDone, failed = false }: ReportImageWidgetProps): ReactNode {
  const l10n = useL10n();
  const network = isNetworkAddress(path);
  const local = useObjectUrl(typeof path === 'string' ? undefined : path);
  const showRemove = isDone || failed;
  const fraction = Math.max(0, Math.min(1, Number.isFinite(progress) ? progress : 0));
  return (
    <div className={styles.tile} data-state={failed ? 'failed' : isDone ? 'done' : 'uploading'}>
      {network ? (
        <InternetImage url={path} width={80} height={80} fit="cover" />
      ) : local !== undefined ? (
        <img className={styles.picture} src={local} width={80} height={80} alt="" />
      ) : (
        <span className={styles.picture} />
      )}
      {!showRemove ? (
        <div
          className={styles.track}
          role="progressbar"
          aria-label={l10n.translate('uploading')}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(fraction * 100)}
        >
          <div className={styles.bar} style={{ width: `${fraction * 100}%` }} />
        </div>
      ) : null}
      {failed ? (
        <span className={styles.failed} role="img" aria-label={l10n.translate('uploadImageFailed')}>
          <TriangleAlert size={28} aria-hidden="true" />
        </span>
      ) : null}
      {showRemove ? (
        <button type="button" className={styles.remove} aria-label={l10n.translate('delete')} onClick={onRemove}>
          <CircleX size={20} aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}
