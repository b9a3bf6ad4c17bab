import { useState, type ReactNode } from 'react';
import { l10nKey } from '@/package/helper/l10n/l10nKey';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { GradientButton } from '../../GradientButton';
import { SecondaryButton } from '../../SecondaryButton';
import { useDialog } from '../DialogContext';
import { ButtonRow, DialogTitle, Gap } from '../DialogParts';
import { MainDialog } from '../MainDialog';
import styles from './TransactionTypeDialog.module.css';

/** Type 0: to another user's account id; type 1: the second transfer kind. */
const OPTIONS = [l10nKey('toKorvaId'), l10nKey('toPayMe')] as const;

/** Asks for the kind of wallet transfer; "next" closes, then reports the chosen type (0 at first). */
export function TransactionTypeDialog({ nextCallback }: { nextCallback: (type: number) => unknown }): ReactNode {
  const l10n = useL10n();
  const dialog = useDialog();
  const [type, setType] = useState(0);
  return (
    <MainDialog>
      <div className={styles.box}>
        <DialogTitle style={{ textAlign: 'left', padding: '0 16px' }}>{l10n.translate('selectTransactionType')}</DialogTitle>
        <Gap size={16} />
        <div className={styles.options}>
          {OPTIONS.map((key, index) => (
            <button
              key={key}
              type="button"
              className={styles.option}
              aria-pressed={type === index}
              onClick={() => {
                setType(index);
              }}
            >
              {l10n.translate(key)}
            </button>
          ))}
        </div>
        <Gap size={24} />
        <div className={styles.buttons}>
          <ButtonRow gap={16}>
            <SecondaryButton
              borderRadius={5}
              height={40}
              title={l10n.translate('cancel')}
              onPressed={() => {
                dialog.close();
              }}
            />
            <GradientButton
              title={l10n.translate('next')}
              height={40}
              borderRadius={5}
              fontSize={15}
              onPressed={() => {
                dialog.closeThen(() => nextCallback(type));
              }}
            />
          </ButtonRow>
        </div>
      </div>
    </MainDialog>
  );
}
