/*
 * Lets the user pick one of two transfer kinds and hands the picked number to the caller. A tap on
 * an option only changes local state, and the confirm button passes that state on through
 * closeThen, while cancel closes without calling nextCallback. The number is the option's position
 * in OPTIONS, so reordering that array changes what callers receive.
 */
import { useState, type ReactNode } from 'react';
import { l10nKey } from '@/package/helper/l10n/l10nKey';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { useDialog } from '../DialogContext';
import { DialogActions, DialogTitle, Gap } from '../DialogParts';
import { MainDialog } from '../MainDialog';
import styles from './TransactionTypeDialog.module.css';

/** Type 0: to another user's account id; type 1: the second transfer kind. */
const OPTIONS = [l10nKey('toKorvaId'), l10nKey('toPayMe')] as const;

/** Asks for the kind of wallet transfer; "next" closes, then reports the chosen type (0 at first). */
export function TransactionTypeDialog({ nextCallback }: { nextCallback: (type: number) => unknown }): ReactNode {
  const l10n = useL10n();
  const dialog = useDialog();
  // Starting at 0 shows the first option as pressed and gives confirm a valid number even when no
  // option was tapped.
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
          <DialogActions
            gap={16}
            cancelText={l10n.translate('cancel')}
            onCancel={() => {
              dialog.close();
            }}
            confirmText={l10n.translate('next')}
            confirmRadius={5}
            onConfirm={() => {
              // The arrow function holds the type of the render in which confirm was pressed, so a
              // tap on the second option followed by confirm reports 1.
              dialog.closeThen(() => nextCallback(type));
            }}
          />
        </div>
      </div>
    </MainDialog>
  );
}
