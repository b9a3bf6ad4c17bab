import type { CSSProperties, ReactNode } from 'react';
import { barGradient, useAlignmentGradient } from './AlignmentGradient';
import { CircularSpinner } from './CircularSpinner';
import styles from './GradientButton.module.css';
import { KorvaColors } from './KorvaColors';

export interface GradientButtonProps {
  /** Called on a tap while enabled and not busy; `loading` alone does not stop it. */
  onPressed: () => void;
  /** The label. */
  title: string;
  /** Corner radius in px; default 4. */
  borderRadius?: number;
  /** False: no tap, flat grey 0xFFA9A9A9 with no gradient. Default true. */
  enabled?: boolean;
  /** Label size in px; default 15. */
  fontSize?: number;
  /** Height in px; default 46. */
  height?: number;
  /** Shows a white spinner instead of the label; the tap stays live (use `busy` to stop taps). */
  loading?: boolean;
  /**
   * The caller's request is running: taps are ignored while the look stays
   * as it is. Set it while a booking, payment, transfer or form sent by this
   * button is on its way.
   */
  busy?: boolean;
  /** Submit the surrounding form instead of a plain button. */
  type?: 'button' | 'submit';
  /** Layout of the button in its parent (width, margins). */
  className?: string;
  style?: CSSProperties;
}

/** A button filled with the bar gradient, as wide as its parent. */
export function GradientButton({
  onPressed,
  title,
  borderRadius = 4,
  enabled = true,
  fontSize = 15,
  height = 46,
  loading = false,
  busy = false,
  type = 'button',
  className,
  style,
}: GradientButtonProps): ReactNode {
  const [ref, gradient] = useAlignmentGradient(barGradient);
  return (
    <button
      ref={ref}
      type={type}
      className={[styles.button, className].filter(Boolean).join(' ')}
      style={{
        height,
        borderRadius,
        background: enabled ? gradient : 'var(--color-disabled-grey)',
        ...style,
      }}
      disabled={!enabled}
      aria-busy={loading || busy || undefined}
      aria-disabled={busy || undefined}
      aria-label={loading ? title : undefined}
      onClick={() => {
        if (enabled && !busy) onPressed();
      }}
    >
      {loading ? (
        <CircularSpinner size={24} strokeWidth={3.5} color={KorvaColors.white} />
      ) : (
        <span className={styles.label} style={{ fontSize }}>
          {title}
        </span>
      )}
    </button>
  );
}
