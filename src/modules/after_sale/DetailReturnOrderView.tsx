/*
 * Shows a single return request and, for a seller whose request has no feedback yet, a field to
 * answer it. The first load runs from an effect, and the bloc's status then selects the request
 * body, a failure view with retry, or a loading view. The typed answer lives twice: in the bloc,
 * where sending and leaving look for it, and in local state, which drives the input. Leaving
 * differs by role: the buyer pops the page, while the seller goes on to the order detail, with a
 * detour through the bloc when text is still in the field.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { ReturnOrderBloc } from '@/package/cubit/return_order/ReturnOrderBloc';
import { DateTimeHelper } from '@/package/helper/format/DateTimeHelper';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { DetailRequestReturnOrder } from '@/package/model/return_order/DetailRequestReturnOrder';
import { GradientButton } from '@/package/ui/GradientButton';
import { InputNoteWithNumberCharacter } from '@/package/ui/InputNoteWithNumberCharacter';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { LoadFailureView } from '@/package/ui/LoadFailureView';
import { ProductCard } from '@/modules/shared/after_sale/ProductCard';
import { returnStatusColour } from '@/modules/shared/after_sale/returnColours';
import { StepList } from '@/modules/shared/after_sale/StepList';
import shared from '@/modules/shared/after_sale/afterSale.module.css';
import styles from './ReturnOrderView.module.css';

/**
 * idOrderDetail selects the request to load and to answer, while idOrder serves the seller's way
 * back to the order detail. isSeller changes the wording, the load, the back action and whether an
 * answer can be given.
 */
export interface DetailReturnOrderViewProps {
  readonly idOrderDetail: number;
  readonly idOrder: number;
  readonly isSeller: boolean;
}

/**
 * Copes with a detail that has no requestRefund: the count shows 0, the reason and the step list
 * are empty, and the feedback box is left out.
 */
function RequestBody({ detail, isSeller }: { detail: DetailRequestReturnOrder; isSeller: boolean }): ReactNode {
  const l10n = useL10n();
  const request = detail.requestRefund;
  // A step without an id is keyed by its position, and one without dateAddMi gets an empty date.
  // The line colour and the dot colour both come from the step's own currentStatus, so they match
  // on the current step; other steps pass no dot colour.
  const steps = (request?.listHistory ?? []).map((step, i) => ({
    key: step.id ?? `step-${String(i)}`,
    name: step.nameStatus ?? '',
    date: step.dateAddMi === undefined ? '' : DateTimeHelper.timeDateFormatHMSDMY(DateTimeHelper.dateTimeFromMilisecond(step.dateAddMi)),
    color: returnStatusColour(step.currentStatus),
    dotColor: request?.isCurrentStep(step) ? returnStatusColour(step.currentStatus) : undefined,
  }));
  return (
    <>
      <ProductCard product={detail.product} />
      <p className={styles.requestLine}>
        {l10n.translate(isSeller ? 'requestReturnOrderSeller' : 'requestReturn')} <strong>{request?.number ?? 0}</strong>{' '}
        {l10n.translate('withReason')}:
      </p>
      <p className={styles.reasonBox}>{request?.reason ?? ''}</p>
      <section className={shared.box} aria-label={l10n.translate('statusHandle')}>
        <h2 className={shared.boxHeader}>{l10n.translate('statusHandle')}</h2>
        <div className={shared.boxBody}>
          <StepList steps={steps} />
        </div>
      </section>
      {request?.hasFeedback() ? (
        <section className={shared.box} aria-label={l10n.translate(isSeller ? 'feedbackForYou' : 'feedbackForSeller')}>
          <h2 className={shared.boxHeader}>{l10n.translate(isSeller ? 'feedbackForYou' : 'feedbackForSeller')}</h2>
          <div className={shared.boxBody}>
            <p className={styles.feedbackText}>{request.feedback}</p>
          </div>
        </section>
      ) : null}
    </>
  );
}

/** One return request with its history; the seller answers it once. */
export function DetailReturnOrderView({ idOrderDetail, idOrder, isSeller }: DetailReturnOrderViewProps): ReactNode {
  const l10n = useL10n();
  const bloc = useBloc(ReturnOrderBloc);
  const state = useBlocState(bloc);
  // Starts from the bloc's text, so an answer the bloc already holds appears in the field when the
  // view mounts.
  const [feedback, setFeedback] = useState(bloc.feedbackController.text);
  const started = useRef(false);

  useEffect(() => {
    // The ref stops a second run of the effect from loading twice, and the status check skips a
    // bloc that has already left its initial state.
    if (started.current || bloc.state.status !== BlocStatus.initial) return;
    started.current = true;
    void bloc.getDetailReturnOrderClient(idOrderDetail, isSeller);
  }, [bloc, idOrderDetail, isSeller]);

  // Shared by the update button and by back(), which hands it to the bloc. It passes the ids and
  // the role but no text, so the answer has to be in the bloc before this runs.
  const update = () => {
    void bloc.updateStatusReturnOrder(idOrderDetail, isSeller).then((sent) => {
      // The field is emptied after a successful send; a false result leaves the typed answer in
      // place for another try.
      if (sent) setFeedback('');
    });
  };

  const toOrderDetail = () => {
    // replace puts the order detail in this page's place instead of stacking it on top. is_seller
    // can be fixed to true because back() reaches this function just on the seller's path.
    void AppNavigator.instance.pushTo(RoutePaths.orderDetail, { arguments: { id_order: idOrder, is_seller: true }, replace: true });
  };

  const back = () => {
    if (!isSeller) {
      AppNavigator.instance.pop();
      return;
    }
    // Reads the bloc's text, not the local copy. The check is on raw length, so three spaces count
    // as text and take the popChangeUpdate path, which receives both the send and the leave
    // action; an empty field leaves at once.
    if (bloc.feedbackController.text.length > 0) bloc.popChangeUpdate(update, toOrderDetail);
    else toOrderDetail();
  };

  const detail = state.detail;
  // A loaded detail without requestRefund counts as unanswered: hasFeedback is skipped, the
  // fallback gives false, and the negation lets the seller answer. While detail is undefined the
  // result is false for both roles.
  const canAnswer = isSeller && detail !== undefined && !(detail.requestRefund?.hasFeedback() ?? false);

  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBar title={l10n.translate('detailRequest')} onBack={back} />
      <main className={styles.body}>
        {detail !== undefined && state.status === BlocStatus.success ? (
          <div className={styles.scroll}>
            <RequestBody detail={detail} isSeller={isSeller} />
            {canAnswer ? (
              <div className={styles.feedback}>
                <InputNoteWithNumberCharacter
                  title={`${l10n.translate('updateStatusHandler')}:`}
                  hint={`${l10n.translate('input')}*`}
                  showCountChart={false}
                  value={feedback}
                  onChanged={(text) => {
                    // Both copies must change together: the bloc's text is what back() checks, and
                    // the local state is what re-renders the input with the new value.
                    bloc.setFeedback(text);
                    setFeedback(text);
                  }}
                />
                <GradientButton title={l10n.translate('update')} onPressed={update} />
              </div>
            ) : null}
          </div>
        ) : null}
        {state.status === BlocStatus.failure ? (
          <LoadFailureView className={shared.failure}
            message={state.message}
            onRetry={() => {
              void bloc.retryDetail(idOrderDetail, isSeller);
            }}
          />
        ) : null}
        {state.status === BlocStatus.initial || state.status === BlocStatus.loading ? <LoadingView /> : null}
      </main>
    </div>
  );
}
