/*
 * Shows the top-rated products held by a cubit that comes from context through useBloc, and starts
 * the first load itself when that cubit is still untouched. Later pages and pull-to-refresh go
 * through the paging props built from the same cubit. A row's cart button sends the product id
 * through the add-to-cart hook back to the cubit. Two nested listeners wrap the list: the outer
 * one passes cubit states to the failure message hook, the inner one refreshes the data when the
 * locale cubit changes.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { BlocListener } from '@/platform/bloc/BlocListener';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { LocaleCubit } from '@/package/cubit/locale/LocaleCubit';
import { TopProductCubit } from '@/package/cubit/top_product/TopProductCubit';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { SmartList } from '@/package/ui/SmartList';
import { TopProductItem } from '@/modules/shared/cards/TopProductItem';
import { CartAction } from '@/modules/shared/productList/CartAction';
import { useNewFailureMessage } from '@/modules/shared/productList/useNewFailureMessage';
import { useAddToCart } from '@/modules/shared/productList/useAddToCart';
import styles from './TopProductView.module.css';
import { smartListPaging } from '@/package/cubit/paging/smartListPaging';

/** The top-rated products, each row with its rank badge and an add-to-cart button. */
export function TopProductView(): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(TopProductCubit);
  const locale = useBloc(LocaleCubit);
  const state = useBlocState(cubit);
  // A ref keeps its value across renders without causing one, so this mount starts the first fetch
  // at most once, even if the effect runs again while the status still reads initial.
  const started = useRef(false);
  const addToCart = useAddToCart((id) => cubit.addProduct(id));
  const onFailure = useNewFailureMessage();

  useEffect(() => {
    // Reads cubit.state instead of the rendered state, so the check sees the status at the moment
    // the effect runs. A cubit that has already loaded is shown as it is, without a new fetch.
    if (started.current || cubit.state.status !== BlocStatus.initial) return;
    started.current = true;
    void cubit.fetchData(true);
  }, [cubit]);

  const title = l10n.translate('topRated');
  // The index keeps keys distinct when ids repeat or are missing: id 7 at index 2 gives "7-2", and
  // a product without an id at index 3 gives "x-3".
  const items = state.data.map((product, index) => (
    <TopProductItem
      key={`${product.id ?? 'x'}-${index}`}
      data={product}
      index={index}
      showRank
      onAddCart={() => {
        addToCart(product.id);
      }}
    />
  ));

  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBarWithListRightAction
        title={title}
        onBack={() => {
          AppNavigator.instance.pop();
        }}
        actions={<CartAction />}
      />
      <BlocListener bloc={cubit} listener={onFailure}>
        <BlocListener
          bloc={locale}
          listener={() => {
            // The load effect depends on the cubit alone and does not react to a new locale, so
            // this listener is what refetches the rows.
            void cubit.refreshData();
          }}
        >
          <main className={styles.body}>
            <SmartList.separated
              className={styles.list}
              ariaLabel={title}
              items={items}
              padding={16}
              separatorBuilder={() => <div style={{ height: 16 }} />}
              {...smartListPaging(cubit)}
            />
            {state.status === BlocStatus.loading ? <LoadingView /> : null}
          </main>
        </BlocListener>
      </BlocListener>
    </div>
  );
}
