/*
 * Shows the seller's products under two filters, with search and add buttons. Each filter keeps
 * its displayed choice in its own holder and copies it into the shared products bloc, which then
 * reloads. The first load is left to the list component, while events about changed products or
 * ads trigger later ones. Filter values must be set on the products bloc before it fetches,
 * because the fetch call carries no filter.
 */
import { useEffect, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { addProductThroughGate } from '@/common/addProductThroughGate';
import { RoutePaths } from '@/common/routeTable';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { CategoryBloc } from '@/package/cubit/seller/CategoryBloc';
import { FeeShipTypeCubit, feeShips } from '@/package/cubit/seller/FeeShipTypeCubit';
import { ProductsBloc } from '@/package/cubit/seller/ProductsBloc';
import { ProductsChangeEvent, ReloadAdsHistoryEvent } from '@/package/helper/EventBus';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { useEventBus } from '@/package/helper/useEventBus';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { CustomDropdown } from '@/package/ui/dropdown/CustomDropdown';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { ProductsList } from './ProductsList';
import icAddCircle from './assets/ic_add_circle.svg';
import icSearch from './assets/ic_search.svg';
import styles from './ProductsView.module.css';

/**
 * Offers the categories as a dropdown addressed by position. An entry without an id stands for all
 * categories: it gets the general label, and choosing it sends undefined as the category id.
 */
function CategoryFilter({ products }: { products: ProductsBloc }): ReactNode {
  const l10n = useL10n();
  const bloc = useBloc(CategoryBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    // Categories are fetched once per bloc; later renders and choices reuse the loaded list.
    if (bloc.state.status === BlocStatus.initial) void bloc.getCategory();
  }, [bloc]);
  const text = state.selected?.name ?? l10n.translate('allCategory');
  return (
    <CustomDropdown<number>
      ariaLabel={`${l10n.translate('category')}: ${text}`}
      child={<span className={styles.filterText}>{text}</span>}
      items={state.categories.map((c, i) => ({
        value: i,
        child: <span className={styles.option}>{c.id === undefined ? l10n.translate('allCategory') : (c.name ?? '')}</span>,
      }))}
      dropdownStyle={{ borderRadius: 4, elevation: 4 }}
      dropdownButtonStyle={{ mainAxisAlignment: 'space-between', backgroundColor: 'var(--color-white)', padding: '10px 12px', width: '100%' }}
      onChange={(_value, position) => {
        // The first call updates what the dropdown shows, the second what the products are
        // filtered by. Both are needed, since the two blocs do not see each other here.
        bloc.selectCategory(position);
        products.selectCategoryId(state.categories[position]?.id);
        // Comes last so that the fetch finds the new category already set; run earlier, it would
        // start with the previous one.
        void products.getProducts({ showLoading: true });
      }}
    />
  );
}

/**
 * Offers the fixed set of delivery-fee kinds. Nothing is loaded for it, so it can be used at once.
 */
function FeeShipFilter({ products }: { products: ProductsBloc }): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(FeeShipTypeCubit);
  const { value } = useBlocState(cubit);
  // The closed dropdown shows the kind's `label`, while the options below show its `name`, so the
  // same kind may read differently in the two places. A value that matches no kind falls back to
  // "all".
  const text = l10n.translate(feeShips.find((f) => f.value === value)?.label ?? 'all');
  return (
    <CustomDropdown<number>
      ariaLabel={`${l10n.translate('feeShip')}: ${text}`}
      child={<span className={styles.filterText}>{text}</span>}
      items={feeShips.map((f) => ({ value: f.value, child: <span className={styles.option}>{l10n.translate(f.name)}</span> }))}
      dropdownStyle={{ borderRadius: 4, elevation: 4 }}
      dropdownButtonStyle={{ mainAxisAlignment: 'space-between', backgroundColor: 'var(--color-white)', padding: '10px 12px', width: '100%' }}
      onChange={(chosen) => {
        // The choice goes to the filter's own cubit and to the products bloc before the reload, in
        // the same order as for categories. Here the item's value is used instead of its position,
        // as the values come from feeShips itself.
        cubit.selectFeeShipType(chosen);
        products.selectFeeShipType(chosen);
        void products.getProducts({ showLoading: true });
      }}
    />
  );
}

/** The seller's own products, filtered by category and delivery-fee kind, with the add button. */
export function ProductsView(): ReactNode {
  const l10n = useL10n();
  const products = useBloc(ProductsBloc);
  // Sent when a product has changed, for example by the product page after a deletion. The reload
  // keeps the chosen filters, because they live in the bloc.
  useEventBus(ProductsChangeEvent, () => void products.getProducts({ showLoading: true }));
  // Rows carry a mark that depends on the product's ads, so a change to the ads needs fresh
  // products as well.
  useEventBus(ReloadAdsHistoryEvent, () => void products.getProducts({ showLoading: true }));
  return (
    <div className={styles.page}>
      <KorvaAppbar.createAppBarRightIcon
        title={l10n.translate('product')}
        onBack={() => { AppNavigator.instance.pop(); }}
        trailing={
          <button
            type="button"
            className={styles.search}
            aria-label={l10n.translate('search')}
            onClick={() => void AppNavigator.instance.pushTo(RoutePaths.productsSearch)}
          >
            <img src={icSearch} width={24} height={24} alt="" />
          </button>
        }
      />
      <div className={styles.filters}>
        <div className={styles.filter}>
          <CategoryFilter products={products} />
        </div>
        <div className={styles.filter}>
          <FeeShipFilter products={products} />
        </div>
      </div>
      <div className={styles.body}>
        <ProductsList bloc={products} label={l10n.translate('productList')} />
        <button type="button" className={styles.add} aria-label={l10n.translate('addProduct')} onClick={() => void addProductThroughGate('productList')}>
          <img src={icAddCircle} width={56} height={56} alt="" />
        </button>
      </div>
    </div>
  );
}
