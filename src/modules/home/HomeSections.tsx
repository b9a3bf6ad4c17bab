import { memo, useCallback, type ReactNode } from 'react';
import { RoutePaths, type RoutePath } from '@/common/routeTable';
import { ChevronRight } from 'lucide-react';
import { useBloc } from '@/platform/bloc/useBloc';
import { AppNavigator } from '@/common/AppNavigator';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { AllCategoryCubit } from '@/package/cubit/home/AllCategoryCubit';
import type { AllCategoryState } from '@/package/cubit/home/AllCategoryState';
import type { SingleField, WindowField } from '@/package/cubit/home/homeRows';
import { ProductCategory } from '@/package/helper/ProductCategory';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { CategoryEntity } from '@/package/model/category/CategoryEntity';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { LoadingView } from '@/package/ui/LoadingView';
import { AppColors } from '@/package/ui/AppColors';
import { KorvaColors } from '@/package/ui/KorvaColors';
import { CategoryListItem } from '@/modules/shared/CategoryListItem';
import { productTapA, runCardAction } from '@/modules/shared/cards/cardActions';
import { ProductImageItem } from '@/modules/shared/cards/ProductImageItem';
import { ProductItem } from '@/modules/shared/cards/ProductItem';
import { TopRateItem } from '@/modules/shared/cards/TopRateItem';
import { listKeys } from './listKeys';
import { useHolderSlice } from './useHolderSlice';
import { usePacedSlice } from './usePacedSlice';
import { useScreenSize } from '@/modules/shared/useScreenSize';
import { YourBenefitItem } from './YourBenefitItem';
import styles from './AllCategoryView.module.css';

// Each section below reads only its own part of the home state, so a turn of the rows draws again
// only the rows whose products changed. The cards are memoised here: a product that stays in its
// row (moved by the turn, say) is not drawn again.
const TopRateCard = memo(TopRateItem);
const ProductCard = memo(ProductItem);
const HistoryCard = memo(ProductImageItem);

/** Wider than this, the hot strip holds its five entries without scrolling. */
const FIXED_STRIP_WIDTH = 415;

const push = (path: RoutePath, args?: unknown) => {
  void AppNavigator.instance.pushTo(path, { arguments: args ?? null });
};

const productId = (product: ProductEntity) => product.id;

// The titles' taps, made once so that the titles never draw again on a turn.
const openTopProducts = () => {
  push(RoutePaths.topProduct);
};
const openWeeklyDeals = () => {
  push(RoutePaths.weeklyDeal);
};
const openNewProducts = () => {
  push(RoutePaths.productList, ProductCategory.newProduct);
};
const openReadyDelivery = () => {
  push(RoutePaths.productList, ProductCategory.readyDelivery);
};
const openKorvaFactories = () => {
  push(RoutePaths.productList, ProductCategory.korvaFactory);
};
const openHistory = () => {
  push(RoutePaths.productList, ProductCategory.history);
};

export const SectionTitle = memo(function SectionTitle({ text, onTap, chevron = false }: { text: string; onTap?: () => void; chevron?: boolean }): ReactNode {
  if (!onTap) {
    return (
      <h2 className={styles.title}>
        {text}
      </h2>
    );
  }
  return (
    <h2 className={styles.title}>
      <button type="button" className={styles.titleButton} onClick={onTap}>
        {text}
        {chevron && <ChevronRight size={24} color={KorvaColors.brandBlue} aria-hidden="true" />}
      </button>
    </h2>
  );
});

/** The home state's part that `select` picks, drawn again only when it changes. */
function useHomeSlice<T>(select: (state: AllCategoryState) => T): T {
  return useHolderSlice(useBloc(AllCategoryCubit), select);
}

/** The same for a product row: a turn's changes reach the rows one per frame (see `FramePacer`). */
function useRowSlice<T>(select: (state: AllCategoryState) => T): T {
  return usePacedSlice(useBloc(AllCategoryCubit), select);
}

const selectCategories = (s: AllCategoryState) => s.listCategory;

