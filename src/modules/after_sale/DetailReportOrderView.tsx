/*
 * Shows the complaint of a single order by driving a ReportOrderBloc and rendering the status it
 * reports. On mount an effect asks the bloc for the detail of idOrder; the bloc's state then
 * decides between the detail boxes, a failure view with a retry, and a loading view. DetailBoxes
 * turns the loaded entity into titled boxes and hands picture taps back to the view, which opens
 * the media preview.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { ReportOrderBloc } from '@/package/cubit/report_order/ReportOrderBloc';
import { DateTimeHelper } from '@/package/helper/format/DateTimeHelper';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { ReportDetailEntity } from '@/package/model/report/ReportDetailEntity';
import { InternetImage } from '@/package/ui/InternetImage';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { LoadFailureView } from '@/package/ui/LoadFailureView';
import { StepList } from '@/modules/shared/after_sale/StepList';
import shared from '@/modules/shared/after_sale/afterSale.module.css';
import styles from './CreateReportOrderView.module.css';

/**
 * Guards on undefined alone, so 0 counts as a real time and is formatted, while a step without a
 * date gives an empty text.
 */
function dateText(ms: number | undefined): string {
  return ms === undefined ? '' : DateTimeHelper.timeDateFormatHMSDMY(DateTimeHelper.dateTimeFromMilisecond(ms));
}

function Box({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className={shared.box} aria-label={title}>
      <h2 className={shared.boxHeader}>{title}</h2>
      <div className={shared.boxBody}>{children}</div>
    </section>
  );
}

/**
 * Takes onImage instead of navigating itself, because the preview needs state.listMedia, which is
 * not part of detail. A missing or empty picture list drops its box; a missing or empty status
 * list keeps its box and shows a dash.
 */
function DetailBoxes({ detail, onImage }: { detail: ReportDetailEntity; onImage: () => void }): ReactNode {
  const l10n = useL10n();
  const images = detail.listImage ?? [];
  // Each step needs a key for the list: its own id, or its position when it has none, so a first
  // step without an id becomes step-0. dotColor is set just for a step that detail.isCurrentStep
  // accepts; the others pass undefined.
  const steps = (detail.listStatus ?? []).map((step, i) => ({
    key: step.id ?? `step-${String(i)}`,
    name: step.name ?? '',
    date: dateText(step.dateAdd),
    color: step.cssColor(),
    dotColor: detail.isCurrentStep(step) ? step.cssColor() : undefined,
  }));
  return (
    <>
      <Box title={l10n.translate('contentReport')}>
        <p className={shared.oneLine}>{detail.summary() ?? ''}</p>
      </Box>
      {images.length > 0 ? (
        <Box title={l10n.translate('imageReportOrder')}>
          <ul className={styles.grid}>
            {images.map((image, i) => (
              <li key={image.id ?? i} className={styles.cell}>
                <button type="button" className={styles.imageButton} aria-label={`${l10n.translate('imageReportOrder')} ${String(i + 1)}`} onClick={onImage}>
                  <InternetImage url={image.imageSrc} borderRadius={4} fit="cover" />
                </button>
              </li>
            ))}
          </ul>
        </Box>
      ) : null}
      <Box title={l10n.translate('statusHandle')}>{steps.length > 0 ? <StepList steps={steps} /> : <p className={shared.muted}>—</p>}</Box>
    </>
  );
}

/** The complaint of one order: what was sent, its pictures and its handling history. */
export function DetailReportOrderView({ idOrder }: { idOrder: number }): ReactNode {
  const l10n = useL10n();
  const bloc = useBloc(ReportOrderBloc);
  const state = useBlocState(bloc);
  const started = useRef(false);

  useEffect(() => {
    // Two guards keep the first load single: the ref survives a repeated run of the effect, as in
    // React's strict mode, and the status check leaves alone a bloc that has already left its
    // initial state. A changed idOrder on the mounted view therefore starts no new request.
    if (started.current || bloc.state.status !== BlocStatus.initial) return;
    started.current = true;
    void bloc.getDetailReportOrder(idOrder);
  }, [bloc, idOrder]);

  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBar
        title={l10n.translate('reportOrder')}
        onBack={() => {
          AppNavigator.instance.pop();
        }}
      />
      <main className={styles.body}>
        {state.status === BlocStatus.success && state.detail ? (
          <div className={styles.scroll}>
            <DetailBoxes
              detail={state.detail}
              onImage={() => {
                void AppNavigator.instance.pushTo(RoutePaths.previewMedia, {
                  arguments: { list_media: state.listMedia, index: 0, on_page_change: () => undefined },
                });
              }}
            />
          </div>
        ) : null}
        {state.status === BlocStatus.failure ? (
          <LoadFailureView className={shared.failure}
            message={state.message}
            onRetry={() => {
              // Goes straight to the bloc, since the effect would refuse a reload: the status is
              // now failure, not initial.
              void bloc.getDetailReportOrder(idOrder);
            }}
          />
        ) : null}
        {state.status === BlocStatus.loading || state.status === BlocStatus.initial ? <LoadingView /> : null}
      </main>
    </div>
  );
}
