import { useState, type ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { UITextField } from '../../UITextField';
import { callSafely } from '../callSafely';
import { useDialog } from '../DialogContext';
import { DialogActions, Gap } from '../DialogParts';
import { MainDialog } from '../MainDialog';
import { AttributeItem } from './AttributeItem';
import styles from './AttributeInputDialog.module.css';
import { KorvaColors } from '../../KorvaColors';

export interface AttributeInputDialogProps<T> {
  /** The texts, already translated. */
  readonly title: string;
  readonly errorText: string;
  readonly heading: string;
  /** The most characters the name takes (a letter with its marks, an emoji, counts as one). */
  readonly maxLength: number;
  readonly items: readonly T[];
  readonly nameOf: (item: T) => string | undefined;
  /** Called with the text as typed, after the dialog has closed. */
  readonly submitCallback: (text: string) => unknown;
  /** Called with the tapped item; the dialog closes after it. */
  readonly selectCallback: (item: T) => unknown;
}

/**
 * Asks for a new name, or the choice of an existing item. "next" with a
 * blank text shows the error line and keeps the dialog; a tap on an item
 * reports it first and closes after.
 */
export function AttributeInputDialog<T>({
  title,
  errorText,
  heading,
  maxLength,
  items,
  nameOf,
  submitCallback,
  selectCallback,
}: AttributeInputDialogProps<T>): ReactNode {
  const l10n = useL10n();
  const dialog = useDialog();
  const [text, setText] = useState('');
  const [error, setError] = useState(false);
  return (
    <MainDialog>
      <div className={styles.box}>
        <Gap size={16} />
        <h2 id={dialog.titleId || undefined} className={`${styles.heading} ${styles.title}`}>
          {title}
        </h2>
        <Gap size={16} />
        <UITextField
          hint={l10n.translate('enter')}
          hintColor={KorvaColors.hintGrey}
          maxLines={1}
          maxLength={maxLength}
          counterText=""
          leftGap={16}
          verticalPadding={12}
          textAlign="left"
          height={40}
          outline
          borderColor={KorvaColors.borderGrey}
          borderRadius={5}
          value={text}
          onChanged={setText}
        />
        {error && (
          <>
            <Gap size={12} />
            <p role="alert" className={`${styles.heading} ${styles.error}`}>
              {errorText}
            </p>
          </>
        )}
        <Gap size={16} />
        <h3 className={`${styles.heading} ${styles.title}`}>
          {heading}
        </h3>
        <Gap size={6} />
        <ul className={styles.list}>
          {items.map((item, index) => (
            <li key={index}>
              <AttributeItem
                name={nameOf(item) ?? ''}
                onTap={() => {
                  if (!dialog.isOpen()) return;
                  callSafely(() => selectCallback(item));
                  dialog.close();
                }}
              />
            </li>
          ))}
        </ul>
        <Gap size={24} />
        <DialogActions
          gap={16}
          cancelText={l10n.translate('cancel')}
          onCancel={() => {
            dialog.close();
          }}
          confirmText={l10n.translate('next')}
          confirmRadius={5}
          onConfirm={() => {
            if (text.trim() === '') {
              setError(true);
              return;
            }
            dialog.closeThen(() => submitCallback(text));
          }}
        />
      </div>
    </MainDialog>
  );
}
