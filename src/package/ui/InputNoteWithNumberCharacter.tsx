import { useId, useState, type ReactNode } from 'react';
import { characterCount, limitCharacters } from './textLength';
import styles from './InputNoteWithNumberCharacter.module.css';

export interface InputNoteWithNumberCharacterProps {
  /** Shown while empty. */
  hint: string;
  /** Called with the whole text on every change. */
  onChanged?: (text: string) => void;
  /** The text, when the owner keeps it (the counter follows it). */
  value?: string;
  /** The first text, when the box keeps its own. */
  defaultValue?: string;
  /** The title above the box; it labels the box. */
  title: string;
  /** Most characters; absent: no limit. */
  maxLength?: number | null;
  /** Show the counter at the right of the title. Default true. */
  showCountChart?: boolean;
  /** CSS colour of the title; default grey 0xFF78787B. */
  titleColor?: string;
  /** An error text under the box (size 10). */
  errorText?: string | null;
  className?: string;
}

/** A six-line note box with its title and, at the right, a "n/max" counter. */
export function InputNoteWithNumberCharacter({
  hint,
  onChanged,
  value,
  defaultValue = '',
  title,
  maxLength = null,
  showCountChart = true,
  titleColor = 'var(--color-grey)',
  errorText,
  className,
}: InputNoteWithNumberCharacterProps): ReactNode {
  const id = useId();
  const errorId = useId();
  const [own, setOwn] = useState(defaultValue);
  const text = value ?? own;
  const count = characterCount(text);
  return (
    <div className={[styles.column, className].filter(Boolean).join(' ')}>
      <div className={styles.row}>
        <label htmlFor={id} className={styles.title} style={{ color: titleColor }}>
          {title}
        </label>
        {showCountChart ? (
          <span className={styles.counter}>
            {maxLength === null ? `${count}` : `${count}/${maxLength}`}
          </span>
        ) : null}
      </div>
      <div className={styles.box}>
        <textarea
          id={id}
          className={styles.note}
          rows={6}
          value={text}
          placeholder={hint}
          // An empty title names nothing: the hint names the box then.
          aria-label={title.trim() === '' ? hint : undefined}
          aria-invalid={errorText ? true : undefined}
          aria-describedby={errorText ? errorId : undefined}
          onChange={(event) => {
            const raw = event.currentTarget.value;
            const next = maxLength === null ? raw : limitCharacters(text, raw, maxLength);
            setOwn(next);
            onChanged?.(next);
          }}
        />
      </div>
      {errorText ? (
        <div id={errorId} className={styles.error}>
          {errorText}
        </div>
      ) : null}
    </div>
  );
}
