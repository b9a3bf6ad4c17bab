import { lazy, Suspense, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { usePageRoute } from '@/common/usePageRoute';
import { routeObserver, type RouteAware } from '@/common/RouteObserver';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { FileEntity } from '@/package/model/product/FileEntity';
import { InternetImage } from '@/package/ui/InternetImage';
import { CircularSpinner } from '@/package/ui/CircularSpinner';
import type { PageCoverSource, VideoViewHandle } from '@/package/ui/VideoView';
import { SvgIcon } from './SvgIcon';
import fullscreenSvg from './assets/ic_fullscreen.svg?raw';
import styles from './HeaderProductView.module.css';
import { RoutePaths } from '@/common/routeTable';

// The player comes with the first video page the swipe nears, not with the page.
const VideoView = lazy(() => import('@/package/ui/VideoView').then((m) => ({ default: m.VideoView })));

/** Tells a video when the page that shows it is covered and uncovered. */
function usePageCover(): PageCoverSource {
  const route = usePageRoute();
  return useMemo(
    () => ({
      subscribe: (listener) => {
        const aware: RouteAware = { didPushNext: () => { listener.didPushNext(); }, didPopNext: () => { listener.didPopNext(); } };
        routeObserver.subscribe(route, aware);
        return () => {
          routeObserver.unsubscribe(aware);
        };
      },
    }),
    [route],
  );
}

/** The product page's own image page: the picture fitted inside, square corners. */
function ProductImageItem({ url, first }: { url: string; first: boolean }): ReactNode {
  return (
    <div className={styles.page}>
      {/* The first picture is in view as soon as the page opens: it does not wait for the layout. */}
      <InternetImage url={url} fit="contain" className={styles.fill} loading={first ? 'eager' : 'lazy'} />
    </div>
  );
}

/** A video page: plays muted on its own, pauses while another page covers the product page. */
function ProductVideoItem({ url, handle, cover }: { url: string; handle: (h: VideoViewHandle | null) => void; cover: PageCoverSource }): ReactNode {
  return (
    <div className={`${styles.page} ${styles.video}`}>
      {/* Until the player has come, the page looks as the player does while its video loads. */}
      <Suspense
        fallback={
          <span className={styles.waiting} aria-hidden="true">
            <CircularSpinner size={36} strokeWidth={3} color="var(--color-white)" />
          </span>
        }
      >
        <VideoView url={url} autoPlay mute coverSource={cover} ref={handle} />
      </Suspense>
    </div>
  );
}

export interface HeaderProductViewProps {
  media: readonly FileEntity[];
  /** Build the page after the one shown too (default); false for the page's first frame, which needs only the one shown. */
  ahead?: boolean;
}

/** The square media pager of the product page, with its counter and the full-screen button for pictures. */
export function HeaderProductView({ media, ahead = true }: HeaderProductViewProps): ReactNode {
  const l10n = useL10n();
  const cover = usePageCover();
  const [index, setIndex] = useState(0);
  // The furthest page reached: pages up to the one after it are built (and stay built, so that a
  // video keeps playing where it was); those further on are empty pages of the same size until the
  // swipe nears them.
  const [reached, setReached] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const videos = useRef(new Map<number, VideoViewHandle>());

  const onScroll = () => {
    const box = pager.current;
    if (!box || box.clientWidth === 0) return;
    const at = Math.round(box.scrollLeft / box.clientWidth);
    if (at !== index && at >= 0 && at < media.length) setIndex(at);
    // A page partly in view counts as reached, so that the one after it is ready before it shows.
    const seen = Math.min(media.length - 1, Math.ceil(box.scrollLeft / box.clientWidth));
    if (seen > reached) setReached(seen);
  };

  const openFullScreen = async () => {
    await Promise.all([...videos.current.values()].map((v) => v.pauseVideo()));
    void AppNavigator.instance.pushTo(RoutePaths.previewMedia, {
      arguments: { list_media: [...media], index, on_page_change: () => undefined },
    });
  };

  if (media.length === 0) {
    return (
      <div className={styles.header}>
        <InternetImage url="" fit="contain" className={styles.fill} />
      </div>
    );
  }

  const current = media[index];
  return (
    <div className={styles.header} role="region" aria-roledescription="carousel" aria-label={l10n.translate('productMedia')}>
      {/* A scrolling pager takes the focus, so that its pictures can be paged with the arrow keys too. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
      <div ref={pager} className={styles.pager} onScroll={onScroll} tabIndex={0}>
        {media.map((file, i) =>
          i > reached + (ahead ? 1 : 0) ? (
            <div key={file.id ?? `m${i}`} className={styles.page} />
          ) : file.typeFile === 'image' ? (
            <ProductImageItem key={file.id ?? `m${i}`} url={file.thumbFileSrc ?? ''} first={i === 0} />
          ) : (
            <ProductVideoItem
              key={file.id ?? `m${i}`}
              url={file.fileSrc ?? ''}
              cover={cover}
              handle={(h) => {
                if (h) videos.current.set(i, h);
                else videos.current.delete(i);
              }}
            />
          ),
        )}
      </div>
      <div className={current?.typeFile === 'image' ? styles.overlay : `${styles.overlay} ${styles.overVideo}`}>
        <span className={styles.counter} aria-live="polite">{`${index + 1}/${media.length}`}</span>
        {current?.typeFile === 'image' ? (
          <button
            type="button"
            className={styles.fullscreen}
            aria-label={l10n.translate('fullScreen')}
            onClick={() => {
              void openFullScreen();
            }}
          >
            <SvgIcon markup={fullscreenSvg} width={16} height={16} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
