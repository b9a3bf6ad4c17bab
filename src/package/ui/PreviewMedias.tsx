import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
// The zoom's own rules as a stylesheet: the page's policy refuses the inline style element it would add.
import 'react-zoom-pan-pinch/dist/styles.css';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { InternetImage } from './InternetImage';
import { VideoView } from './VideoView';
import styles from './PreviewMedias.module.css';

/** One page of the gallery: "url" and "type" ("video" plays; anything else is a picture). */
export type MediaEntry = Readonly<Record<string, string>>;

export interface PreviewMediasProps {
  /** The pages, in order, each with "url" and "type". */
  medias: readonly MediaEntry[];
  /** The page to open on; default 0. */
  index?: number;
  /** Told the index of each page that becomes current after a swipe. */
  onPageChange?: ((index: number) => void) | null;
}

/** How long the pager must rest before its page counts as current, in ms. */
const SETTLE_MS = 90;

function ZoomablePage({ entry }: { entry: MediaEntry }): ReactNode {
  const [zoomed, setZoomed] = useState(false);
  if (entry.type === 'video') {
    return <VideoView url={entry.url ?? ''} />;
  }
  return (
    <TransformWrapper
      minScale={1}
      initialScale={1}
      centerOnInit
      panning={{ disabled: !zoomed }}
      doubleClick={{ mode: zoomed ? 'reset' : 'zoomIn' }}
      onTransform={(_ref, state) => {
        setZoomed(state.scale > 1.01);
      }}
    >
      <TransformComponent wrapperClass={styles.zoomWrapper} contentClass={styles.zoomContent} disableStyleInjection>
        <InternetImage url={entry.url} width={300} height={300} borderRadius={0} />
      </TransformComponent>
    </TransformWrapper>
  );
}

/** A gallery of pictures and videos swiped sideways, one full-width page each, every page zoomable by pinching. */
export function PreviewMedias({ medias, index = 0, onPageChange }: PreviewMediasProps): ReactNode {
  const l10n = useL10n();
  const pager = useRef<HTMLDivElement>(null);
  const current = useRef(index);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const callback = useRef(onPageChange);
  useEffect(() => {
    callback.current = onPageChange;
  });

  // Opens on the given page.
  useLayoutEffect(() => {
    const el = pager.current;
    if (!el) return;
    const start = Math.max(0, Math.min(index, medias.length - 1));
    current.current = start;
    el.scrollLeft = start * el.clientWidth;
    // The start index is read once, when the gallery opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => { clearTimeout(settle.current); }, []);

  const onScroll = (): void => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = pager.current;
      if (!el || el.clientWidth === 0) return;
      const page = Math.round(el.scrollLeft / el.clientWidth);
      if (page !== current.current && page >= 0 && page < medias.length) {
        current.current = page;
        callback.current?.(page);
      }
    }, SETTLE_MS);
  };

  const goTo = (page: number): void => {
    const el = pager.current;
    if (!el || page < 0 || page >= medias.length) return;
    el.scrollTo({ left: page * el.clientWidth, behavior: 'smooth' });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key === 'ArrowRight') goTo(current.current + 1);
    else if (event.key === 'ArrowLeft') goTo(current.current - 1);
    else return;
    event.preventDefault();
  };

  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions -- the arrow keys turn the pages
    <div
      ref={pager}
      className={styles.pager}
      role="region"
      aria-roledescription="carousel"
      aria-label={l10n.translate('mediaGallery')}
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- the pages turn by keyboard
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      {medias.map((entry, i) => (
        <div
          key={i}
          className={styles.page}
          role="group"
          aria-roledescription="slide"
          aria-label={`${i + 1} / ${medias.length}`}
        >
          <ZoomablePage entry={entry} />
        </div>
      ))}
    </div>
  );
}
