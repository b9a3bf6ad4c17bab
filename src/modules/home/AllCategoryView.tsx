/*
 * Builds the home tab: a header of independent sections above three tab pages, all inside one
 * scrolling list. AllCategoryCubit holds the current tab, while this view holds what belongs to
 * the shared scroller: the saved offsets, the pages built so far and the paging state of each tab.
 * The pages report reloads and ends of data through HomeTabsPagingContext. Scrolling past the
 * header switches titleHeader, which is shared beyond this view, and events, returning routes and
 * a restored connection trigger reloads.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject, type TouchEvent } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { connectivity } from '@/platform/network/Connectivity';
import { useRouteAware } from '@/common/usePageRoute';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { AllCategoryCubit } from '@/package/cubit/home/AllCategoryCubit';
import type { AllCategoryState } from '@/package/cubit/home/AllCategoryState';
import { BannerCubit } from '@/package/cubit/home/BannerCubit';
import { HomeVideoCubit } from '@/package/cubit/home/HomeVideoCubit';
import { OnlyYouCubit } from '@/package/cubit/home/OnlyYouCubit';
import { SupplierCubit } from '@/package/cubit/home/SupplierCubit';
import { LocaleCubit } from '@/package/cubit/locale/LocaleCubit';
import { ChangeLanguageEvent, LogInOutEvent, ReloadProductListAds } from '@/package/helper/EventBus';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { useEventBus } from '@/package/helper/useEventBus';
import { RefreshController } from '@/package/ui/RefreshController';
import { SmartList } from '@/package/ui/SmartList';
import { BannerView } from './banner/BannerView';
import { HistoryTabItem } from './HistoryTabItem';
import { BenefitBlock, DealsBlock, HistoryRow, HomeLoading, HotCategories, ReadyBlock, TopRated } from './HomeSections';
import { HomeVideoView } from './tabs/HomeVideoView';
import { HomeTabsPagingContext, type HomeTabsPaging } from './tabs/HomeTabsPaging';
import { OnlyYouView } from './tabs/OnlyYouView';
import { SupplierView } from './tabs/SupplierView';
import { useHolderChanges } from './tabs/useHolderChanges';
import { titleHeader } from './titleHeader';
import { useHolderSlice } from './useHolderSlice';
import styles from './AllCategoryView.module.css';

/**
 * The index of an entry is the tab number. The holders, the page components and the arrays for
 * paging, offsets and built pages use the same order, so a change here has to be made in all of
 * them.
 */
const TAB_LABELS = [
  ['all', 'onlyYou'],
  ['video', 'buyerChoices'],
  ['supplier', 'selected'],
] as const;

/**
 * Defined outside the component so that each render passes the same function to useHolderSlice.
 */
const selectCurrentTab = (s: AllCategoryState) => s.currentTab;
const selectStatus = (s: AllCategoryState) => s.status;

/** Everything above the lower tabs; each section follows its own part of the home state. */
const HomeHeader = memo(function HomeHeader({ headerRef }: { headerRef: RefObject<HTMLDivElement | null> }): ReactNode {
  // The ref object is the same on each render, so memo keeps a tab or paging change in the parent
  // from rendering the header again.
  return (
    <div ref={headerRef} className={styles.header}>
      <div className={styles.banner}>
        <BannerView />
      </div>
      <HotCategories />
      <TopRated />
      <DealsBlock />
      <ReadyBlock />
      <BenefitBlock />
      <HistoryRow />
    </div>
  );
});

/**
 * Both arrays are indexed by tab. When more is false for a tab, the list gets no onLoadMore for
 * it.
 */
interface TabsPagingState {
  readonly controllers: readonly RefreshController[];
  readonly more: readonly boolean[];
}

