import { useId, type ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import styles from './StarBar.module.css';

/** Stars of a bar. */
export const STAR_COUNT = 5;

export interface StarBarProps {
  /** Whole stars shown full, 0 to 5 (a fraction is dropped). */
  value: number;
  /** Called with the new whole value when the user picks a star; absent: the bar is read-only. */
  onChanged?: (value: number) => void;
  /** Side of one star in px; default 24. */
  size?: number;
  /** The group's accessible name (editable bar). */
  label?: string;
}

/** The whole stars a value shows: 0 to 5. */
export function wholeStars(value: number): number {
  return Number.isFinite(value) ? Math.max(0, Math.min(STAR_COUNT, Math.trunc(value))) : 0;
}

function Star({ full, size }: { full: boolean; size: number }): ReactNode {
  return (
    <svg className={full ? styles.full : styles.empty} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 1.8l3.1 6.6 7.1.9-5.2 4.9 1.3 7.1L12 17.8l-6.3 3.5 1.3-7.1L1.8 9.3l7.1-.9z" />
    </svg>
  );
}

/**
 * Five stars, gold when full and grey when empty; whole stars only, at least 0. Editable, it is a
 * radio group of native radios (a tap or the arrow keys pick a star);
 * read-only, one picture with its value as text.
 */
export function StarBar({ value, onChanged, size = 24, label }: StarBarProps): ReactNode {
  const l10n = useL10n();
  const name = useId();
  const stars = wholeStars(value);
  const text = l10n.translate('starCount', { count: stars });
  if (onChanged === undefined) {
    return (
      <span className={styles.bar} role="img" aria-label={text}>
        {Array.from({ length: STAR_COUNT }, (_, i) => (
          <Star key={i} full={i < stars} size={size} />
        ))}
      </span>
    );
  }
  return (
    <div className={styles.bar} role="radiogroup" aria-label={label ?? text}>
      {Array.from({ length: STAR_COUNT }, (_, i) => {
        const n = i + 1;
        return (
          <label key={n} className={styles.choice}>
            <input
              className={styles.input}
              type="radio"
              name={name}
              value={n}
              checked={stars === n}
              aria-label={l10n.translate('starCount', { count: n })}
              onChange={() => {
                if (n !== stars) onChanged(n);
              }}
            />
            <Star full={n <= stars} size={size} />
          </label>
        );
      })}
    </div>
  );
}