/** The strip of hot categories; the last entry opens the whole tree. */
export const HotCategories = memo(function HotCategories(): ReactNode {
  const list = useHomeSlice(selectCategories);
  const { width } = useScreenSize();
  const fixed = width > FIXED_STRIP_WIDTH;
  const gap = fixed ? (width - 32 - 325) / 4 : 16;
  const keys = listKeys(list, (category: CategoryEntity) => category.id);
  return (
    <div className={`${styles.strip} ${fixed ? styles.stripFixed : styles.stripScroll}`} style={{ gap }}>
      {list.map((category, index) => (
        <CategoryListItem
          key={keys[index]}
          data={category}
          onTap={() => {
            if (index === list.length - 1) push(RoutePaths.allCategory);
            else push(RoutePaths.subCategory, { name: category.name ?? '', subcat_list: category.subcatList ?? [] });
          }}
        />
      ))}
    </div>
  );
});

const selectTop = (s: AllCategoryState) => s.listTopProduct;

/** The top-rated section: its title and the row of three. */
export const TopRated = memo(function TopRated(): ReactNode {
  const l10n = useL10n();
  const list = useRowSlice(selectTop);
  const { width } = useScreenSize();
  const topItemWidth = (width - 30 - 24) / 3;
  const keys = listKeys(list, productId);
  return (
    <div className={styles.section}>
      <SectionTitle text={l10n.translate('topRated')} chevron onTap={openTopProducts} />
      {list.length > 0 ? (
        <ul className={styles.topRow} style={{ height: topItemWidth + 22 }} aria-label={l10n.translate('topRated')}>
          {list.map((product, index) => (
            <li key={keys[index]} className={styles.rowItem}>
              <TopRateCard data={product} />
            </li>
          ))}
        </ul>
      ) : (
        // The row's place, kept while its products load, so that nothing below moves when they come.
        <div style={{ height: topItemWidth + 22 }} aria-hidden="true" />
      )}
    </div>
  );
});

interface PairFlags {
  readonly showName: boolean;
  readonly showPrice: boolean;
  readonly showDiscount: boolean;
}

const selectors = new Map<string, (s: AllCategoryState) => unknown>();
/** One selector per state field, made once, so a section's subscription stays the same. */
function fieldSelector<K extends WindowField | SingleField>(field: K): (s: AllCategoryState) => AllCategoryState[K] {
  let select = selectors.get(field);
  if (!select) {
    select = (s: AllCategoryState) => s[field];
    selectors.set(field, select);
  }
  return select as (s: AllCategoryState) => AllCategoryState[K];
}

/** The line height of a small card's text (ProductItem): the name takes up to two lines, the price one. */
const CARD_TEXT_LINE = 15;
/** The gap between a small card's picture and its text. */
const CARD_TEXT_GAP = 4;

/** A half of a pair section: the window's first product, then its second when it has two. */
const Pair = memo(function Pair({ field, flags }: { field: WindowField; flags: PairFlags }): ReactNode {
  const products = useRowSlice(fieldSelector(field)).slice(0, 2);
  const { width } = useScreenSize();
  const keys = listKeys(products, productId);
  // While its products load, the pair keeps the height of its cards (ProductItem's square picture
  // and text), so that nothing below moves when they come.
  const lines = flags.showPrice ? 1 : flags.showName ? 2 : 0;
  const reserved = products.length === 0 ? Math.max(0, (width - 38) / 4 - 2.5) + CARD_TEXT_GAP + lines * CARD_TEXT_LINE : undefined;
  return (
    <div className={styles.pair} style={reserved === undefined ? undefined : { minHeight: reserved }}>
      {products.map((product, index) => (
        <ProductCard key={keys[index]} data={product} showName={flags.showName} showPrice={flags.showPrice} showDiscount={flags.showDiscount} />
      ))}
    </div>
  );
});

const WEEK_FLAGS: PairFlags = { showName: false, showPrice: true, showDiscount: true };
const NEW_FLAGS: PairFlags = { showName: true, showPrice: false, showDiscount: false };
const READY_FLAGS: PairFlags = { showName: false, showPrice: true, showDiscount: false };
const FACTORY_FLAGS: PairFlags = { showName: false, showPrice: false, showDiscount: false };

