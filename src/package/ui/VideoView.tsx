import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { TriangleAlert } from 'lucide-react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { isWebAddress } from '@/package/model/payment/isWebAddress';
import { CircularSpinner } from './CircularSpinner';
import styles from './VideoView.module.css';

/** What a view hears while its page is covered and uncovered. */
export interface PageCoverListener {
  /** Another page was pushed over the view's page. */
  didPushNext(): void;
  /** The page above the view's page was popped. */
  didPopNext(): void;
}

/**
 * Tells a view when its page is covered and uncovered (the app's route
 * observer for the view's page, adapted by the screen); `subscribe` gives
 * the unsubscribe. A screen builds one from its page route:
 *
 *   const route = usePageRoute();
 *   const cover = useMemo<PageCoverSource>(() => ({
 *     subscribe: (listener) => {
 *       routeObserver.subscribe(route, listener);
 *       return () => { routeObserver.unsubscribe(listener); };
 *     },
 *   }), [route]);
 *   <VideoView url={url} autoPlay mute coverSource={cover} ref={videoRef} />
 */
export interface PageCoverSource {
  subscribe(listener: PageCoverListener): () => void;
}

/** What other screens may do with a shown video (through a ref on the view). */
export interface VideoViewHandle {
  /** Pauses the video; completes when it has paused. */
  pauseVideo(): Promise<void>;
}

export interface VideoViewProps {
  /** The video's web address (http or https); any other address shows the error mark. */
  url: string;
  /** Draw a close button in the top-left corner; it calls `onClose`. */
  showClose?: boolean;
  /** Closes the page or sheet that shows the video (a plain pop). */
  onClose?: () => void;
  /** Start playing as soon as the video is ready (browsers allow it only for a muted video). */
  autoPlay?: boolean;
  /** Start with the sound off. */
  mute?: boolean;
  /** When given, the video pauses while another page covers its page and plays again when uncovered. */
  coverSource?: PageCoverSource | null;
  /** Reaches `pauseVideo`. */
  ref?: Ref<VideoViewHandle>;
}

function playQuietly(video: HTMLVideoElement | null): void {
  // A browser may refuse to start a video with sound; the user then starts it.
  video?.play().catch(() => undefined);
}

/** One video with the browser player's controls, fitted inside on black, filling its box. */
export function VideoView({
  url,
  showClose = false,
  onClose,
  autoPlay = false,
  mute = false,
  coverSource = null,
  ref,
}: VideoViewProps): ReactNode {
  const l10n = useL10n();
  const video = useRef<HTMLVideoElement>(null);
  const usable = isWebAddress(url);
  const initial = usable ? 'loading' : 'failed';
  // The player's state for the address now shown; a new address starts again.
  const [shown, setShown] = useState<{ url: string; status: 'loading' | 'ready' | 'failed' }>({ url, status: initial });
  if (shown.url !== url) setShown({ url, status: initial });
  const status = shown.url === url ? shown.status : initial;
  const setStatus = (next: 'loading' | 'ready' | 'failed'): void => {
    setShown({ url, status: next });
  };

  useImperativeHandle(
    ref,
    () => ({
      pauseVideo: () => {
        const element = video.current;
        if (!element || element.paused) return Promise.resolve();
        return new Promise<void>((done) => {
          element.addEventListener('pause', () => { done(); }, { once: true });
          element.pause();
        });
      },
    }),
    [],
  );

  useEffect(() => {
    if (!coverSource) return;
    return coverSource.subscribe({
      didPushNext: () => {
        video.current?.pause();
      },
      didPopNext: () => {
        playQuietly(video.current);
      },
    });
  }, [coverSource]);

  return (
    <div className={styles.stack}>
      {usable ? (
        // The backend's product videos come without caption tracks.
        // eslint-disable-next-line jsx-a11y/media-has-caption
        <video
          ref={video}
          className={styles.video}
          src={url}
          controls
          playsInline
          muted={mute}
          preload="metadata"
          onLoadedData={() => {
            setStatus('ready');
          }}
          onCanPlay={(event) => {
            setStatus('ready');
            if (autoPlay && event.currentTarget.dataset.started !== '1') {
              event.currentTarget.dataset.started = '1';
              playQuietly(event.currentTarget);
            }
          }}
          onWaiting={() => {
            setStatus('loading');
          }}
          onPlaying={() => {
            setStatus('ready');
          }}
          onError={() => {
            setStatus('failed');
          }}
        />
      ) : null}
      {status === 'loading' ? (
        <span className={styles.centre} aria-hidden="true">
          <CircularSpinner size={36} strokeWidth={3} color="var(--color-white)" />
        </span>
      ) : null}
      {status === 'failed' ? (
        <span className={styles.centre} role="img" aria-label={l10n.translate('videoLoadFailed')}>
          <TriangleAlert size={36} color="var(--color-white)" aria-hidden="true" />
        </span>
      ) : null}
      {showClose ? (
        <button type="button" className={styles.close} aria-label={l10n.translate('close')} onClick={() => onClose?.()}>
          <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <circle cx={12} cy={12} r={10} fill="var(--color-video-close)" />
            <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="var(--color-white)" strokeWidth={2} strokeLinecap="round" />
          </svg>
        </button>
      ) : null}
    </div>
  );
}
