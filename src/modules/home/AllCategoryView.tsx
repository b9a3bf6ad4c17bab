import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { ChevronRight } from 'lucide-react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { AppNavigator } from '@/common/AppNavigator';
import { useRouteAware } from '@/common/usePageRoute';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { AllCategoryCubit } from '@/package/cubit/home/AllCategoryCubit';
import { BannerCubit } from '@/package/cubit/home/BannerCubit';
import { HomeVideoCubit } from '@/package/cubit/home/HomeVideoCubit';
import { OnlyYouCubit } from '@/package/cubit/home/OnlyYouCubit';
import { SupplierCubit } from '@/package/cubit/home/SupplierCubit';
import { LocaleCubit } from '@/package/cubit/locale/LocaleCubit';
import { ChangeLanguageEvent, LogInOutEvent, ReloadProductListAds } from '@/package/helper/EventBus';
import { ProductCategory } from '@/package/helper/ProductCategory';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { useEventBus } from '@/package/helper/useEventBus';
import type { CategoryEntity } from '@/package/model/category/CategoryEntity';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { LoadingView } from '@/package/ui/LoadingView';
import { RefreshController } from '@/package/ui/RefreshController';
import { SmartList } from '@/package/ui/SmartList';
import { UITextStyle } from '@/package/ui/UITextStyle';
import { CategoryListItem } from '@/modules/category/CategoryListItem';
import { BannerView } from './banner/BannerView';
import { productTapA, runCardAction } from './cards/cardActions';
import { ProductImageItem } from './cards/ProductImageItem';
import { ProductItem } from './cards/ProductItem';
import { TopRateItem } from './cards/TopRateItem';
import { HistoryTabItem } from './HistoryTabItem';
import { HomeVideoView } from './tabs/HomeVideoView';
import { HomeTabsPagingContext, type HomeTabsPaging } from './tabs/HomeTabsPaging';
import { OnlyYouView } from './tabs/OnlyYouView';
import { SupplierView } from './tabs/SupplierView';
import { useHolderChanges } from './tabs/useHolderChanges';
import { titleHeader } from './titleHeader';
import { useScreenSize } from './useScreenSize';
import { YourBenefitItem } from './YourBenefitItem';
import styles from './AllCategoryView.module.css';

const TAB_LABELS = [
  ['all', 'onlyYou'],
  ['video', 'buyerChoices'],
  ['supplier', 'selected'],
] as const;

/** Wider than this, the hot strip holds its five entries without scrolling. */
const FIXED_STRIP_WIDTH = 415;

const push = (path: string, args?: unknown) => {
  void AppNavigator.instance.pushTo(path, { arguments: args ?? null });
};

function SectionTitle({ text, onTap, chevron = false }: { text: string; onTap?: () => void; chevron?: boolean }): ReactNode {
  const style = { ...UITextStyle.textBold, fontSize: 12, color: '#1a4797' };
  if (!onTap) {
    return (
      <h2 className={styles.title} style={style}>
        {text}
      </h2>
    );
  }
  return (
    <h2 className={styles.title} style={style}>
      <button type="button" className={styles.titleButton} onClick={onTap}>
        {text}
        {chevron && <ChevronRight size={24} color="#1a4797" aria-hidden="true" />}
      </button>
    </h2>
  );
}

/** A half of a pair section: the window's first product, then its second when it has two. */
function Pair({ products, flags }: { products: readonly ProductEntity[]; flags: { showName: boolean; showPrice: boolean; showDiscount: boolean } }): ReactNode {
  return (
    <div className={styles.pair}>
      {products.slice(0, 2).map((product, index) => (
        <ProductItem key={`${product.id ?? 'p'}-${index}`} data={product} {...flags} />
      ))}
    </div>
  );
}

