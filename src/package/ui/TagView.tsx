import type { ReactNode } from 'react';
import { UITextStyle } from './UITextStyle';
import styles from './TagView.module.css';

export interface TagViewProps {
  /** CSS colour of the badge. */
  color: string;
  /** The badge text; a long one runs past the 44 by 20 picture. */
  text: string;
}

/** A label badge: the tag picture (44 by 20) in the badge colour, its text in white at 11 from 16 on. */
export function TagView({ color, text }: TagViewProps): ReactNode {
  return (
    <span className={styles.badge}>
      <span
        className={styles.picture}
        style={{ backgroundColor: color }}
        aria-hidden="true"
      />
      <span className={styles.text} style={{ ...UITextStyle.tertiary, fontSize: 11, color: 'var(--color-white)' }}>
        {text}
      </span>
    </span>
  );
}
