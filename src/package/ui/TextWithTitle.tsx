import type { ReactNode } from 'react';
import styles from './TextWithTitle.module.css';

export interface TextWithTitleProps {
  /** The title above the box. */
  title: string;
  /** The value shown; an empty one leaves an empty line. */
  value: string;
  /** Lines shown before an ellipsis; default 1. */
  maxLines?: number;
  /** True: white fill, no outline; false: 0xFFC7C7CC outline on 0xFFEFEFF4. */
  isWhite?: boolean;
  className?: string;
}

/** A read-only value in a box under its title. */
export function TextWithTitle({ title, value, maxLines = 1, isWhite = false, className }: TextWithTitleProps): ReactNode {
  return (
    <div className={[styles.column, className].filter(Boolean).join(' ')}>
      <div className={styles.title}>
        {title}
      </div>
      <div className={[styles.box, isWhite ? styles.white : styles.bordered].join(' ')}>
        <div className={styles.inset}>
          <p
          className={styles.value}
          style={{
            color: value === '' ? 'var(--color-hint-grey)' : 'var(--color-black)',
            ['--max-lines' as string]: maxLines,
          }}
        >
          {value === '' ? '\u200b' : value}
          </p>
        </div>
      </div>
    </div>
  );
}
