/*
 * Draws a tappable video tile and learns the video's length from the video itself. A hidden video
 * element loads the metadata, its loaded event stores the duration in state, and the render that
 * follows turns it into the badge text. Until then, or when the address is not a network address,
 * the badge reads 00:00.
 */
import { useState, type ReactNode } from 'react';
import { Play } from 'lucide-react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { InternetImage } from '@/package/ui/InternetImage';
import { isNetworkAddress } from '@/package/ui/useObjectUrl';
import styles from './afterSale.module.css';

/** Minutes and seconds, two digits each; hours are not shown. */
export function durationText(seconds: number | undefined): string {
  // A media element reports NaN before its metadata is known and Infinity for an unbounded stream,
  // so both end here.
  if (seconds === undefined || !Number.isFinite(seconds) || seconds < 0) return '00:00';
  const whole = Math.floor(seconds);
  // The last modulo drops whole hours: 3725 seconds are 62 minutes, 62 % 60 is 2, and the text
  // becomes 02:05.
  const mm = String(Math.floor(whole / 60) % 60).padStart(2, '0');
  const ss = String(whole % 60).padStart(2, '0');
  return `${mm}:${ss}`;
}

/** The video tile of a rated line: its thumbnail with a play badge and the video's length. */
export function VideoDetailRateItem({ url, thumbnail, onTap }: { url: string | undefined; thumbnail: string | undefined; onTap: () => void }): ReactNode {
  const l10n = useL10n();
  const [seconds, setSeconds] = useState<number | undefined>(undefined);
  const playable = isNetworkAddress(url);
  return (
    <button type="button" className={styles.videoTile} aria-label={l10n.translate('playVideo')} onClick={onTap}>
      <InternetImage url={isNetworkAddress(thumbnail) ? thumbnail : ''} width={80} height={80} fit="cover" />
      <span className={styles.videoBadge} aria-hidden="true">
        <Play size={10} fill="currentColor" />
        {durationText(seconds)}
      </span>
      {playable ? (
        <video
          className={styles.hiddenVideo}
          src={url}
          preload="metadata"
          muted
          onLoadedMetadata={(event) => {
            setSeconds(event.currentTarget.duration);
          }}
        />
      ) : null}
    </button>
  );
}
