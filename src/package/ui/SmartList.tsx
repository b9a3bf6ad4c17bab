import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { CircularSpinner } from './CircularSpinner';
import { RefreshController } from './RefreshController';
import { assignRef } from './assignRef';
import { onDemandView, useOnDemandView } from './onDemandView';
import { PlainRows } from './SmartListRows';
import type { WindowedRowsProps } from './SmartListWindowedRows';
import styles from './SmartList.module.css';

/** Asks the screen for the next page; the screen then calls exactly one of the two. */
export type LoadMoreCallback = (complete: () => void, noMore: () => void) => unknown;
/** Asks the screen to reload its first page; the screen then calls done once. */
export type RefreshCallback = (done: () => void) => unknown;

/** The pull that starts a reload, in px. */
export const REFRESH_TRIGGER = 80;
/** Where the refresh indicator rests while the reload runs, in px below the top. */
export const REFRESH_REST = 50;
/** Height of the load-more footer, in px. */
export const FOOTER_HEIGHT = 60;
/** A load starts when the end of the list is this close, in px. */
const END_DISTANCE = 15;
/** Lists longer than this draw only the rows near the screen. */
export const WINDOWING_THRESHOLD = 150;
const INDICATOR = 40;
/** The finger moves the pull by half its own way. */
const PULL_RESISTANCE = 0.5;
/** A wheel pull is released when the wheel has been still this long, in ms. */
const WHEEL_RELEASE_MS = 180;

interface RenderProps {
  items: readonly ReactNode[];
  onLoadMore?: LoadMoreCallback;
  onRefreshData?: RefreshCallback;
  separatorBuilder?: (index: number) => ReactNode;
  padding?: CSSProperties['padding'];
  childWidget?: ReactNode;
  hasMax: boolean;
  reloadKey?: unknown;
  scrollRef?: Ref<HTMLDivElement>;
  refreshController?: RefreshController;
  ariaLabel?: string;
  className?: string;
}

const ScrollElementContext = createContext<HTMLDivElement | null>(null);

/** The scroll box of the surrounding `SmartList` (for a grid in child mode that draws only its visible cells). */
export function useSmartListScrollElement(): HTMLDivElement | null {
  return useContext(ScrollElementContext);
}

/**
 * The windowed rows, with the virtualizer, in a chunk of their own: fetched
 * only when a list first goes past the threshold, so that screens whose lists
 * stay short never download it. Until it is there (or when it cannot be
 * fetched) the list draws all its rows, as a short list does: it neither
 * blanks nor moves meanwhile.
 */
const windowedRows = onDemandView<WindowedRowsProps>(() => import('./SmartListWindowedRows'));

/** The windowed rows once their chunk is there, else all the rows. */
function WindowedRows(props: WindowedRowsProps): ReactNode {
  const View = windowedRows.current;
  return View !== undefined ? <View {...props} /> : <PlainRows items={props.items} separatorBuilder={props.separatorBuilder} padding={props.padding} />;
}

function LoadMore(): ReactNode {
  return (
    <div className={styles.loadMore}>
      <CircularSpinner size={28} strokeWidth={3} color="var(--color-brand-blue)" />
    </div>
  );
}

function RefreshIndicator({ pull, status }: { pull: number; status: string }): ReactNode {
  const refreshing = status === 'refreshing';
  const completed = status === 'completed';
  if (!refreshing && !completed && pull <= 0) return null;
  const top = refreshing || completed ? REFRESH_REST : -INDICATOR + (Math.min(pull, REFRESH_TRIGGER * 1.25) / REFRESH_TRIGGER) * (REFRESH_REST + INDICATOR);
  const progress = Math.min(pull / REFRESH_TRIGGER, 1);
  const r = 9;
  const circumference = 2 * Math.PI * r;
  return (
    <div
      className={[styles.indicator, completed ? styles.indicatorDone : ''].join(' ')}
      style={{ transform: `translate(-50%, ${top}px)`, transition: pull > 0 && !refreshing ? 'none' : undefined }}
      aria-hidden="true"
    >
      {refreshing ? (
        <CircularSpinner size={24} strokeWidth={2.5} color="var(--color-brand-blue)" />
      ) : (
        <svg width={24} height={24} viewBox="0 0 24 24" style={{ transform: `rotate(${progress * 270}deg)` }}>
          <circle
            cx={12}
            cy={12}
            r={r}
            fill="none"
            stroke="var(--color-brand-blue)"
            strokeWidth={2.5}
            strokeDasharray={`${circumference * 0.8 * (completed ? 1 : progress)} ${circumference}`}
            opacity={completed ? 1 : 0.4 + 0.6 * progress}
          />
        </svg>
      )}
    </div>
  );
}

