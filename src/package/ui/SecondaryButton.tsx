import type { CSSProperties, ReactNode } from 'react';
import { UITextStyle } from './UITextStyle';
import styles from './SecondaryButton.module.css';

export interface SecondaryButtonProps {
  /** Corner radii, as a CSS border radius (px number or text such as "5px 5px 0 0"). */
  borderRadius: CSSProperties['borderRadius'];
  /** Called on a tap while not busy. */
  onPressed: () => void;
  /** The label. */
  title: string;
  /** CSS fill; default white. */
  backgroundColor?: string;
  /** CSS colour of the 1-wide outline; default brand blue. */
  borderColor?: string;
  /** Fixed height in px; default 32. The width follows the parent. */
  height?: number;
  /** CSS inner space; default 6 above and below, 24 left and right. */
  padding?: CSSProperties['padding'];
  /** CSS colour of the label; default brand blue. */
  textColor?: string;
  /** The caller's request is running: taps are ignored while the look stays as it is. */
  busy?: boolean;
  /** Layout of the button in its parent. */
  className?: string;
  style?: CSSProperties;
}

/** The app's outlined button (the negative choice of a dialog). */
export function SecondaryButton({
  borderRadius,
  onPressed,
  title,
  backgroundColor = 'var(--color-white)',
  borderColor = 'var(--color-brand-blue)',
  height = 32,
  padding = '6px 24px',
  textColor = 'var(--color-brand-blue)',
  busy = false,
  className,
  style,
}: SecondaryButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(' ')}
      style={{ borderRadius, background: backgroundColor, borderColor, height, padding, ...style }}
      aria-busy={busy || undefined}
      aria-disabled={busy || undefined}
      onClick={() => {
        if (!busy) onPressed();
      }}
    >
      <span style={{ ...UITextStyle.tertiary, fontSize: 14, fontWeight: 400, color: textColor }}>{title}</span>
    </button>
  );
}
