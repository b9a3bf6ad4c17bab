/*
 * Draws a modal list of choices and reports the outcome once through `onClose`. The buttons, the
 * backdrop and a document-wide Escape listener share one `closed` flag, so the first of them wins
 * and later ones do nothing. The sheet does not remove itself; it stays drawn until its caller
 * unmounts it.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import styles from './ActionSheet.module.css';

export interface ActionSheetAction<T> {
  /**
   * Also serves as the React key of the button, so labels must differ within one sheet.
   */
  readonly label: string;
  readonly value: T;
  /** Drawn in the sheet's emphasised weight. */
  readonly isDefault?: boolean;
  /** Marks a destructive choice for assistive technology. */
  readonly isDestructive?: boolean;
}

export interface ActionSheetProps<T> {
  readonly message: string;
  readonly actions: readonly ActionSheetAction<T>[];
  readonly cancelLabel: string;
  /** Called once with the chosen value, or with absent for cancel, Escape or a tap outside. */
  readonly onClose: (result: T | undefined) => void;
}

/** An action sheet that rises from the bottom over a dimmed screen. */
export function ActionSheet<T>({ message, actions, cancelLabel, onClose }: ActionSheetProps<T>): ReactElement {
  const firstAction = useRef<HTMLButtonElement>(null);
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it.
  const closed = useRef(false);

  const close = (result: T | undefined): void => {
    if (closed.current) return;
    closed.current = true;
    onClose(result);
  };

  useEffect(() => {
    // Runs on mount only, so later renders do not pull the focus back; without actions there is
    // nothing to focus.
    firstAction.current?.focus();
  }, []);

  // A new `onClose` swaps the listener, while the flag in the ref survives the swap.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || closed.current) return;
      // Keeps the key from listeners further up, on the window; others on the document still get
      // it.
      event.stopPropagation();
      closed.current = true;
      onClose(undefined);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [onClose]);

  return (
    <div className={styles.layer}>
      <button
        type="button"
        className={styles.backdrop}
        aria-label={cancelLabel}
        tabIndex={-1}
        onClick={() => {
          close(undefined);
        }}
      />
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-label={message}>
        <div className={styles.group}>
          <p className={styles.message}>{message}</p>
          {actions.map((action, index) => (
            <button
              key={action.label}
              ref={index === 0 ? firstAction : undefined}
              type="button"
              className={action.isDefault ? `${styles.action} ${styles.defaultAction}` : styles.action}
              data-destructive={action.isDestructive ? 'true' : undefined}
              onClick={() => {
                close(action.value);
              }}
            >
              {action.label}
            </button>
          ))}
        </div>
        <button
          type="button"
          className={`${styles.group} ${styles.action} ${styles.cancel}`}
          onClick={() => {
            close(undefined);
          }}
        >
          {cancelLabel}
        </button>
      </div>
    </div>
  );
}
