import type { CSSProperties, ReactNode } from 'react';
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

/** One button, centred, as wide as its label. */
export function SingleButton({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.single}>{children}</div>;
}

/** The 16-px inner space around a view's column; `centred` centres its items. */
export function DialogBody({ children, centred = false }: { children: ReactNode; centred?: boolean }): ReactNode {
  return <div className={centred ? `${styles.body} ${styles.centred}` : styles.body}>{children}</div>;
}
