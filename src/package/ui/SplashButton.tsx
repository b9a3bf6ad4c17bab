import type { CSSProperties, ReactNode } from 'react';
import styles from './SplashButton.module.css';

export interface SplashButtonProps {
  /** The view that takes the tap; it keeps its own look under the splash. */
  children: ReactNode;
  /** Called on a tap unless disabled or busy. */
  onPressed: () => void;
  /** True: the child alone, with no tap of its own (the child's own taps still work). */
  isDisabled?: boolean;
  /** The caller's request is running: taps are ignored. */
  busy?: boolean;
  /** Accessible name when the child has no text. */
  ariaLabel?: string;
  /** Layout in the parent. */
  className?: string;
  style?: CSSProperties;
}

/** Makes any view a button: a white splash (24 % opacity) over it on a tap, clipped to corners of 12. */
export function SplashButton({
  children,
  onPressed,
  isDisabled = false,
  busy = false,
  ariaLabel,
  className,
  style,
}: SplashButtonProps): ReactNode {
  if (isDisabled) {
    return (
      <div className={className} style={style}>
        {children}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(' ')}
      style={style}
      aria-label={ariaLabel}
      aria-busy={busy || undefined}
      aria-disabled={busy || undefined}
      onClick={() => {
        if (!busy) onPressed();
      }}
    >
      {children}
      <span className={styles.splash} aria-hidden="true" />
    </button>
  );
}
