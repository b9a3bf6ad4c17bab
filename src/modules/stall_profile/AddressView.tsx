/*
 * Shows the countries held by the cubit as a radio list and closes the page with the tapped one as
 * its result. Typed text goes straight to the cubit, which supplies the rows to draw, so the view
 * keeps no list of its own. A failure with a message and no rows offers a retry; a failure that
 * still has rows goes on showing them. The other empty outcomes show the no-result view.
 */
import { useEffect, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { usePageRoute } from '@/common/usePageRoute';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { AddressCubit } from '@/package/cubit/stall/AddressCubit';
import type { CountryEntity } from '@/package/model/address/CountryEntity';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { NoSearchResult } from '@/package/ui/NoSearchResult';
import { SmartList } from '@/package/ui/SmartList';
import { UISearchField } from '@/package/ui/UISearchField';
import { LoadFailureView } from '@/package/ui/LoadFailureView';
import styles from './PickerView.module.css';

/**
 * The button itself is the radio for assistive technology. The input inside just draws the dot, so
 * it is read-only, hidden from screen readers and out of the tab order.
 */
function AddressItem({ country, selectedId, isFirst, isLast, onTap }: { country: CountryEntity; selectedId: string | null; isFirst: boolean; isLast: boolean; onTap: () => void }): ReactNode {
  // With nothing selected the id is null and no row is marked; a country without an id is not
  // marked either.
  const on = selectedId !== null && country.id === selectedId;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={on}
      className={[styles.row, isFirst ? styles.first : '', isLast ? styles.last : ''].filter(Boolean).join(' ')}
      onClick={onTap}
    >
      <span>{country.name ?? ''}</span>
      <input className={styles.radio} type="radio" checked={on} readOnly tabIndex={-1} aria-hidden="true" />
    </button>
  );
}

/** The country picker: the backend's countries, filtered by the typed text; returns the chosen one. */
export function AddressView({ title }: { title: string }): ReactNode {
  const cubit = useBloc(AddressCubit);
  const state = useBlocState(cubit);
  const page = usePageRoute();
  // Going back passes no argument and so returns null, which lets the opener tell a cancelled pick
  // from a chosen country.
  const close = (result: unknown = null): void => {
    const navigator = AppNavigator.instance;
    // Pops just when this page is on top. A late or repeated tap, after the page has closed or
    // another has opened over it, would otherwise close the wrong page.
    if (navigator.getPages().at(-1) === page) navigator.pop(result);
  };
  useEffect(() => {
    // Fetches just from the initial status, so mounting again over a cubit that already has its
    // countries, or is loading them, starts no second request.
    if (cubit.state.status === BlocStatus.initial) void cubit.fetchData();
  }, [cubit]);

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
          hint=""
          onChanged={(t) => {
            cubit.search(t);
          }}
          onClear={(t) => {
            // Clearing takes the same path as typing, so the list is filtered again by the text
            // the field reports.
            cubit.search(t);
          }}
        />
      </div>
      <div className={styles.body} role="radiogroup" aria-label={title}>
        {state.status === BlocStatus.loading ? <LoadingView /> : null}
        {state.status === BlocStatus.failure && state.message !== undefined && state.data.length === 0 ? (
          <LoadFailureView
            message={state.message}
            onRetry={() => {
              void cubit.retry();
            }}
          />
        ) : state.status === BlocStatus.success || state.status === BlocStatus.failure ? (
          state.data.length === 0 ? (
            <NoSearchResult />
          ) : (
            <SmartList.separated
              className={styles.list}
              ariaLabel={title}
              items={state.data.map((country, i) => (
                <AddressItem
                  key={country.id ?? String(i)}
                  country={country}
                  selectedId={cubit.selectedId}
                  isFirst={i === 0}
                  isLast={i === state.data.length - 1}
                  onTap={() => {
                    // Returns the whole entity, not its id, so the opener can use its name and
                    // codes without another lookup.
                    close(country);
                  }}
                />
              ))}
              separatorBuilder={() => <div className={styles.divider} />}
              hasMax
            />
          )
        ) : null}
      </div>
    </div>
  );
}
