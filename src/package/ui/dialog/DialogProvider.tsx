import type { ReactNode } from 'react';
import type { CountryEntity } from '@/package/model/address/CountryEntity';
import type { AttributeGroupEntity, ListAttribute } from '@/package/model/category/AttributeGroupEntity';
import { resetDeliveryCountryDialogForTests, showDeliveryCountryDialog } from './deliveryCountryDialog';
import { openDialog } from './openDialog';
import { MainDialog } from './MainDialog';
import { MessageAlert } from './MessageAlert';
import { CancelOrderDialog } from './view/CancelOrderDialog';
import { ChildInputDialog } from './view/ChildInputDialog';
import { ConfirmationDialog } from './view/ConfirmationDialog';
import { ConfirmPaymentDialog } from './view/ConfirmPaymentDialog';
import { EditFeedbackUpdateDialog } from './view/EditFeedbackUpdateDialog';
import { InputDialog } from './view/InputDialog';
import { LogoutDialog } from './view/LogoutDialog';
import { NotifyDialog } from './view/NotifyDialog';
import { OrderSuccessDialog } from './view/OrderSuccessDialog';
import { ReturnProductDialog } from './view/ReturnProductDialog';
import type { CountryLoader } from './view/SelectNationalDialog';
import { TransactionTypeDialog } from './view/TransactionTypeDialog';
import { VouchersDialog } from './view/VouchersDialog';

/** A caller's callback: its result is ignored and not awaited. */
export type DialogCallback = () => unknown;

export { openDialog };

/**
 * One operation per dialog of the app. Each opens its dialog over the
 * current screen and returns at once; the user's choice comes back only
 * through the callbacks. For every dialog: a tap outside does nothing; back
 * closes it without calling anything (the order-success and delivery-country
 * dialogs refuse back); a button closes the dialog first and then calls its
 * callback, and a second tap that arrives after the close does nothing.
 * Texts passed in are shown as they are: translate them first.
 */
export class DialogProvider {
  private static single: DialogProvider | undefined;

  static get instance(): DialogProvider {
    DialogProvider.single ??= new DialogProvider();
    return DialogProvider.single;
  }

  /** A fresh instance for a test. */
  static resetForTests(): DialogProvider {
    resetDeliveryCountryDialogForTests();
    DialogProvider.single = new DialogProvider();
    return DialogProvider.single;
  }

  private constructor() {}

  /** Wraps a dialog view in the common frame: white, corners of 4, 16 in from the left and right edges. */
  mainDialog(view: ReactNode): ReactNode {
    return <MainDialog>{view}</MainDialog>;
  }

  /** Two buttons: the left one (`negativeText`) closes, then calls `negativeCallback` when given; the right one closes, then calls `positiveCallback`. */
  showConfirmationDialog(
    message: string,
    negativeText: string,
    positiveCallback: DialogCallback,
    positiveText: string,
    title: string,
    { negativeCallback }: { negativeCallback?: DialogCallback } = {},
  ): void {
    openDialog(
      <ConfirmationDialog
        title={title}
        message={message}
        negativeText={negativeText}
        positiveText={positiveText}
        positiveCallback={positiveCallback}
        negativeCallback={negativeCallback}
      />,
    );
  }

  /** One button: it closes, then calls `buttonCallback` when given. */
  showMessageDialog(
    buttonText: string,
    message: string,
    title: string,
    { buttonCallback }: { buttonCallback?: DialogCallback } = {},
  ): void {
    openDialog(<NotifyDialog title={title} message={message} buttonText={buttonText} buttonCallback={buttonCallback} />);
  }

  /** "logout": "yes" closes, then calls `yesCallback`; "no" only closes. */
  showLogoutDialog(yesCallback: DialogCallback): void {
    openDialog(<LogoutDialog yesCallback={yesCallback} />);
  }

  /** "cancelOrder": "yes" closes, then calls `yesCallback`; "no" only closes. */
  showCancelOrderDialog(yesCallback: DialogCallback): void {
    openDialog(<CancelOrderDialog yesCallback={yesCallback} />);
  }

