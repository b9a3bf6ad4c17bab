import type { CSSProperties, ReactNode } from 'react';
import { UITextStyle } from './UITextStyle';
import { defaultLoadingWidget } from './defaultLoadingWidget';
import styles from './PrimaryButton.module.css';

export interface PrimaryButtonProps {
  /** Called on a tap while the button is enabled, not loading and not busy. */
  onPressed: () => void;
  /** The label; null or absent shows an empty label. */
  title?: string | null;
  /** Shown instead of the label when given (then `title`, `isBold`, `textColor` and `maxLines` do nothing). */
  widget?: ReactNode;
  /** False: no tap, grey fill (0xFFA9A9A9), white label. Default true. */
  enabled?: boolean;
  /** CSS fill while the button can be tapped; default brand blue 0xFF1A4797. */
  buttonColor?: string;
  /** CSS colour of the label while the button can be tapped; default white. */
  textColor?: string;
  /** CSS inner space; default 12 on every side. Ignored with `fixedHeight`. */
  padding?: CSSProperties['padding'];
  /** Corner radius in px; default 5. */
  borderRadius?: number;
  /** When given, the button is exactly this high (px), as wide as its parent, with no inner space. */
  fixedHeight?: number;
  /** Label in the bold style (`textBold`) instead of `tertiary`. */
  isBold?: boolean;
  /** Shows the white spinner instead of the label on the grey fill and takes no tap. */
  isLoading?: boolean;
  /** Line limit of the label. */
  maxLines?: number;
  /**
   * The caller's request is running: taps are ignored (and the button says it
   * is busy) while its look stays as it is. Set it while a booking, payment,
   * transfer or form sent by this button is on its way.
   */
  busy?: boolean;
  /** Accessible name when the label is not text (a `widget`). */
  ariaLabel?: string;
  /** Submit the surrounding form instead of a plain button. */
  type?: 'button' | 'submit';
  /** Layout of the button in its parent (width, margins). */
  className?: string;
  style?: CSSProperties;
}

/** The app's filled button. */
export function PrimaryButton({
  onPressed,
  title = null,
  widget,
  enabled = true,
  buttonColor = 'var(--color-brand-blue)',
  textColor = 'var(--color-white)',
  padding = 12,
  borderRadius = 5,
  fixedHeight,
  isBold = false,
  isLoading = false,
  maxLines,
  busy = false,
  ariaLabel,
  type = 'button',
  className,
  style,
}: PrimaryButtonProps): ReactNode {
  const tappable = enabled && !isLoading;
  let content: ReactNode;
  if (isLoading) content = defaultLoadingWidget;
  else if (widget !== undefined && widget !== null) content = widget;
  else {
    const label: CSSProperties = {
      ...(isBold ? UITextStyle.textBold : UITextStyle.tertiary),
      color: tappable ? textColor : 'var(--color-white)',
    };
    if (maxLines !== undefined) (label as Record<string, unknown>)['--max-lines'] = maxLines;
    content = (
      <span className={[styles.label, maxLines === undefined ? '' : styles.clamped].join(' ')} style={label}>
        {title ?? ''}
      </span>
    );
  }
  const box: CSSProperties = {
    background: tappable ? buttonColor : 'var(--color-disabled-grey)',
    borderRadius,
    padding: fixedHeight === undefined ? padding : 0,
    ...(fixedHeight === undefined ? {} : { height: fixedHeight, width: '100%' }),
    ...style,
  };
  return (
    <button
      type={type}
      className={[styles.button, className].filter(Boolean).join(' ')}
      style={box}
      disabled={!tappable}
      aria-busy={isLoading || busy || undefined}
      aria-disabled={busy || undefined}
      aria-label={ariaLabel ?? (isLoading && title ? title : undefined)}
      onClick={() => {
        if (tappable && !busy) onPressed();
      }}
    >
      {content}
    </button>
  );
}