function HotCategories({ list, width }: { list: readonly CategoryEntity[]; width: number }): ReactNode {
  const fixed = width > FIXED_STRIP_WIDTH;
  const gap = fixed ? (width - 32 - 325) / 4 : 16;
  return (
    <div className={`${styles.strip} ${fixed ? styles.stripFixed : styles.stripScroll}`} style={{ gap }}>
      {list.map((category, index) => (
        <CategoryListItem
          key={`${category.id ?? 'all'}-${index}`}
          data={category}
          onTap={() => {
            if (index === list.length - 1) push('/all-category');
            else push('/sub-category', { name: category.name ?? '', subcat_list: category.subcatList ?? [] });
          }}
        />
      ))}
    </div>
  );
}

interface TabsPagingState {
  readonly controllers: readonly RefreshController[];
  readonly more: readonly boolean[];
}

/** The home tab's content: banner, hot categories, product rows, benefit cards, history and the three tab pages. */
export function AllCategoryView(): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(AllCategoryCubit);
  const state = useBlocState(cubit);
  const banner = useBloc(BannerCubit);
  const onlyYou = useBloc(OnlyYouCubit);
  const videos = useBloc(HomeVideoCubit);
  const suppliers = useBloc(SupplierCubit);
  const { width } = useScreenSize();
  const header = useRef<HTMLDivElement>(null);
  const pagesTop = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const headerHeight = useRef(0);
  const titleVisible = useRef(true);
  const savedScroll = useRef<number[]>([0, 0, 0]);
  const touch = useRef<{ x: number; y: number } | null>(null);
  const tab = state.currentTab;
  // A page is built the first time it is shown and kept afterwards.
  const [built, setBuilt] = useState<readonly boolean[]>([true, false, false]);
  const [paging, setPaging] = useState<TabsPagingState>(() => ({
    controllers: [new RefreshController(), new RefreshController(), new RefreshController()],
    more: [true, true, true],
  }));

  useEffect(() => {
    if (state.status === BlocStatus.initial) void cubit.fetchListCategory();
  }, [cubit, state.status]);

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
  useRouteAware({
    didPopNext: () => {
      cubit.refreshAds();
      void banner.fetchData();
    },
    didPop: () => {
      cubit.refreshAds();
    },
  });

  // The header's height, measured whenever it changes; the title strip follows the scroll once it is known.
  useEffect(() => {
    const element = header.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      headerHeight.current = element.offsetHeight;
    });
    observer.observe(element);
    headerHeight.current = element.offsetHeight;
    return () => {
      observer.disconnect();
    };
  }, []);

  useEffect(
    () => () => {
      titleHeader.value = true;
    },
    [],
  );

  const onScroll = useCallback(() => {
    const element = scroller.current;
    const height = headerHeight.current;
    if (!element || height === 0) return;
    const offset = element.scrollTop;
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
      scroller.current?.removeEventListener('scroll', onScroll);
      scroller.current = node;
      node?.addEventListener('scroll', onScroll, { passive: true });
    },
    [onScroll],
  );

  const pagingApi = useMemo<HomeTabsPaging>(
    () => ({
      firstPage: (page, more) => {
        setPaging((p) => (p.more[page] === more ? p : { ...p, more: p.more.with(page, more) }));
      },
      reloaded: (page) => {
        setPaging((p) => ({ controllers: p.controllers.with(page, new RefreshController()), more: p.more.with(page, true) }));
      },
    }),
    [],
  );

  const selectTab = (next: number) => {
    if (next === tab || next < 0 || next > 2) return;
    const element = scroller.current;
    const top = pagesTop.current?.offsetTop ?? 0;
    if (element) {
      savedScroll.current[tab] = element.scrollTop;
      if (element.scrollTop > top) {
        // Past the header: each page comes back where it was left.
        requestAnimationFrame(() => {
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
        const holder = holders[tab];
        if (!holder) return;
        const more = await holder.loadMore();
        // A page that failed may be asked for again on the next scroll to the end.
        if (more || holder.lastPageFailed) complete();
        else {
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
    touch.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(t.clientY - start.y)) selectTab(tab + (dx < 0 ? 1 : -1));
  };

  const history = state.listProductHistoryPurchase;
  const ads = state.productForAds;
  const topItemWidth = (width - 30 - 24) / 3;
  const content = (
    <div className={styles.body}>
      <div ref={header} className={styles.header}>
        <div className={styles.banner}>
          <BannerView />
        </div>
        <HotCategories list={state.listCategory} width={width} />
        <div className={styles.section}>
          <SectionTitle text={l10n.translate('topRated')} chevron onTap={() => { push('/top-product'); }} />
          {state.listTopProduct.length > 0 && (
            <ul className={styles.topRow} style={{ height: topItemWidth + 22 }} aria-label={l10n.translate('topRated')}>
              {state.listTopProduct.map((product, index) => (
                <li key={`${product.id ?? 'p'}-${index}`} className={styles.rowItem}>
                  <TopRateItem data={product} />
                </li>
              ))}
            </ul>
          )}
        </div>
        <div className={styles.block}>
          <div className={styles.halves}>
            <SectionTitle text={l10n.translate('weeklyDeals')} onTap={() => { push('/weekly-deal'); }} />
            <SectionTitle text={l10n.translate('newProducts')} onTap={() => { push('/product-list', ProductCategory.newProduct); }} />
          </div>
          <div className={styles.halves}>
            <Pair products={state.listProductForWeek} flags={{ showName: false, showPrice: true, showDiscount: true }} />
            <Pair products={state.listNewProduct} flags={{ showName: true, showPrice: false, showDiscount: false }} />
          </div>
        </div>
        <div className={styles.block}>
          <div className={styles.halves}>
            <SectionTitle text={l10n.translate('readyToDelivery')} onTap={() => { push('/product-list', ProductCategory.readyDelivery); }} />
            <SectionTitle text={l10n.translate('korvaFactories')} onTap={() => { push('/product-list', ProductCategory.korvaFactory); }} />
          </div>
          <div className={styles.halves}>
            <Pair products={state.listReadyDeliveryProduct} flags={{ showName: false, showPrice: true, showDiscount: false }} />
            <Pair products={state.listProductKorvaFactory} flags={{ showName: false, showPrice: false, showDiscount: false }} />
          </div>
        </div>
        <div className={styles.block}>
          <SectionTitle text={l10n.translate('forYourSake')} />
          <div className={styles.cards}>
            <YourBenefitItem product={state.productForYou} background="#e0e8f4" title={l10n.translate('benefitForYou')} onTap={() => { push('/product-list', ProductCategory.benefitForYou); }} />
            <YourBenefitItem product={state.productForTech} background="#cfd7ee" title={l10n.translate('benefitForTech')} onTap={() => { push('/product-list', ProductCategory.benefitForTech); }} />
          </div>
          <div className={styles.cards} style={{ marginTop: history.length > 0 ? 16 : 8 }}>
            <YourBenefitItem
              product={state.productForBestChoice}
              background="#d2eeeb"
              title={l10n.translate('benefitForBestChoice')}
              onTap={() => { push('/product-list', ProductCategory.benefitForBestChoice); }}
            />
            {ads !== null ? (
              <YourBenefitItem product={ads} background="#f9e6cc" title={ads.name ?? ''} onTap={() => { runCardAction(productTapA(ads)); }} />
            ) : (
              <div className={styles.cardSpace} />
            )}
          </div>
        </div>
        {history.length > 0 && (
          <div className={styles.history}>
            <SectionTitle text={l10n.translate('shoppingHistory')} chevron onTap={() => { push('/product-list', ProductCategory.history); }} />
            <ul className={styles.historyRow} aria-label={l10n.translate('shoppingHistory')}>
              {history.map((product, index) => (
                <li key={`${product.id ?? 'p'}-${index}`} className={styles.rowItem}>
                  <ProductImageItem data={product} />
                </li>
              ))}
            </ul>
          </div>
        )}
      </div>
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
      {state.status === BlocStatus.loading && <LoadingView />}
    </div>
  );
}
