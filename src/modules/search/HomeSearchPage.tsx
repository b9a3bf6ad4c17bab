/*
 * Draws a search screen whose two tabs, products and suppliers, read one shared HomeSearchCubit.
 * Text from the field goes to the cubit, and the tabs redraw from the state it emits, so a single
 * status puts the loading view over both. Both panels stay mounted and the inactive one is merely
 * hidden; the first load is started by the product panel, so the supplier panel relies on being
 * rendered beside it. A change in the locale cubit makes the search cubit reload for the country.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { BlocListener } from '@/platform/bloc/BlocListener';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { LocaleCubit } from '@/package/cubit/locale/LocaleCubit';
import { HomeSearchCubit } from '@/package/cubit/search/HomeSearchCubit';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { KorvaTabBar } from '@/package/ui/KorvaTabBar';
import { LoadingView } from '@/package/ui/LoadingView';
import { NoSearchResult } from '@/package/ui/NoSearchResult';
import { SmartList } from '@/package/ui/SmartList';
import { CustomDropdown } from '@/package/ui/dropdown/CustomDropdown';
import { SupplierItem } from '@/modules/shared/cards/SupplierItem';
import { ProductCollection } from '@/modules/shared/productList/ProductCollection';
import { LoadFailureView } from '@/package/ui/LoadFailureView';
import { AutoCompleteDropdown } from './AutoCompleteDropdown';
import styles from './HomeSearchPage.module.css';

/**
 * Picks one body in a fixed order: products, then the failure, then the empty notice, and nothing
 * while loading. A non-empty list wins over a failure: with 3 products held and productFailure
 * set, the 3 products stay on screen and no retry is offered. The loading view is drawn
 * separately, so it can lie over a list that is already there.
 */
function ProductSearchInHomeView({ cubit }: { cubit: HomeSearchCubit }): ReactNode {
  const l10n = useL10n();
  const state = useBlocState(cubit);
  // A ref rather than state, so setting it causes no render. It stops a second initData if the
  // effect runs again on this instance before the cubit's status has left initial.
  const started = useRef(false);
  useEffect(() => {
    // Reads the cubit directly instead of the rendered state, which keeps the effect dependent on
    // the cubit alone. A cubit that has already loaded is left as it is, so its results are not
    // fetched again on a new mount.
    if (started.current || cubit.state.status !== BlocStatus.initial) return;
    started.current = true;
    void cubit.initData();
  }, [cubit]);
  return (
    <div className={styles.tab}>
      {state.data.length > 0 ? (
        <SmartList.child
          className={styles.list}
          ariaLabel={l10n.translate('product')}
          childWidget={<ProductCollection products={state.data} isGrid onAddCart={() => undefined} />}
          onLoadMore={async (complete, noMore) => {
            // The list waits for one of the two callbacks: a true result ends this round with
            // complete, a false one reports through noMore that there is nothing further to load.
            if (await cubit.loadMoreProduct()) complete();
            else noMore();
          }}
        />
      ) : state.productFailure !== '' && state.status !== BlocStatus.loading ? (
        <LoadFailureView message={state.productFailure} onRetry={() => void cubit.searchProduct()} />
      ) : state.status !== BlocStatus.loading ? (
        <div className={styles.noResult}>
          <NoSearchResult />
        </div>
      ) : null}
      {state.status === BlocStatus.loading ? <LoadingView /> : null}
    </div>
  );
}

/**
 * Follows the same order as the product tab, with its own list and its own failure text, so one
 * tab can show results while the other shows a retry. It starts no load on mount.
 */