function SmartListRender({
  items,
  onLoadMore,
  onRefreshData,
  separatorBuilder,
  padding,
  childWidget,
  hasMax,
  reloadKey,
  scrollRef,
  refreshController,
  ariaLabel,
  className,
}: RenderProps): ReactNode {
  const l10n = useL10n();
  const [ownController] = useState(() => new RefreshController());
  const controller = refreshController ?? ownController;
  useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const pullRef = useRef(0);
  const touchStart = useRef<{ y: number; pulling: boolean } | null>(null);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const scrollBoxRef = useCallback(
    (node: HTMLDivElement | null) => {
      setScrollElement(node);
      assignRef(scrollRef, node);
    },
    [scrollRef],
  );

  const refreshOn = onRefreshData !== undefined;
  const loadOn = onLoadMore !== undefined;

  // The callbacks of the latest redraw; the controller and its states stay.
  useLayoutEffect(() => {
    controller.attach({ onRefresh: onRefreshData, onLoad: onLoadMore });
  });
  useEffect(
    () => () => {
      controller.detach();
      clearTimeout(wheelTimer.current);
    },
    [controller],
  );

  // A list that gets more pages again (after the screen's own reload) takes loads again.
  const hadMax = useRef(hasMax);
  useEffect(() => {
    if (hadMax.current && !hasMax) controller.resetNoData();
    hadMax.current = hasMax;
  }, [hasMax, controller]);
  const lastReloadKey = useRef(reloadKey);
  useEffect(() => {
    if (!Object.is(lastReloadKey.current, reloadKey)) controller.resetNoData();
    lastReloadKey.current = reloadKey;
  }, [reloadKey, controller]);

  const setPullDistance = useCallback(
    (distance: number) => {
      pullRef.current = distance;
      setPull(distance);
      controller.setPulling(distance > 0);
    },
    [controller],
  );

  const release = useCallback(() => {
    const far = pullRef.current >= REFRESH_TRIGGER;
    setPullDistance(0);
    if (far) controller.requestRefresh();
  }, [controller, setPullDistance]);

  const reachedEnd = useCallback(() => {
    if (!loadOn) return;
    if (hasMax) {
      if (controller.footerStatus === 'idle') controller.loadNoData();
      return;
    }
    controller.requestLoading();
  }, [controller, hasMax, loadOn]);

  const atTop = (el: HTMLDivElement): boolean => el.scrollTop <= 0;
  const atEnd = (el: HTMLDivElement): boolean => el.scrollHeight - el.scrollTop - el.clientHeight <= END_DISTANCE;

  // Touch and wheel listeners that may hold the page still while pulling (not passive).
  useEffect(() => {
    const el = scrollElement;
    if (!el) return;
    const onTouchStart = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (!touch || event.touches.length > 1) return;
      touchStart.current = { y: touch.clientY, pulling: false };
    };
    const onTouchMove = (event: TouchEvent): void => {
      const start = touchStart.current;
      const touch = event.touches[0];
      if (!start || !touch) return;
      const dy = touch.clientY - start.y;
      if (refreshOn && controller.headerStatus !== 'refreshing' && dy > 0 && (start.pulling || atTop(el))) {
        start.pulling = true;
        if (event.cancelable) event.preventDefault();
        setPullDistance(dy * PULL_RESISTANCE);
      } else if (dy < -END_DISTANCE && atEnd(el)) {
        reachedEnd();
      }
    };
    const onTouchEnd = (): void => {
      if (touchStart.current?.pulling) release();
      touchStart.current = null;
    };
    const onWheel = (event: WheelEvent): void => {
      if (event.deltaY < 0 && refreshOn && atTop(el) && controller.headerStatus !== 'refreshing') {
        if (event.cancelable) event.preventDefault();
        setPullDistance(pullRef.current + -event.deltaY * PULL_RESISTANCE);
        clearTimeout(wheelTimer.current);
        wheelTimer.current = setTimeout(release, WHEEL_RELEASE_MS);
      } else if (event.deltaY > 0) {
        if (pullRef.current > 0) {
          clearTimeout(wheelTimer.current);
          setPullDistance(0);
        } else if (atEnd(el)) reachedEnd();
      }
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('wheel', onWheel);
    };
  }, [scrollElement, refreshOn, controller, reachedEnd, release, setPullDistance]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.target !== event.currentTarget) return;
    const el = event.currentTarget;
    if (['ArrowUp', 'PageUp', 'Home'].includes(event.key) && atTop(el) && refreshOn) {
      event.preventDefault();
      controller.requestRefresh();
    } else if (['ArrowDown', 'PageDown', 'End', ' '].includes(event.key) && atEnd(el)) {
      reachedEnd();
    }
  };

  const windowed = useOnDemandView(windowedRows, childWidget === undefined && items.length > WINDOWING_THRESHOLD);
  const footerHeight = hasMax || !loadOn ? 0 : FOOTER_HEIGHT;
  const header = controller.headerStatus;
  const footer = controller.footerStatus;
  const loading = footer === 'loading' && !hasMax;

  return (
    <div className={[styles.frame, className].filter(Boolean).join(' ')}>
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions -- the keys scroll, reload and load more */}
      <div
        ref={scrollBoxRef}
        className={styles.scroller}
        // The list scrolls by keyboard too; at its top and end the keys reload and load more.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrollable region is focusable
        tabIndex={0}
        role="region"
        aria-label={ariaLabel ?? (refreshOn ? l10n.translate('pullToRefresh') : undefined)}
        aria-busy={header === 'refreshing' || footer === 'loading'}
        onScroll={(event) => {
          if (atEnd(event.currentTarget) && event.currentTarget.scrollTop > 0) reachedEnd();
        }}
        onKeyDown={onKeyDown}
      >
        <ScrollElementContext.Provider value={scrollElement}>
          {childWidget !== undefined ? (
            childWidget
          ) : windowed ? (
            <WindowedRows items={items} separatorBuilder={separatorBuilder} padding={padding} scrollElement={scrollElement} />
          ) : (
            <PlainRows items={items} separatorBuilder={separatorBuilder} padding={padding} />
          )}
          {/* Without its spinner the footer shows nothing: hidden, it does not count as content that moves when rows arrive above it. */}
          <div className={[styles.footer, loading ? '' : styles.footerIdle].join(' ')} style={{ height: footerHeight }}>
            {loading ? <LoadMore /> : null}
          </div>
        </ScrollElementContext.Provider>
      </div>
      {refreshOn ? <RefreshIndicator pull={pull} status={header} /> : null}
    </div>
  );
}