/** The home tab's content: banner, hot categories, product rows, benefit cards, history and the three tab pages. */
export function AllCategoryView(): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(AllCategoryCubit);
  const tab = useHolderSlice(cubit, selectCurrentTab);
  const status = useHolderSlice(cubit, selectStatus);
  const banner = useBloc(BannerCubit);
  const onlyYou = useBloc(OnlyYouCubit);
  const videos = useBloc(HomeVideoCubit);
  const suppliers = useBloc(SupplierCubit);
  const header = useRef<HTMLDivElement>(null);
  const pagesTop = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Zero means not measured yet, and onScroll does nothing until then.
  const headerHeight = useRef(0);
  // Mirrors the value last written to titleHeader, so that scrolling writes only when the header
  // edge is crossed.
  const titleVisible = useRef(true);
  const savedScroll = useRef<number[]>([0, 0, 0]);
  const touch = useRef<{ x: number; y: number } | null>(null);
  // A page is built the first time it is shown and kept afterwards.
  const [built, setBuilt] = useState<readonly boolean[]>([true, false, false]);
  const [paging, setPaging] = useState<TabsPagingState>(() => ({
    controllers: [new RefreshController(), new RefreshController(), new RefreshController()],
    more: [true, true, true],
  }));

  useEffect(() => {
    if (status === BlocStatus.initial) void cubit.fetchListCategory();
  }, [cubit, status]);

  useEventBus(LogInOutEvent, () => {
    cubit.userLoginOut();
  });
  useEventBus(ReloadProductListAds, () => {
    void cubit.fetchListCategory();
  });
  useEventBus(ChangeLanguageEvent, () => {
    void cubit.fetchListCategory({ needRefresh: true });
  });
  useHolderChanges(useBloc(LocaleCubit), () => {
    cubit.refreshData();
  });
  // Sections whose last load failed load again when the home shows again, the app comes back to
  // the foreground or the connection returns; sections that loaded keep what they show.
  const recoverFailed = useCallback(() => {
    void cubit.recoverIfFailed();
    void banner.recoverIfFailed();
    void onlyYou.recoverIfFailed();
    void videos.recoverIfFailed();
    void suppliers.recoverIfFailed();
  }, [cubit, banner, onlyYou, videos, suppliers]);
  useEffect(() => {
    const onVisible = () => {
      // The event also fires when the page is hidden, where nothing should load.
      if (document.visibilityState === 'visible') recoverFailed();
    };
    document.addEventListener('visibilitychange', onVisible);
    const stopWatching = connectivity().subscribe((online) => {
      if (online) recoverFailed();
    });
    // Without this cleanup an unmounted view would go on asking its cubits to recover.
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      stopWatching();
    };
  }, [recoverFailed]);

  useRouteAware({
    // Coming back from a page above refreshes the ads and fetches the banner again in any case;
    // the rest is left to recoverFailed.
    didPopNext: () => {
      cubit.refreshAds();
      void banner.fetchData();
      recoverFailed();
    },
    didPop: () => {
      cubit.refreshAds();
    },
  });

  // The header's height, measured whenever it changes; the title strip follows the scroll once it is known.
  // The observer also reports the first height, after the first layout: reading it here at once would
  // force that layout in the middle of the first commit.
  useEffect(() => {
    const element = header.current;
    // Where ResizeObserver does not exist the height stays 0, and the title strip then stays
    // visible.
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      headerHeight.current = element.offsetHeight;
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

  useEffect(
    () => () => {
      // The value outlives this view, so leaving while scrolled down would otherwise keep the
      // title hidden elsewhere.
      titleHeader.value = true;
    },
    [],
  );

  const onScroll = useCallback(() => {
    const element = scroller.current;
    const height = headerHeight.current;
    // With an unmeasured height of 0, the offset 0 at the very top would already count as past the
    // header.
    if (!element || height === 0) return;
    const offset = element.scrollTop;
    // With a height of 900, reaching 900 writes false once, going on to 1200 writes nothing, and
    // returning to 899 writes true.
    if (offset >= height && titleVisible.current) {
      titleVisible.current = false;
      titleHeader.value = false;
    } else if (offset < height && !titleVisible.current) {
      titleVisible.current = true;
      titleHeader.value = true;
    }
  }, []);

  const attachScroller = useCallback(
    (node: HTMLDivElement | null) => {
      // React calls this with null when the element goes away, so the listener is taken off the
      // old node before the new one is stored.
      scroller.current?.removeEventListener('scroll', onScroll);
      scroller.current = node;
      node?.addEventListener('scroll', onScroll, { passive: true });
    },
    [onScroll],
  );

  const pagingApi = useMemo<HomeTabsPaging>(
    () => ({
      firstPage: (page, more) => {
        // Returning the same object when nothing changed lets React skip the render.
        setPaging((p) => (p.more[page] === more ? p : { ...p, more: p.more.with(page, more) }));
      },
      reloaded: (page) => {
        // A reload starts paging afresh: a tab that had reached its end gets a new controller and
        // may load more again, while the other two keep theirs.
        setPaging((p) => ({ controllers: p.controllers.with(page, new RefreshController()), more: p.more.with(page, true) }));
      },
    }),
    [],
  );

  const selectTab = (next: number) => {
    // A swipe to the right on the first tab asks for -1 and one to the left on the last asks for
    // 3; both are ignored here.
    if (next === tab || next < 0 || next > 2) return;
    const element = scroller.current;
    const top = pagesTop.current?.offsetTop ?? 0;
    if (element) {
      // The offset has to be stored before the tab changes, as all pages share one scroller.
      savedScroll.current[tab] = element.scrollTop;
      if (element.scrollTop > top) {
        // Past the header: each page comes back where it was left.
        requestAnimationFrame(() => {
          // Waiting a frame gives the chosen page time to appear. With the pages starting at 1000,
          // a saved 1800 is restored, while a page not visited yet has 0 saved and starts at 1000.
          element.scrollTop = Math.max(top, savedScroll.current[next] ?? top);
        });
      }
    }
    setBuilt((b) => (b[next] ? b : b.with(next, true)));
    cubit.changeTab(next);
  };

  const holders = [onlyYou, videos, suppliers] as const;
  const loadMore = paging.more[tab]
    ? async (complete: () => void, noMore: () => void) => {
        // The tab is the one from the render that made this function, so a load that ends after a
        // switch still marks the tab it began on.
        const holder = holders[tab];
        if (!holder) return;
        const more = await holder.loadMore();
        // A page that failed may be asked for again on the next scroll to the end.
        if (more || holder.lastPageFailed) complete();
        else {
          // noMore tells the list now; the call after it remembers the end for this tab, so that
          // returning to it offers no further loading.
          noMore();
          pagingApi.firstPage(tab, false);
        }
      }
    : undefined;

  const onTouchStart = (event: TouchEvent) => {
    const t = event.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touch.current;
    const t = event.changedTouches[0];
    // Cleared before any return, so the next touch end cannot reuse an old start.
    touch.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    // A swipe needs more than 60px sideways and more than twice its vertical movement: 80 across
    // and 30 down changes the tab, 80 across and 50 down does not.
    if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(t.clientY - start.y)) selectTab(tab + (dx < 0 ? 1 : -1));
  };

  const content = (
    <div className={styles.body}>
      <HomeHeader headerRef={header} />
      <div className={styles.labels} role="tablist" aria-label={l10n.translate('all')}>
        {TAB_LABELS.map(([title, subtitle], index) => (
          <HistoryTabItem
            key={title}
            id={`home-tab-${index}`}
            controls={`home-page-${index}`}
            title={l10n.translate(title)}
            subtitle={l10n.translate(subtitle)}
            selected={index === tab}
            onTap={() => {
              selectTab(index);
            }}
          />
        ))}
      </div>
      <div ref={pagesTop} className={styles.pages} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <HomeTabsPagingContext value={pagingApi}>
          {[OnlyYouView, HomeVideoView, SupplierView].map((Page, index) =>
            built[index] ? (
              <section key={index} id={`home-page-${index}`} role="tabpanel" aria-labelledby={`home-tab-${index}`} hidden={index !== tab}>
                <Page />
              </section>
            ) : null,
          )}
        </HomeTabsPagingContext>
      </div>
    </div>
  );

  // One list scrolls the header and the pages together, so its load handler and controller are
  // exchanged with the tab. HomeLoading sits outside the list and does not scroll with it.
  return (
    <div className={styles.root}>
      <SmartList.child
        childWidget={content}
        onLoadMore={loadMore}
        refreshController={paging.controllers[tab]}
        scrollRef={attachScroller}
        ariaLabel={l10n.translate('allCategory')}
        className={styles.list}
      />
      <HomeLoading />
    </div>
  );
}
