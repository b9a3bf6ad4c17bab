import type { ReactNode } from 'react';
import { l10nKey } from '@/package/helper/l10n/l10nKey';
import { useL10n } from '@/package/helper/l10n/useL10n';
import camera from './assets/ic_pick_camera.svg';
import video from './assets/ic_pick_video.svg';
import styles from './AddMoreItem.module.css';

export interface AddMoreItemProps {
  /** A tile for adding a video rather than a picture. */
  readonly isVideo: boolean;
  readonly onTap: () => void;
}

/** The grey add tile at the end of a row of picked photos or videos. */
export function AddMoreItem({ isVideo, onTap }: AddMoreItemProps): ReactNode {
  const l10n = useL10n();
  return (
    <button type="button" className={styles.tile} onClick={onTap} aria-label={l10n.translate(isVideo ? l10nKey('addMoreVideo') : l10nKey('addMorePhoto'))}>
      {isVideo ? (
        <img src={video} width={80} height={80} alt="" />
      ) : (
        <img src={camera} width={34} height={30} alt="" className={styles.camera} />
      )}
    </button>
  );
}
