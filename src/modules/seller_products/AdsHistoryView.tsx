/*
 * Lists the ads bought for one product, or an invitation to buy when there are none. The first
 * load runs on mount, a reload event repeats it with the loading view, and pulling the list
 * repeats it without asking for that view. All rows judge expiry against one time taken from the
 * state, so they agree with each other within a render. Both buy buttons lead to the same purchase
 * route, carrying the product id.
 */
import { useEffect, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { AdsHistoryBloc } from '@/package/cubit/seller/AdsHistoryBloc';
import { ReloadAdsHistoryEvent } from '@/package/helper/EventBus';
import { DateTimeHelper } from '@/package/helper/format/DateTimeHelper';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { useEventBus } from '@/package/helper/useEventBus';
import type { AdsEntity } from '@/package/model/seller/AdsEntity';
import { GradientButton } from '@/package/ui/GradientButton';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { SmartList } from '@/package/ui/SmartList';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import icNoAds from './assets/ic_no_ads.svg';
import styles from './AdsHistoryView.module.css';

/** One bought ad: green while it runs (its end strictly after now), red once it has expired. */
export function AdsItem({ ad, now }: { ad: AdsEntity; now: number }): ReactNode {
  const l10n = useL10n();
  // This one flag picks the row colour, the label and the date style, so the three cannot
  // disagree.
  const active = ad.isRunning(now);
  return (
    <div className={`${styles.item} ${active ? styles.running : styles.ended}`}>
      <p className={styles.adName}>{ad.nameAds ?? ''}</p>
      <p className={styles.adLine}>
        {ad.percentDiscount !== undefined ? (
          <>
            {`${l10n.translate('discount')} `}
            <b>{`${ad.percentDiscount}%`}</b>
            {'  '}
          </>
        ) : null}
        {`${l10n.translate(active ? 'expiredDate' : 'expired')} `}
        <b className={active ? styles.dateRunning : styles.dateEnded}>{DateTimeHelper.convertMilTime(ad.dateExpMi ?? 0)}</b>
      </p>
    </div>
  );
}

/** The ads bought for one product, with the way to buy more. */
export function AdsHistoryView({ productId }: { productId: number }): ReactNode {
  const l10n = useL10n();
  const bloc = useBloc(AdsHistoryBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    // Loads only while the bloc is untouched, so mounting over a bloc that already holds a result
    // does not fetch again.
    if (bloc.state.status === BlocStatus.initial) void bloc.getAdsHistory(productId, { showLoading: true });
  }, [bloc, productId]);
  // Unlike the mount effect this has no status check: the event means the held list may be out of
  // date, so it fetches even after a success.
  useEventBus(ReloadAdsHistoryEvent, () => void bloc.getAdsHistory(productId, { showLoading: true }));

  const buy = (): void => {
    void AppNavigator.instance.pushTo(RoutePaths.adsCreate, { arguments: { product_id: productId } });
  };
  // Taken from the state rather than from the clock, so a render for another reason does not
  // change which ads count as running; that moves on only with a new state.
  const now = state.at;
  let items: ReactNode[];
  if (state.list.length === 0) {
    items = [
      <div key="empty" className={styles.empty}>
        <img src={icNoAds} width={70} height={70} alt="" />
        <p className={styles.emptyText}>{l10n.translate('emptyProductAds')}</p>
        <GradientButton title={l10n.translate('adsNow')} onPressed={buy} />
        <div className={styles.tail} />
      </div>,
    ];
  } else {
    // The title and the buy button are list items too, so they scroll with the ads and get
    // separators: 3 ads make 5 items. The index in each key keeps ads without an id apart, as in
    // "a-0" and "a-1".
    items = [
      <h2 key="title" className={styles.title}>
        {l10n.translate('adsPositions')}
      </h2>,
      ...state.list.map((ad, i) => <AdsItem key={`${ad.id ?? 'a'}-${i}`} ad={ad} now={now} />),
      <div key="buy" className={styles.buy}>
        <GradientButton title={l10n.translate('buyMore')} onPressed={buy} />
      </div>,
    ];
  }

  // The list is drawn after a failure as well as a success, which keeps pull-to-refresh available
  // as a way to try again.
  return (
    <div className={styles.page}>
      <KorvaAppbar.createAppBar title={l10n.translate('productAds')} onBack={() => { AppNavigator.instance.pop(); }} />
      <main className={styles.body}>
        {state.status === BlocStatus.success || state.status === BlocStatus.failure ? (
          <SmartList.separated
            className={styles.list}
            ariaLabel={l10n.translate('productAds')}
            items={items}
            separatorBuilder={() => <div className={styles.gap} role="presentation" />}
            hasMax
            onRefreshData={async (done) => {
              try {
                // showLoading is left out because a loading status would take the list off the
                // page while it is being pulled.
                await bloc.getAdsHistory(productId);
              } finally {
                // Runs even when the fetch throws, so the list is always told that the refresh has
                // ended.
                done();
              }
            }}
          />
        ) : null}
        {state.status === BlocStatus.loading ? <LoadingView /> : null}
      </main>
    </div>
  );
}
