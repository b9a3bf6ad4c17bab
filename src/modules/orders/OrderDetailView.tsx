/*
 * Loads one order through OrderDetailBloc and draws it as a column of sections. An effect starts
 * the load, the bloc's status picks what the body shows, and on success detailSections decides
 * which section kinds appear and in what order, each turned into its widget here. Cancelling and
 * updating start in the status section, go through the bloc, and end in a dialog when refused. The
 * app bar's back closes the page with true, on which the order cell asks its list to reload.
 */
import { useEffect, type ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { AppNavigator } from '@/common/AppNavigator';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { OrderDetailBloc, type StatusChangeResult } from '@/package/cubit/order/OrderDetailBloc';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { OrderEntity } from '@/package/model/order/OrderEntity';
import { DialogProvider, messageDialog } from '@/package/ui/dialog/DialogProvider';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { LoadFailureView } from '@/modules/shared/LoadFailureView';
import { detailSections, type DetailSection } from './orderRules';
import { ButtonInsuranceExtensionWidget } from './sections/ButtonInsuranceExtensionWidget';
import { ButtonRateOrderWidget } from './sections/ButtonRateOrderWidget';
import { ButtonReportProductWidget } from './sections/ButtonReportProductWidget';
import { CardDetailOrderWidget } from './sections/CardDetailOrderWidget';
import { CustomerInsuranceWidget } from './sections/CustomerInsuranceWidget';
import { ImageBillWidget } from './sections/ImageBillWidget';
import { InfoCustomerWidget } from './sections/InfoCustomerWidget';
import { InfoInsuranceBuyWidget } from './sections/InfoInsuranceBuyWidget';
import { InfoOrderWidget } from './sections/InfoOrderWidget';
import { NoteOrderWidget } from './sections/NoteOrderWidget';
import { OrderItemWidget } from './sections/OrderItemWidget';
import { ReportOrderItemWidget } from './sections/ReportOrderItemWidget';
import { StatusDetailOrderWidget } from './sections/StatusDetailOrderWidget';
import { TotalPayAndFeeSellerWidget } from './sections/TotalPayAndFeeSellerWidget';
import { TotalPayAndFeeWidget } from './sections/TotalPayAndFeeWidget';
import styles from './OrderDetailView.module.css';
import { ListOrderRated } from '@/modules/shared/after_sale/ListOrderRated';

export interface OrderDetailViewProps {
  readonly idOrder: number;
  readonly isSeller: boolean;
}

/** A refused change shows the backend's message once the loading dialog has closed. */
async function report(result: Promise<StatusChangeResult>, translate: (key: string) => string): Promise<void> {
  const outcome = await result;
  // Other outcomes end without a word here; their effect on the page has to come through the
  // bloc's state.
  if (outcome.kind === 'refused') await messageDialog(translate(outcome.message));
}

/**
 * One order for its buyer or its seller, the sections its kind and side
 * call for, the buyer's cancel and the seller's status change.
 */
export function OrderDetailView({ idOrder, isSeller }: OrderDetailViewProps): ReactNode {
  const l10n = useL10n();
  const bloc = useBloc(OrderDetailBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    // A bloc past its initial status is left alone, so a repeated effect does not load over an
    // order already held. It follows that another idOrder needs a bloc of its own.
    if (bloc.state.status === BlocStatus.initial) void bloc.getOrder(idOrder, { isSeller, showLoading: true });
  }, [bloc, idOrder, isSeller]);

  // Opening the dialog sends nothing: the request goes out from the callback handed to it. This is
  // the buyer's call, so no side is passed along.
  const cancel = () => {
    DialogProvider.instance.showCancelOrderDialog(() => {
      void report(bloc.cancelOrderForClient(idOrder), (key) => l10n.translate(key));
    });
  };
  // Goes straight to the bloc with no question from this view, and takes isSeller because the
  // bloc's call asks for the side.
  const update = () => {
    void report(bloc.updateStatusOrder(idOrder, isSeller), (key) => l10n.translate(key));
  };

  // The kind doubles as the React key, so a section keeps its local state when others come or go
  // around it after a status change. This needs detailSections to name no kind twice.
  const section = (order: OrderEntity, kind: DetailSection): ReactNode => {
    // There is no default case: a kind without a branch gives undefined, which React draws as
    // nothing. A kind added to detailSections therefore needs its case here as well, or its
    // section is silently absent.
    switch (kind) {
      case 'report':
        return <ReportOrderItemWidget key={kind} order={order} />;
      case 'status':
        // The bloc and both callbacks go to this section alone, and they are passed whichever side
        // is looking.
        return <StatusDetailOrderWidget key={kind} order={order} bloc={bloc} isSeller={isSeller} onCancel={cancel} onUpdate={update} />;
      case 'card':
        return <CardDetailOrderWidget key={kind} order={order} />;
      case 'info':
        return <InfoOrderWidget key={kind} order={order} isSeller={isSeller} />;
      case 'customerInsurance':
        return <CustomerInsuranceWidget key={kind} order={order} />;
      case 'customer':
        return <InfoCustomerWidget key={kind} order={order} isSeller={isSeller} />;
      case 'items':
        return <OrderItemWidget key={kind} order={order} isSeller={isSeller} />;
      case 'totalsSeller':
        return <TotalPayAndFeeSellerWidget key={kind} order={order} />;
      case 'totals':
        return <TotalPayAndFeeWidget key={kind} order={order} />;
      case 'bills':
        return <ImageBillWidget key={kind} order={order} />;
      case 'note':
        return <NoteOrderWidget key={kind} order={order} />;
      case 'insuranceBought':
        return <InfoInsuranceBuyWidget key={kind} order={order} />;
      case 'rateButton':
        return <ButtonRateOrderWidget key={kind} order={order} />;
      case 'reportButton':
        // The id comes from the props and not from the loaded order, whose own id may be
        // undefined.
        return <ButtonReportProductWidget key={kind} idOrder={idOrder} />;
      case 'insuranceExtension':
        return <ButtonInsuranceExtensionWidget key={kind} />;
      case 'ratedList':
        return <ListOrderRated key={kind} idOrder={idOrder} isSeller={isSeller} />;
    }
  };

  // Each status replaces the whole body, so going back to loading unmounts the sections and drops
  // their local state.
  const body = (): ReactNode => {
    switch (state.status) {
      case BlocStatus.initial:
        return null;
      case BlocStatus.loading:
        return <LoadingView />;
      case BlocStatus.failure:
        // Retry calls getOrder directly, with the same arguments as the first load, because the
        // effect acts only on a bloc in its initial status.
        return (
          <LoadFailureView
            message={state.message ?? 'SERVER_ERROR_MSG'}
            onRetry={() => void bloc.getOrder(idOrder, { isSeller, showLoading: true })}
          />
        );
      case BlocStatus.success: {
        const order = state.order;
        // A success that carries no order leaves the body empty instead of passing undefined to
        // detailSections.
        if (!order) return null;
        return <div className={styles.sections}>{detailSections(order, isSeller).map((kind) => section(order, kind))}</div>;
      }
    }
  };

  return (
    <div className={styles.page}>
      <KorvaAppbar.createAppBar
        title={l10n.translate('ab_detail_order')}
        onBack={() => {
          // The result is true even when nothing was changed, so leaving by this button makes the
          // list reload each time.
          AppNavigator.instance.pop(true);
        }}
      />
      <div
        className={styles.body}
        // The page scrolls by keyboard too.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrollable region is focusable
        tabIndex={0}
        role="region"
        aria-label={l10n.translate('ab_detail_order')}
      >
        {body()}
      </div>
    </div>
  );
}
