/*
 * Keeps two forms of one number in step: the parent holds bare digits, while the field shows them
 * grouped. On an edit the formatter regroups the text, then the separators are stripped before the
 * parent is told, and the parent's new digits come back as the shown value. The parent must store
 * what it receives, or the edit does not last.
 */
import type { ReactNode } from 'react';
import { groupedField, withoutSeparators } from '@/package/cubit/add_product/numberText';
import { atEnd, type InputFormatter } from '@/package/helper/input/inputFormatters';
import { UITextField } from '@/package/ui/UITextField';

/**
 * Regroups the whole text after an edit, since one more digit moves the separators: 1,234 followed
 * by 5 becomes 12,345. The caret goes to the end.
 */
const grouped: InputFormatter = (_previous, next) => atEnd(groupedField(next.text));

export interface NumberFieldProps {
  /** The digits held (no separators). */
  readonly digits: string;
  /** Told the digits after each edit. */
  readonly onDigits: (digits: string) => void;
  readonly label: string;
  readonly hint?: string;
  readonly onBlur?: () => void;
  readonly height?: number;
}

/** A number field that shows "," between thousands and hands over digits only. */
export function NumberField({ digits, onDigits, label, hint = '', onBlur, height = 39 }: NumberFieldProps): ReactNode {
  return (
    <div onBlur={onBlur}>
      <UITextField
        value={groupedField(digits)}
        formatters={[grouped]}
        keyboardType="number"
        ariaLabel={label}
        hint={hint}
        outline
        borderColor="var(--color-border-grey)"
        height={height}
        verticalPadding={8}
        leftGap={10}
        onChanged={(text) => {
          onDigits(withoutSeparators(text));
        }}
      />
    </div>
  );
}
