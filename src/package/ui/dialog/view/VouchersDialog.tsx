/*
 * Shows a list of voucher codes that the caller passes in, with their count in the title and one
 * button that closes the dialog. It holds no state and reports nothing back, so what it shows
 * follows the codes prop alone.
 */
import type { ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { PrimaryButton } from '../../PrimaryButton';
import { useDialog } from '../DialogContext';
import { DialogBody, DialogTitle, Gap, SingleButton } from '../DialogParts';
import { MainDialog } from '../MainDialog';
import styles from './VouchersDialog.module.css';
import { KorvaColors } from '../../KorvaColors';

/** The voucher codes applied to an order, as wrapping chips, with a "close" button. */
export function VouchersDialog({ codes }: { codes: readonly string[] }): ReactNode {
  const l10n = useL10n();
  const dialog = useDialog();
  // With no codes the list element is left out, while the title still gets quantity 0. The keys
  // join position and code, so a code given twice, at 0 and 2, still gets two different keys.
  return (
    <MainDialog>
      <DialogBody centred>
        <DialogTitle>{l10n.translate('viewVoucherContent', { quantity: codes.length })}</DialogTitle>
        <Gap size={20} />
        {codes.length > 0 && (
          <ul className={styles.chips}>
            {codes.map((code, index) => (
              <li key={`${index}-${code}`} className={styles.chip}>
                {code}
              </li>
            ))}
          </ul>
        )}
        <Gap size={28} />
        <SingleButton>
          <PrimaryButton
            title={l10n.translate('close')}
            buttonColor={KorvaColors.brandBlue}
            textColor={KorvaColors.white}
            padding="0 24px"
            borderRadius={5}
            fixedHeight={40}
            style={{ width: 'auto' }}
            onPressed={() => {
              dialog.close();
            }}
          />
        </SingleButton>
      </DialogBody>
    </MainDialog>
  );
}
