import { useId, type ReactNode, type Ref } from 'react';
import type { InputFormatter } from '@/package/helper/input/inputFormatters';
import { UITextField } from './UITextField';
import { UITextStyle, type TextStyle } from './UITextStyle';
import styles from './InputWithTitle.module.css';

export interface InputWithTitleProps {
  /** The title above the box; it labels the field. */
  title: string;
  /** Shown while the field is empty. */
  hint?: string;
  /** Number keyboard and no length limit. */
  isNumber?: boolean;
  /** Hides the text (passwords). */
  obscureText?: boolean;
  /** Called with the whole text on every change. */
  onChanged?: (text: string) => void;
  /** The text, when the owner keeps it. */
  value?: string;
  /** The first text, when the field keeps its own. */
  defaultValue?: string;
  /** Most characters (not in number mode). */
  maxLength?: number | null;
  /** CSS colour of the hint; default 0xFFBEBEBE. */
  hintColor?: string;
  /** Replaces the title's style. */
  titleStyle?: TextStyle;
  /** Shape each edit. */
  formatters?: readonly InputFormatter[];
  /** Title in bold. */
  isBold?: boolean;
  /** CSS colour of the title; default black. */
  titleColor?: string;
  /** An error text under the field. */
  errorText?: string | null;
  /** The browser's autofill hint. */
  autoComplete?: string;
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  className?: string;
}

/** A one-line field in a white outlined box with its title above. */
export function InputWithTitle({
  title,
  hint = '',
  isNumber = false,
  obscureText = false,
  onChanged,
  value,
  defaultValue,
  maxLength = null,
  hintColor = 'var(--color-hint-grey)',
  titleStyle,
  formatters,
  isBold = false,
  titleColor = 'var(--color-black)',
  errorText,
  autoComplete,
  inputRef,
  className,
}: InputWithTitleProps): ReactNode {
  const id = useId();
  return (
    <div className={[styles.column, className].filter(Boolean).join(' ')}>
      <label
        htmlFor={id}
        className={styles.title}
        style={titleStyle ?? { ...UITextStyle.tertiary, color: titleColor, ...(isBold ? { fontWeight: 700 } : {}) }}
      >
        {title}
      </label>
      <div className={styles.box}>
        <UITextField
          id={id}
          inputRef={inputRef}
          value={value}
          defaultValue={defaultValue}
          hint={hint}
          hintColor={hintColor}
          ariaLabel={title}
          obscureText={obscureText}
          formatters={formatters}
          onChanged={onChanged}
          verticalPadding={14}
          leftGap={16}
          borderRadius={6}
          autoComplete={autoComplete}
          errorText={errorText}
          keyboardType={isNumber ? 'number' : 'text'}
          maxLength={isNumber ? null : maxLength}
          counterText={isNumber ? null : ''}
        />
      </div>
    </div>
  );
}