export interface SmartListSeparatedProps {
  /** The rows, shown in their order (give each a key). */
  items: readonly ReactNode[];
  /** The view between row `index` and the next one. */
  separatorBuilder: (index: number) => ReactNode;
  /** The screen already holds the last page: reaching the end asks for nothing and the footer takes no space. */
  hasMax?: boolean;
  /** Load more is on exactly when given: called at the end of the list; call `complete` or `noMore` once after. */
  onLoadMore?: LoadMoreCallback;
  /** Pull to reload is on exactly when given: call `done` once the first page is back. */
  onRefreshData?: RefreshCallback;
  /** CSS space around the rows. */
  padding?: CSSProperties['padding'];
  /**
   * The screen's own reloads (an event, a new country): when this value
   * changes, the list clears its no-more mark. Pass the state holder's reload
   * count.
   */
  reloadKey?: unknown;
  /** The screen's own controller, to start a reload or end a load itself. */
  refreshController?: RefreshController;
  /** Receives the list's scroll box (the screen's scroll handle). */
  scrollRef?: Ref<HTMLDivElement>;
  /** Accessible name of the list's scroll region. */
  ariaLabel?: string;
  /** Layout of the list in its parent (it fills its parent's height). */
  className?: string;
}

/** Rows with a separator between each two. */
function Separated({ hasMax = false, ...props }: SmartListSeparatedProps): ReactNode {
  return <SmartListRender {...props} hasMax={hasMax} />;
}

export interface SmartListBuilderProps {
  /** The rows, shown in their order (give each a key). */
  items: readonly ReactNode[];
  /** Load more is on exactly when given. */
  onLoadMore?: LoadMoreCallback;
  /** Pull to reload is on exactly when given. */
  onRefreshData?: RefreshCallback;
  /**
   * The screen's own reloads (an event, a new country): when this value
   * changes, the list clears its no-more mark. Pass the state holder's reload
   * count.
   */
  reloadKey?: unknown;
  ariaLabel?: string;
  className?: string;
}

/** Plain rows without outer space. */
function Builder(props: SmartListBuilderProps): ReactNode {
  return <SmartListRender {...props} hasMax={false} />;
}

export interface SmartListChildProps {
  /** The ready content (a product grid), shown unchanged inside the list's scroll box. */
  childWidget: ReactNode;
  /** Load more is on exactly when given. */
  onLoadMore?: LoadMoreCallback;
  /** Pull to reload is on exactly when given. */
  onRefreshData?: RefreshCallback;
  /**
   * The screen's own reloads (an event, a new country): when this value
   * changes, the list clears its no-more mark. Pass the state holder's reload
   * count.
   */
  reloadKey?: unknown;
  /** The screen's own controller. */
  refreshController?: RefreshController;
  /** Receives the list's scroll box. */
  scrollRef?: Ref<HTMLDivElement>;
  ariaLabel?: string;
  className?: string;
}

/** A ready grid or other content that reloads and loads more like a list. */
function Child(props: SmartListChildProps): ReactNode {
  return <SmartListRender {...props} items={[]} hasMax={false} />;
}

/**
 * The paged list of every list screen: pull down to reload (touch, mouse
 * wheel, or the Up/Home keys at the top) and more rows at the end (scroll,
 * wheel, touch, or the Down/End keys at the end). It fills its parent's
 * height, which must be bounded.
 *
 *   <SmartList.separated
 *     items={rows}
 *     separatorBuilder={() => <div style={{ height: 4 }} />}
 *     hasMax={!state.hasMore}
 *     onRefreshData={async (done) => { await cubit.reload(); done(); }}
 *     onLoadMore={async (complete, noMore) => ((await cubit.loadMore()) ? complete() : noMore())}
 *   />
 */
export const SmartList = {
  separated: Separated,
  builder: Builder,
  child: Child,
} as const;
