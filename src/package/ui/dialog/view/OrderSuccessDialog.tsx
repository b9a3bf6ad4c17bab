/*
 * Shows a picture, a title, a message and one button that closes the dialog and then calls the
 * given callback. The component itself holds no rule about the back action: that is the `back`
 * option of the `openDialog` call, which defaults to `'close'`, so whoever opens this view has to
 * pass another value to keep it open.
 */
import { useId, type ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { PrimaryButton } from '../../PrimaryButton';
import { useDialog } from '../DialogContext';
import { DialogBody, DialogTitle, Gap, SingleButton } from '../DialogParts';
import { MainDialog } from '../MainDialog';
import doneImage from './ic_done.svg';
import styles from './OrderSuccessDialog.module.css';
import { KorvaColors } from '../../KorvaColors';

/**
 * The end of a successful checkout. It is left only through its button,
 * which closes it and then calls `viewOrdersCallback`; the back action and
 * taps around it do nothing.
 */
export function OrderSuccessDialog({ viewOrdersCallback }: { viewOrdersCallback: () => unknown }): ReactNode {
  const l10n = useL10n();
  const dialog = useDialog();
  // The message is a plain paragraph with its own style, so it has to carry this id itself for
  // `describedBy` to find it.
  const messageId = useId();
  return (
    <MainDialog role="alertdialog" describedBy={messageId}>
      <DialogBody centred>
        <img src={doneImage} width={72} height={72} alt="" />
        <Gap size={10} />
        <DialogTitle>{l10n.translate('orderSuccessTitle').toUpperCase()}</DialogTitle>
        <Gap size={10} />
        <p id={messageId} className={styles.message}>
          {l10n.translate('orderSuccessContent')}
        </p>
        <Gap size={16} />
        <SingleButton>
          <PrimaryButton
            title={l10n.translate('viewOrderList')}
            buttonColor={KorvaColors.brandBlue}
            textColor={KorvaColors.white}
            padding="10px 24px"
            borderRadius={5}
            onPressed={() => {
              // Closing comes first, so the callback can navigate or open another dialog without
              // this one above it.
              dialog.closeThen(viewOrdersCallback);
            }}
          />
        </SingleButton>
      </DialogBody>
    </MainDialog>
  );
}
