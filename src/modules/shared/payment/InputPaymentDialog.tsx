import { useId, useState, type ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { OverlayLayer } from '@/package/ui/overlay/OverlayLayer';
import { openDialog } from '@/package/ui/dialog/DialogProvider';
import { useDialog } from '@/package/ui/dialog/DialogContext';
import { DialogActions, DialogBody, DialogTitle, Gap } from '@/package/ui/dialog/DialogParts';
import { MainDialog } from '@/package/ui/dialog/MainDialog';
import { UITextField } from '@/package/ui/UITextField';
import { Dong } from './PaymentMethodItem';
import lockIcon from '@/modules/shared/payment/assets/ic_lock.svg';
import styles from './InputPaymentDialog.module.css';
import { KorvaColors } from '@/package/ui/KorvaColors';

export interface InputPaymentDialogProps {
  /** Called with the password as typed; the dialog stays open. */
  readonly onPayment: (text: string) => void;
  /** The spendable wallet total. */
  readonly balance: number;
  /** The amount due. */
  readonly amount: number;
}

/** The wallet password dialog: the amounts, a hidden password field, "noAndBack" and "payment". */
export function InputPaymentDialog({ onPayment, balance, amount }: InputPaymentDialogProps): ReactNode {
  const l10n = useL10n();
  const dialog = useDialog();
  const describedBy = useId();
  // The typed password lives only in this dialog's state and goes when the dialog closes.
  const [text, setText] = useState('');
  return (
    <MainDialog describedBy={describedBy}>
      <DialogBody centred>
        <DialogTitle style={{ color: KorvaColors.brandBlue }}>{l10n.translate('paymentConfirm')}</DialogTitle>
        <Gap size={12} />
        <p id={describedBy} className={styles.text}>
          {l10n.translate('paymentConfirmDescription')}
        </p>
        <Gap size={12} />
        <p className={styles.text}>
          {`${l10n.translate('nowAvailable')}: `}
          <Dong amount={balance} bold />
        </p>
        <p className={styles.text}>
          {`${l10n.translate('needToPay')}: `}
          <Dong amount={amount} bold />
        </p>
        <Gap size={16} />
        <div className={styles.field}>
          <UITextField
            value={text}
            onChanged={setText}
            obscureText
            hint={l10n.translate('input')}
            textAlign="center"
            outline
            borderColor={KorvaColors.borderGrey}
            prefixIcon={<img src={lockIcon} width={24} height={24} alt="" />}
            autoComplete="current-password"
            onSubmitted={() => {
              onPayment(text);
            }}
          />
        </div>
        <Gap size={16} />
        <DialogActions
          cancelText={l10n.translate('noAndBack')}
          onCancel={() => {
            dialog.close();
          }}
          confirmText={l10n.translate('payment')}
          onConfirm={() => {
            onPayment(text);
          }}
        />
      </DialogBody>
    </MainDialog>
  );
}

let openPasswordDialog: number | undefined;

/** Opens the wallet password dialog over the screen; a tap outside leaves it open, back closes it. */
export function showInputPaymentDialog(props: InputPaymentDialogProps): void {
  closeInputPaymentDialog();
  const id = openDialog(<InputPaymentDialog {...props} />, {
    onClosed: () => {
      if (openPasswordDialog === id) openPasswordDialog = undefined;
    },
  });
  openPasswordDialog = id;
}

/** Closes the wallet password dialog when it is open (the embedding screen does so once a payment is decided). */
export function closeInputPaymentDialog(): void {
  const id = openPasswordDialog;
  openPasswordDialog = undefined;
  if (id !== undefined) OverlayLayer.instance.close(id);
}
