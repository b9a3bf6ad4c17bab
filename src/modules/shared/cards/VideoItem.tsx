/*
 * Shows a review video as two separate buttons, one for playing and one for the product. The first
 * sets a local flag that mounts the player sheet, and the sheet's close callback clears it. The
 * second leaves for the product page.
 */
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { Play } from 'lucide-react';
import { formatTimer } from '@/package/helper/format/formatTimer';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { VideoEntity } from '@/package/model/video/VideoEntity';
import { InternetImage } from '@/package/ui/InternetImage';
import { productPage, runCardAction } from './cardActions';
import styles from './VideoItem.module.css';

/**
 * React's lazy needs a module with a default export, so the named VideoSheet is wrapped as one.
 * The import starts when the sheet is first rendered, not when the card is.
 */
const VideoSheet = lazy(async () => ({ default: (await import('./VideoSheet')).VideoSheet }));

export interface VideoItemProps {
  data: VideoEntity;
}

/** A review video: the thumbnail opens the player sheet, the name opens the product. */
export function VideoItem({ data }: VideoItemProps): ReactNode {
  const l10n = useL10n();
  // Closing unmounts the sheet, which also ends its key listener and its player.
  const [playing, setPlaying] = useState(false);
  // May be undefined; the duration then counts as 0.
  const video = data.video;
  return (
    <div className={styles.card}>
      <button
        type="button"
        className={styles.thumb}
        aria-label={`${l10n.translate('playVideo')}: ${data.name ?? ''}`}
        onClick={() => {
          setPlaying(true);
        }}
      >
        <InternetImage url={video?.thumbFileSrc} fit="cover" />
        <span className={styles.duration}>
          <Play size={10} fill="currentColor" strokeWidth={0} aria-hidden="true" />
          {formatTimer(video?.duration ?? 0)}
        </span>
      </button>
      <button
        type="button"
        className={styles.name}
        onClick={() => {
          // The id goes through productPage, which replaces a missing one with 0.
          runCardAction(productPage(data.id));
        }}
      >
        {data.name ?? ''}
      </button>
      {playing && (
        <Suspense fallback={null}>
          <VideoSheet
            url={video?.fileSrc ?? ''}
            onClose={() => {
              setPlaying(false);
            }}
          />
        </Suspense>
      )}
    </div>
  );
}