/** Weekly deals and new products side by side. */
export const DealsBlock = memo(function DealsBlock(): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.block}>
      <div className={styles.halves}>
        <SectionTitle text={l10n.translate('weeklyDeals')} onTap={openWeeklyDeals} />
        <SectionTitle text={l10n.translate('newProducts')} onTap={openNewProducts} />
      </div>
      <div className={styles.halves}>
        <Pair field="listProductForWeek" flags={WEEK_FLAGS} />
        <Pair field="listNewProduct" flags={NEW_FLAGS} />
      </div>
    </div>
  );
});

/** Ready for delivery and the factories side by side. */
export const ReadyBlock = memo(function ReadyBlock(): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.block}>
      <div className={styles.halves}>
        <SectionTitle text={l10n.translate('readyToDelivery')} onTap={openReadyDelivery} />
        <SectionTitle text={l10n.translate('korvaFactories')} onTap={openKorvaFactories} />
      </div>
      <div className={styles.halves}>
        <Pair field="listReadyDeliveryProduct" flags={READY_FLAGS} />
        <Pair field="listProductKorvaFactory" flags={FACTORY_FLAGS} />
      </div>
    </div>
  );
});

const openForYou = () => {
  push(RoutePaths.productList, ProductCategory.benefitForYou);
};
const openForTech = () => {
  push(RoutePaths.productList, ProductCategory.benefitForTech);
};
const openBestChoice = () => {
  push(RoutePaths.productList, ProductCategory.benefitForBestChoice);
};

/** A benefit card of a group: the group's product of the moment. */
const GroupCard = memo(function GroupCard({ field, background, title, onTap }: { field: SingleField; background: string; title: string; onTap: () => void }): ReactNode {
  const product = useRowSlice(fieldSelector(field));
  return <YourBenefitItem product={product} background={background} title={title} onTap={onTap} />;
});

/** The advertisement's card, titled with its product; an empty place while there is none. */
const AdsCard = memo(function AdsCard(): ReactNode {
  const ads = useRowSlice(fieldSelector('productForAds'));
  const onTap = useCallback(() => {
    if (ads !== null) runCardAction(productTapA(ads));
  }, [ads]);
  if (ads === null) return <div className={styles.cardSpace} />;
  return <YourBenefitItem product={ads} background={AppColors.benefitAds} title={ads.name ?? ''} onTap={onTap} />;
});

const selectHasHistory = (s: AllCategoryState) => s.listProductHistoryPurchase.length > 0;

/** The four benefit cards in two rows. */
export const BenefitBlock = memo(function BenefitBlock(): ReactNode {
  const l10n = useL10n();
  const hasHistory = useHomeSlice(selectHasHistory);
  return (
    <div className={styles.block}>
      <SectionTitle text={l10n.translate('forYourSake')} />
      <div className={styles.cards}>
        <GroupCard field="productForYou" background={AppColors.benefitForYou} title={l10n.translate('benefitForYou')} onTap={openForYou} />
        <GroupCard field="productForTech" background={AppColors.benefitForTech} title={l10n.translate('benefitForTech')} onTap={openForTech} />
      </div>
      <div className={styles.cards} style={{ marginTop: hasHistory ? 16 : 8 }}>
        <GroupCard field="productForBestChoice" background={AppColors.benefitBestChoice} title={l10n.translate('benefitForBestChoice')} onTap={openBestChoice} />
        <AdsCard />
      </div>
    </div>
  );
});

const selectHistory = (s: AllCategoryState) => s.listProductHistoryPurchase;

/** The purchase history's row, shown only while it has products. */
export const HistoryRow = memo(function HistoryRow(): ReactNode {
  const l10n = useL10n();
  const history = useRowSlice(selectHistory);
  if (history.length === 0) return null;
  const keys = listKeys(history, productId);
  return (
    <div className={styles.history}>
      <SectionTitle text={l10n.translate('shoppingHistory')} chevron onTap={openHistory} />
      <ul className={styles.historyRow} aria-label={l10n.translate('shoppingHistory')}>
        {history.map((product, index) => (
          <li key={keys[index]} className={styles.rowItem}>
            <HistoryCard data={product} />
          </li>
        ))}
      </ul>
    </div>
  );
});

const selectLoading = (s: AllCategoryState) => s.status === BlocStatus.loading;

/** The spinner over the home body while the first load runs. */
export const HomeLoading = memo(function HomeLoading(): ReactNode {
  return useHomeSlice(selectLoading) ? <LoadingView /> : null;
});