  /** Offers a return: "return" closes, then calls `returnCallback`; "no" closes, then calls `noCallback`. */
  showReturnProductDialog(returnCallback: DialogCallback, noCallback: DialogCallback): void {
    openDialog(<ReturnProductDialog returnCallback={returnCallback} noCallback={noCallback} />);
  }

  /** The seller's return update: "update" closes, then calls `updateCallback`; "no" closes, then calls `noCallback`. */
  showChangeUpdateReturnDialog(updateCallback: DialogCallback, noCallback: DialogCallback): void {
    openDialog(<EditFeedbackUpdateDialog updateCallback={updateCallback} noCallback={noCallback} />);
  }

  /**
   * A new characteristic name (at most 14 characters) or one of `groups`.
   * "next" with a non-blank text closes, then calls `submitCallback` with the
   * text as typed; a tap on a group calls `selectCallback` first, then closes.
   */
  enterInputDialog(
    submitCallback: (text: string) => unknown,
    selectCallback: (group: AttributeGroupEntity) => unknown,
    groups: readonly AttributeGroupEntity[],
  ): void {
    openDialog(<InputDialog groups={groups} submitCallback={submitCallback} selectCallback={selectCallback} />);
  }

  /** As `enterInputDialog`, for a value of a characteristic (at most 20 characters) or one of `values`. */
  enterChildInputDialog(
    submitCallback: (text: string) => unknown,
    selectCallback: (value: ListAttribute) => unknown,
    values: readonly ListAttribute[],
  ): void {
    openDialog(<ChildInputDialog values={values} submitCallback={submitCallback} selectCallback={selectCallback} />);
  }

  /**
   * The delivery country. Only one such dialog is on screen at a time: a call
   * while one is open does nothing and its callback is never called. It is
   * left by choosing a country ("chooseAddress" closes, then calls
   * `chosenCallback`); back does nothing, except when no country list can be
   * loaded, where the dialog can also be closed without a choice.
   */
  showSelectNationalDialog(chosenCallback: (country: CountryEntity) => unknown, loadCountries: CountryLoader): void {
    showDeliveryCountryDialog(chosenCallback, loadCountries);
  }

  /** The kind of wallet transfer: "next" closes, then calls `nextCallback` with 0 or 1. */
  showTransactionDialog(nextCallback: (type: number) => unknown): void {
    openDialog(<TransactionTypeDialog nextCallback={nextCallback} />);
  }

  /** The end of a checkout: only its button leaves it (closes, then calls `viewOrdersCallback`); back does nothing. */
  showOrderSuccessDialog(viewOrdersCallback: DialogCallback): void {
    openDialog(<OrderSuccessDialog viewOrdersCallback={viewOrdersCallback} />, { back: 'refuse' });
  }

  /** The voucher codes of an order, with a "close" button. */
  showVouchersDialog(codes: readonly string[]): void {
    openDialog(<VouchersDialog codes={codes} />);
  }

  /**
   * The amounts before paying (whole dong): "payment" closes, then calls
   * `paymentCallback`; "cancel" only closes.
   */
  showConfirmPaymentDialog(paymentCallback: DialogCallback, discount: number, registrationFee: number, total: number): void {
    openDialog(
      <ConfirmPaymentDialog
        registrationFee={registrationFee}
        discount={discount}
        total={total}
        paymentCallback={paymentCallback}
      />,
    );
  }
}

/**
 * Shows one already translated message in an iOS-style alert with a single
 * "close" action. Completes when the alert has closed. "close" closes it and
 * then calls `callback` when given; back closes it without calling anything.
 */
export function messageDialog(message: string, { callback }: { callback?: DialogCallback } = {}): Promise<void> {
  return new Promise((resolve) => {
    openDialog(<MessageAlert message={message} onClose={callback} />, {
      onClosed: () => {
        resolve();
      },
    });
  });
}
