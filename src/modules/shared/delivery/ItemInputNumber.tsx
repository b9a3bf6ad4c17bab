/*
 * Edits one tier bound as grouped text while its owner holds plain digits. The value is grouped on
 * the way into the field, regrouped by the formatter on each edit, and stripped of separators on
 * the way out; the component keeps no copy of its own.
 */
import type { ReactNode } from 'react';
import { groupedField, withoutSeparators } from '@/package/cubit/add_product/numberText';
import { atEnd, type InputFormatter } from '@/package/helper/input/inputFormatters';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { UITextField } from '@/package/ui/UITextField';
import styles from './DeliveryTable.module.css';

/**
 * Only the new text is used, so the caret's place within it is not carried over.
 */
const grouped: InputFormatter = (_previous, next) => atEnd(groupedField(next.text));

export interface ItemInputNumberProps {
  /** The digits held (no separators). */
  readonly digits: string;
  readonly onChanged: (digits: string) => void;
  readonly label: string;
}

/** A tier bound: a grey "≤" cell, then the number shown grouped; the owner gets digits only. */
export function ItemInputNumber({ digits, onChanged, label }: ItemInputNumberProps): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.threshold}>
      <span className={styles.lessOrEqual} aria-hidden="true">
        ≤
      </span>
      <div className={styles.thresholdInput}>
        <UITextField
          value={groupedField(digits)}
          formatters={[grouped]}
          keyboardType="number"
          ariaLabel={label}
          hint={l10n.translate('enter')}
          height={30}
          verticalPadding={4}
          leftGap={6}
          onChanged={(text) => {
            // The owner must pass these digits back as the digits prop for the edit to show.
            onChanged(withoutSeparators(text));
          }}
        />
      </div>
    </div>
  );
}
