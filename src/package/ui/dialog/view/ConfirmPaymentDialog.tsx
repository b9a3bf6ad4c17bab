/*
 * Shows a fee, a discount and a total, and lets the user cancel or go on to pay. The amounts come
 * in as props and are only formatted here; the total is not worked out from the other two. Both
 * buttons act through the dialog handle from `useDialog`, so the view has to be rendered inside
 * the context that `openDialog` provides.
 */
import type { ReactNode } from 'react';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { useDialog } from '../DialogContext';
import { DialogActions, DialogBody, DialogTitle, Gap } from '../DialogParts';
import { MainDialog } from '../MainDialog';
import styles from './ConfirmPaymentDialog.module.css';

export interface ConfirmPaymentDialogProps {
  /** Whole dong. */
  readonly registrationFee: number;
  /**
   * Shown as 0 when `registrationFee` is 0: a fee of 0 with a discount of 50000 gives a discount
   * row of 0, while `total` is still shown as passed.
   */
  readonly discount: number;
  /** Computed by the caller. */
  readonly total: number;
  /** Called by "payment", after the dialog has closed. */
  readonly paymentCallback: () => unknown;
}

/**
 * The formatter is told to leave out its unit, because the row draws the "đ" itself in a style of
 * its own.
 */
function AmountRow({ label, amount }: { label: string; amount: number }): ReactNode {
  return (
    <div className={styles.row}>
      <p className={styles.label}>{`${label}:`}</p>
      <span className={styles.amount}>
        {`${currencyFormat(amount, { showUnit: false })} `}
        <span className={styles.unit}>đ</span>
      </span>
    </div>
  );
}

/** The amounts of the stall membership before the user goes on to pay. */
export function ConfirmPaymentDialog({ registrationFee, discount, total, paymentCallback }: ConfirmPaymentDialogProps): ReactNode {
  const l10n = useL10n();
  const dialog = useDialog();
  return (
    <MainDialog>
      <DialogBody>
        <DialogTitle>{l10n.translate('paymentConfirm')}</DialogTitle>
        <Gap size={32} />
        <AmountRow label={l10n.translate('registerFee')} amount={registrationFee} />
        <Gap size={8} />
        <AmountRow label={l10n.translate('offerCode')} amount={registrationFee !== 0 ? discount : 0} />
        <Gap size={16} />
        <hr className={styles.divider} />
        <Gap size={16} />
        <AmountRow label={l10n.translate('totalPayment')} amount={total} />
        <Gap size={16} />
        <DialogActions
          cancelText={l10n.translate('cancel')}
          onCancel={() => {
            dialog.close();
          }}
          confirmText={l10n.translate('payment')}
          onConfirm={() => {
            // The callback runs only if the layer reports that this call closed the dialog.
            dialog.closeThen(paymentCallback);
          }}
        />
      </DialogBody>
    </MainDialog>
  );
}
