import type { ReactNode } from 'react';
import { CircleX, Play, TriangleAlert } from 'lucide-react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { InternetImage } from './InternetImage';
import { isNetworkAddress, useObjectUrl } from './useObjectUrl';
import styles from './VideoCreateRateItem.module.css';

export interface VideoCreateRateItemProps {
  /** The thumbnail: a network address, a picture kept in memory, or nothing (the fallback picture). */
  thumbnail: string | Blob | undefined;
  /** The remove button's tap. */
  onRemove: () => void;
  /** A tap elsewhere on the tile; without it the tile takes no tap. */
  onTap?: () => void;
  /** The upload's progress, 0 to 1; absent before any. */
  progress?: number;
  /** The upload failed: a failure mark, and the remove button. */
  failed?: boolean;
}

/**
 * An 80 by 80 tile of a picked video: the thumbnail under a half-transparent black layer with a play
 * icon, or a progress bar while the upload runs (progress below 1). The red remove button shows when
 * no upload runs (no progress, or 1 reached) or the upload failed. The tile keeps no state.
 */
export function VideoCreateRateItem({ thumbnail, onRemove, onTap, progress, failed = false }: VideoCreateRateItemProps): ReactNode {
  const l10n = useL10n();
  const local = useObjectUrl(typeof thumbnail === 'string' ? undefined : thumbnail);
  const running = !failed && progress !== undefined && progress < 1;
  const fraction = Math.max(0, Math.min(1, progress ?? 0));
  const picture =
    typeof thumbnail === 'string' || thumbnail === undefined ? (
      <InternetImage url={isNetworkAddress(thumbnail) ? thumbnail : ''} width={80} height={80} fit="cover" />
    ) : local !== undefined ? (
      <img className={styles.picture} src={local} width={80} height={80} alt="" />
    ) : (
      <span className={styles.picture} />
    );
  return (
    <div className={styles.tile} data-state={failed ? 'failed' : running ? 'uploading' : 'done'}>
      {onTap ? (
        <button type="button" className={styles.open} aria-label={l10n.translate('playVideo')} onClick={onTap}>
          {picture}
        </button>
      ) : (
        picture
      )}
      <div className={styles.layer} aria-hidden={!running && !failed}>
        {failed ? (
          <span role="img" aria-label={l10n.translate('uploadVideoFailed')}>
            <TriangleAlert size={26} aria-hidden="true" />
          </span>
        ) : running ? (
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
        ) : (
          <Play size={26} fill="currentColor" aria-hidden="true" />
        )}
      </div>
      {!running ? (
        <button type="button" className={styles.remove} aria-label={l10n.translate('delete')} onClick={onRemove}>
          <CircleX size={20} aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}
