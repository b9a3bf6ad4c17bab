import { useState, type ReactNode } from 'react';
import { Search, X } from 'lucide-react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import styles from './UISearchField.module.css';

export interface UISearchFieldProps {
  /** Shown while empty; also the field's accessible name. */
  hint: string;
  /** Called on every change with the text. */
  onChanged: (text: string) => void;
  /** Called with the empty text after the clear button emptied the field (not `onChanged`). */
  onClear: (text: string) => void;
  /** Layout in the parent. */
  className?: string;
}

/** The card-style search field of the place and address searches; it keeps its own text. */
export function UISearchField({ hint, onChanged, onClear, className }: UISearchFieldProps): ReactNode {
  const l10n = useL10n();
  const [text, setText] = useState('');
  return (
    <div className={[styles.card, className].filter(Boolean).join(' ')}>
      <span className={styles.icon}>
        <Search size={24} color="var(--color-search-icon)" aria-hidden="true" />
      </span>
      <input
        className={styles.input}
        type="search"
        value={text}
        placeholder={hint}
        aria-label={hint}
        onChange={(event) => {
          const next = event.currentTarget.value;
          setText(next);
          onChanged(next);
        }}
      />
      {text.length > 0 ? (
        <button
          type="button"
          className={styles.clear}
          aria-label={l10n.translate('clearText')}
          onClick={() => {
            setText('');
            onClear('');
          }}
        >
          <X size={20} color="var(--color-black)" aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}
