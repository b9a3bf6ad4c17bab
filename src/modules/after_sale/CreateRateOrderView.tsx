/*
 * Shows the rating form for one order line and sends the rating. OrderRateBloc loads the criteria
 * and holds the videos and chosen criteria; its status decides whether a loader, a failure with
 * retry, or the form is drawn. The star and the upload progress are also kept in local state,
 * because the page draws them from there. Sending leaves it to the bloc which of two callbacks to
 * run, and each leads to a different page.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { OrderRateBloc } from '@/package/cubit/rate_order/OrderRateBloc';
import { videosSettled } from '@/package/cubit/rate_order/OrderRateState';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { ListNotEvaluated } from '@/package/model/rating/ListNotEvaluated';
import { AddMoreItem } from '@/package/ui/AddMoreItem';
import { GradientButton } from '@/package/ui/GradientButton';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { StarBar } from '@/package/ui/StarBar';
import { VideoCreateRateItem } from '@/package/ui/VideoCreateRateItem';
import { LoadFailureView } from '@/package/ui/LoadFailureView';
import shared from '@/modules/shared/after_sale/afterSale.module.css';
import { ProductCard } from '@/modules/shared/after_sale/ProductCard';
import { replaceWithRateList } from './rateNavigation';
import styles from './CreateRateOrderView.module.css';

/** The rating form of one order line: stars, at most one video, the star's criteria, send. */
export function CreateRateOrderView({ rateItem, idOrder }: { rateItem: ListNotEvaluated; idOrder: number }): ReactNode {
  const l10n = useL10n();
  const bloc = useBloc(OrderRateBloc);
  const state = useBlocState(bloc);
  // One figure serves the whole list: an uploading video shows it, or 0 before the first report, a
  // finished one shows 1 and a failed one shows none. It starts from the bloc's latest value, so
  // mounting during an upload does not begin at zero.
  const [progress, setProgress] = useState<number | undefined>(bloc.latestProgress);
  const [star, setStar] = useState(bloc.star);
  const started = useRef(false);

  // The load starts only from the initial status and once per mount. The ref covers a second run
  // of the effect that happens before the status has changed, as React's strict mode does in
  // development.
  useEffect(() => {
    if (started.current || bloc.state.status !== BlocStatus.initial) return;
    started.current = true;
    void bloc.getStarRate();
  }, [bloc]);

  // The function returned by countProcessing becomes the effect's cleanup, so the listener is
  // dropped on unmount.
  useEffect(() => bloc.countProcessing(setProgress), [bloc]);

  const send = () => {
    // The bloc picks the callback: the first opens the return page for this order line, the second
    // the rate list. The first replaces this form in the history, so going back does not lead to
    // it again.
    void bloc.createRate(
      () => {
        void AppNavigator.instance.pushTo(RoutePaths.returnOrder, { arguments: { id_order: idOrder, evaluated_item: rateItem }, replace: true });
      },
      () => {
        replaceWithRateList(idOrder);
      },
      rateItem.idOrderDetail ?? 0,
    );
  };

  const videos = state.videos;
  const uploading = videos.some((v) => v.state === 'uploading');
  // Sending is offered only when the videos are settled and none is uploading, so adding a video
  // hides the button until its upload has ended.
  const showSend = videosSettled(videos);

  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBar
        title={l10n.translate('reviewProduct')}
        onBack={() => {
          replaceWithRateList(idOrder);
        }}
      />
      <main className={styles.body}>
        {state.status === BlocStatus.failure ? (
          <LoadFailureView className={shared.failure}
            message={state.message}
            onRetry={() => {
              // Calls the bloc directly, because the started ref would stop the effect from
              // loading a second time.
              void bloc.getStarRate();
            }}
          />
        ) : state.status === BlocStatus.success ? (
          <div className={styles.scroll}>
            <ProductCard product={rateItem.product} />
            <StarBar
              value={star}
              size={32}
              label={l10n.translate('reviewProduct')}
              onChanged={(value) => {
                // Both updates are needed: the local value moves the StarBar, and the bloc needs
                // its own copy because createRate is not given the star.
                setStar(value);
                bloc.changeStar(value);
              }}
            />
            <ul className={styles.videos} aria-label={l10n.translate('addMoreVideo')}>
              {videos.map((video, i) => (
                <li key={video.key}>
                  <VideoCreateRateItem
                    thumbnail={video.thumbnail}
                    progress={video.state === 'uploading' ? (progress ?? 0) : video.state === 'done' ? 1 : undefined}
                    failed={video.state === 'failed'}
                    onRemove={() => {
                      // Removal goes by index, so the position must match the bloc's own list; the
                      // list item's key is used only by React.
                      bloc.removeVideo(i);
                    }}
                  />
                </li>
              ))}
              <li>
                <AddMoreItem
                  isVideo
                  onTap={() => {
                    // The add tile stays visible whatever the list holds, so a limit on videos has
                    // to be applied in pickVideo.
                    void bloc.pickVideo();
                  }}
                />
              </li>
            </ul>
            <fieldset className={styles.criteria}>
              <legend className={styles.label}>{l10n.translate('yourComment')}</legend>
              {state.criteriaOfStar.map((criterion) => (
                <label key={criterion.id} className={styles.criterion}>
                  <input
                    type="checkbox"
                    checked={criterion.id !== undefined && state.chosenIds.includes(criterion.id)}
                    onChange={(event) => {
                      // A criterion without an id is still listed, but it stays unchecked and its
                      // clicks are ignored, since the selection is kept by id.
                      if (criterion.id !== undefined) bloc.selectAndRemoveContent(criterion.id, event.currentTarget.checked);
                    }}
                  />
                  <span>{criterion.name ?? ''}</span>
                </label>
              ))}
            </fieldset>
            {showSend && !uploading ? <GradientButton title={l10n.translate('sentRateOrder')} onPressed={send} /> : null}
          </div>
        ) : null}
        {state.status === BlocStatus.loading || state.status === BlocStatus.initial ? <LoadingView /> : null}
      </main>
    </div>
  );
}
