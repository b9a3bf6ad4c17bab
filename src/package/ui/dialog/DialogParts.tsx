import type { CSSProperties, ReactNode } from 'react';
import { GradientButton } from '../GradientButton';
import { SecondaryButton } from '../SecondaryButton';
import { useDialog } from './DialogContext';
import styles from './DialogParts.module.css';

/** The dialog's title (16, bold, black, centred); it names the dialog for assistive technology. */
export function DialogTitle({ children, style }: { children: ReactNode; style?: CSSProperties }): ReactNode {
  const { titleId } = useDialog();
  return (
    <h2 id={titleId || undefined} className={styles.title} style={style}>
      {children}
    </h2>
  );
}

/** The message of a dialog view: 14, regular, black, line height 1.3. */
export function DialogMessage({ children, id }: { children: ReactNode; id?: string }): ReactNode {
  return (
    <p id={id} className={styles.message}>
      {children}
    </p>
  );
}

/** A vertical gap of `size` px. */
export function Gap({ size }: { size: number }): ReactNode {
  return <div style={{ height: size, flex: '0 0 auto' }} aria-hidden="true" />;
}

/** Two buttons of equal width with `gap` between them. */
export function ButtonRow({ children, gap = 15 }: { children: ReactNode; gap?: number }): ReactNode {
  return (
    <div className={styles.row} style={{ gap }}>
      {children}
    </div>
  );
}

export interface DialogActionsProps {
  /** The outlined button on the left: cancel, no, back. */
  readonly cancelText: string;
  readonly onCancel: () => void;
  /** The outlined button's colours where a dialog draws it otherwise (a grey "no"). */
  readonly cancelBorderColor?: string;
  readonly cancelTextColor?: string;
  /** The gradient button on the right: go on, yes, pay. */
  readonly confirmText: string;
  readonly onConfirm: () => void;
  /** The gradient button's corner radius; the button's own 4 when left out. */
  readonly confirmRadius?: number;
  readonly gap?: number;
}

/** The footer most dialog views end with: an outlined and a gradient button, 40 high, of equal width. */
export function DialogActions({
  cancelText,
  onCancel,
  cancelBorderColor,
  cancelTextColor,
  confirmText,
  onConfirm,
  confirmRadius,
  gap,
}: DialogActionsProps): ReactNode {
  return (
    <ButtonRow gap={gap}>
      <SecondaryButton borderRadius={5} height={40} title={cancelText} borderColor={cancelBorderColor} textColor={cancelTextColor} onPressed={onCancel} />
      <GradientButton title={confirmText} height={40} borderRadius={confirmRadius} onPressed={onConfirm} />
    </ButtonRow>
  );
}

/** One button, centred, as wide as its label. */
export function SingleButton({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.single}>{children}</div>;
}

/** The 16-px inner space around a view's column; `centred` centres its items. */
export function DialogBody({ children, centred = false }: { children: ReactNode; centred?: boolean }): ReactNode {
  return <div className={centred ? `${styles.body} ${styles.centred}` : styles.body}>{children}</div>;
}
