import { useId, useState, type ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { UITextField } from './UITextField';
import { characterCount } from './textLength';
import styles from './InputWithTitle.module.css';

const MAX_LENGTH = 255;

export interface InputWithTitleWithNumberCharacterProps {
  /** The title above the box (read once, when the field is created). */
  title: string;
  /** Shown while empty (read once, when the field is created). */
  placeholder: string;
  /** Called with the whole text on every change. */
  onChanged?: (text: string) => void;
  /** The first text; the counter starts at its length. */
  defaultValue?: string;
  className?: string;
}

/** A three-line field of at most 255 characters, with its title and a "n/255 characters" counter above. */
export function InputWithTitleWithNumberCharacter({
  title: initialTitle,
  placeholder: initialPlaceholder,
  onChanged,
  defaultValue = '',
  className,
}: InputWithTitleWithNumberCharacterProps): ReactNode {
  const l10n = useL10n();
  const id = useId();
  const [fixed] = useState({ title: initialTitle, placeholder: initialPlaceholder });
  const [count, setCount] = useState(() => characterCount(defaultValue));
  return (
    <div className={[styles.column, className].filter(Boolean).join(' ')}>
      <div className={styles.row}>
        <label htmlFor={id} className={styles.countedTitle}>
          {fixed.title}
        </label>
        <span className={styles.countedCounter} aria-live="polite">
          {`${count}/${MAX_LENGTH} ${l10n.translate('character')}`}
        </span>
      </div>
      <div className={styles.box}>
        <UITextField
          id={id}
          defaultValue={defaultValue}
          maxLines={3}
          height={80}
          maxLength={MAX_LENGTH}
          counterText=""
          verticalPadding={14}
          borderRadius={6}
          hint={fixed.placeholder}
          hintColor="var(--color-hint-grey)"
          ariaLabel={fixed.title}
          onChanged={(text) => {
            onChanged?.(text);
            setCount(characterCount(text));
          }}
        />
      </div>
    </div>
  );
}
