import type { ReactNode } from 'react';
import styles from './DisableInputView.module.css';

export interface DisableInputViewProps {
  /** The value shown; the empty text shows "-". */
  text: string;
  className?: string;
}

/** A greyed, read-only field. */
export function DisableInputView({ text, className }: DisableInputViewProps): ReactNode {
  return (
    <div className={[styles.box, className].filter(Boolean).join(' ')}>
      <span className={styles.text}>
        {text === '' ? '-' : text}
      </span>
    </div>
  );
}
