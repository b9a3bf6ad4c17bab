/*
 * Searches products by typed text and shows them in a grid. An empty search fills the page on
 * first mount, later text goes through the cubit's textChange, and a change in the locale cubit
 * repeats the search with the last text typed.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { BlocListener } from '@/platform/bloc/BlocListener';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { LocaleCubit } from '@/package/cubit/locale/LocaleCubit';
import { SearchProductCubit } from '@/package/cubit/search/SearchProductCubit';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { NoSearchResult } from '@/package/ui/NoSearchResult';
import { ProductCollection } from '@/modules/shared/productList/ProductCollection';
import styles from './SearchProductView.module.css';

/** A search over the whole catalogue: up to 20 products for the typed text. */
export function SearchProductView(): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(SearchProductCubit);
  const locale = useBloc(LocaleCubit);
  const state = useBlocState(cubit);
  // Remembers the latest text for the locale listener. Nothing on screen is drawn from it, so a
  // ref avoids a render per keystroke.
  const text = useRef('');
  const started = useRef(false);

  useEffect(() => {
    // Guards the opening search twice: the ref against a repeated effect, the status against a
    // cubit that has already searched.
    if (started.current || cubit.state.status !== BlocStatus.initial) return;
    started.current = true;
    void cubit.searchProduct('');
  }, [cubit]);

  // While loading, the grid stays even when it is empty, so the "no result" notice does not flash
  // between searches. With 0 products and a status other than loading the notice appears, also
  // after a failure.
  const showGrid = state.data.length > 0 || state.status === BlocStatus.loading;
  return (
    <div className={styles.screen}>
      <KorvaAppbar.createSearchAppBar
        showBack={false}
        onBack={() => {
          AppNavigator.instance.pop();
        }}
        onChanged={(value) => {
          // Stored before the cubit is told, so a locale change right after typing repeats the new
          // text and not the previous one.
          text.current = value;
          cubit.textChange(value);
        }}
      />
      <BlocListener
        bloc={locale}
        listener={() => {
          void cubit.searchProduct(text.current);
        }}
      >
        <main className={styles.body} aria-label={l10n.translate('search')}>
          {showGrid ? (
            <div className={styles.scroll}>
              <ProductCollection products={state.data} isGrid onAddCart={() => undefined} />
            </div>
          ) : (
            <div className={styles.noResult}>
              <NoSearchResult />
            </div>
          )}
          {state.status === BlocStatus.loading ? <LoadingView /> : null}
        </main>
      </BlocListener>
    </div>
  );
}