function SupplierSearchInHomeView({ cubit }: { cubit: HomeSearchCubit }): ReactNode {
  const l10n = useL10n();
  const state = useBlocState(cubit);
  // Taken from the cubit and not from its state, so a changed list becomes visible at the next
  // render, which a new state brings about.
  const provinces = cubit.provinces;
  // An index of -1 means no province is chosen and the button shows the "select" text. An index
  // beyond the list also gives undefined and the same text, while a chosen province without a name
  // shows an empty label.
  const chosen = state.currentCityIndex === -1 ? undefined : provinces[state.currentCityIndex];
  return (
    <div className={styles.tab}>
      <div className={styles.supplierTab}>
        <div className={styles.provinceRow}>
          <span className={styles.text}>{l10n.translate('province')}</span>
          <div className={styles.dropdown}>
            <CustomDropdown
              ariaLabel={l10n.translate('province')}
              child={<span className={styles.text}>{chosen ? (chosen.name ?? '') : l10n.translate('select')}</span>}
              items={provinces.map((province, i) => ({ value: i, child: <span>{province.name ?? ''}</span> }))}
              dropdownStyle={{ borderRadius: 5, elevation: 4 }}
              dropdownButtonStyle={{ mainAxisAlignment: 'space-between', width: '100%', padding: '6px 10px' }}
              onChange={(_, index) => {
                // Passes on the position and ignores the value. The items are mapped from
                // provinces in order, so position 2 stands for provinces[2]; filtering or sorting
                // the items alone would break that match.
                void cubit.selectProvince(index);
              }}
            />
          </div>
        </div>
        <div className={styles.suppliers}>
          {state.listSupplier.length > 0 ? (
            <SmartList.separated
              className={styles.list}
              ariaLabel={l10n.translate('supplier')}
              items={state.listSupplier.map((supplier, i) => (
                <SupplierItem key={`${supplier.id ?? 'x'}-${i}`} data={supplier} />
              ))}
              padding="0 16px 16px"
              separatorBuilder={() => <div style={{ height: 10 }} />}
              onLoadMore={async (complete, noMore) => {
                // Same agreement as in the product list, but it asks for the next suppliers and
                // leaves the products alone.
                if (await cubit.loadMoreSeller()) complete();
                else noMore();
              }}
            />
          ) : state.supplierFailure !== '' && state.status !== BlocStatus.loading ? (
            <LoadFailureView message={state.supplierFailure} onRetry={() => void cubit.searchSeller()} />
          ) : state.status !== BlocStatus.loading ? (
            <div className={styles.noResult}>
              <NoSearchResult />
            </div>
          ) : null}
        </div>
      </div>
      {state.status === BlocStatus.loading ? <LoadingView /> : null}
    </div>
  );
}

/** The home tab's search: one field with keyword suggestions, products and suppliers as two tabs. */
export function HomeSearchPage(): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(HomeSearchCubit);
  const locale = useBloc(LocaleCubit);
  // Kept here and not in the cubit, so switching tabs starts no search. The value 0 or 1 must
  // agree with the order of titles, the panel ids and the hidden checks below.
  const [tab, setTab] = useState(0);
  const titles = [l10n.translate('product'), l10n.translate('supplier')];
  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        <AutoCompleteDropdown
          hint={l10n.translate('productSupplier')}
          onSearch={(text) => {
            cubit.textChange(text);
          }}
        />
        <button
          type="button"
          className={styles.cancel}
          onClick={() => {
            AppNavigator.instance.pop();
          }}
        >
          {l10n.translate('cancel')}
        </button>
      </header>
      <div className={styles.tabs}>
        <KorvaTabBar titles={titles} index={tab} onChange={setTab} idPrefix="home-search" panelId={(i) => `home-search-panel-${i}`} />
      </div>
      <BlocListener
        bloc={locale}
        listener={() => {
          // Runs whichever tab is open, because the listener wraps both panels.
          void cubit.reloadForCountry();
        }}
      >
        <div className={styles.panels}>
          <div id="home-search-panel-0" role="tabpanel" aria-labelledby="home-search-tab-0" className={styles.panel} hidden={tab !== 0}>
            <ProductSearchInHomeView cubit={cubit} />
          </div>
          <div id="home-search-panel-1" role="tabpanel" aria-labelledby="home-search-tab-1" className={styles.panel} hidden={tab !== 1}>
            <SupplierSearchInHomeView cubit={cubit} />
          </div>
        </div>
      </BlocListener>
    </div>
  );
}
