/*
 * Draws a search field over a list of place suggestions and hands the tapped one back to whoever
 * pushed the page. Typed text goes to the cubit's search, and the list is redrawn from the state
 * the cubit emits, so the view keeps no query or results of its own. Both ways out, the back
 * button and a row, run through the same close function.
 */
import type { ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { usePageRoute } from '@/common/usePageRoute';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { GoogleAddressCubit } from '@/package/cubit/stall/GoogleAddressCubit';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { NoSearchResult } from '@/package/ui/NoSearchResult';
import { SmartList } from '@/package/ui/SmartList';
import { UISearchField } from '@/package/ui/UISearchField';
import styles from './PickerView.module.css';

/** The place search within the stall's country; returns the chosen suggestion. */
export function GoogleAddressView(): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(GoogleAddressCubit);
  const state = useBlocState(cubit);
  const page = usePageRoute();
  const close = (result: unknown = null): void => {
    const navigator = AppNavigator.instance;
    // Pops only while this page is on top. If a second tap arrives when another page is already
    // there, an unguarded pop would close that page and give it this result. The back button
    // passes nothing, so the opener receives null.
    if (navigator.getPages().at(-1) === page) navigator.pop(result);
  };
  const title = l10n.translate('selectAddress');

  // The initial status draws an empty body, so the no-result picture does not greet a user who has
  // not searched yet. A place without an id takes its list position as key.
  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBar
        title={title}
        onBack={() => {
          close();
        }}
      />
      <div className={styles.search}>
        <UISearchField
          hint={l10n.translate('inputAddress')}
          onChanged={(t) => {
            cubit.search(t);
          }}
          onClear={(t) => {
            cubit.search(t);
          }}
        />
      </div>
      <div className={styles.body}>
        {state.status === BlocStatus.initial ? null : state.data.length === 0 ? (
          <NoSearchResult />
        ) : (
          <SmartList.separated
            className={styles.list}
            ariaLabel={title}
            items={state.data.map((place, i) => (
              <button
                key={place.placeId ?? String(i)}
                type="button"
                className={styles.row}
                onClick={() => {
                  close(place);
                }}
              >
                <span className={styles.place}>
                  <span className={styles.main}>{place.mainText}</span>
                  <span className={styles.secondary}>{place.secondaryText}</span>
                </span>
              </button>
            ))}
            separatorBuilder={() => <div className={styles.divider} />}
            hasMax
          />
        )}
      </div>
    </div>
  );
}
