import type { ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { CircularSpinner } from '../CircularSpinner';
import { OverlayLayer } from '../overlay/OverlayLayer';
import styles from './LoadingDialog.module.css';
import { KorvaColors } from '../KorvaColors';

/** The blocking loading screen: black at 10 % over everything, a blue spinner 30 by 30 in the centre. */
export function LoadingScreen(): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.screen} role="dialog" aria-modal="true" aria-busy="true" aria-label={l10n.translate('loading')} tabIndex={-1}>
      <CircularSpinner size={30} strokeWidth={3.5} color={KorvaColors.brandBlue} />
    </div>
  );
}

/**
 * The loading dialog around one backend action: `show()` before the call,
 * `dismiss()` after it. It holds at most one dialog; `dismiss` closes exactly
 * that one by its id, even when other dialogs were opened above it since,
 * and even when it has not been drawn yet. Back closes it too; the next
 * `dismiss` then finds nothing.
 */
export class LoadingDialog {
  private static single: LoadingDialog | undefined;

  static get instance(): LoadingDialog {
    LoadingDialog.single ??= new LoadingDialog();
    return LoadingDialog.single;
  }

  /** A fresh instance for a test. */
  static resetForTests(): LoadingDialog {
    LoadingDialog.single = new LoadingDialog();
    return LoadingDialog.single;
  }

  /** The id of the held dialog in the overlay layer, or none. */
  private held: number | undefined;

  private constructor() {}

  /** True while the held dialog is open. */
  get isShowing(): boolean {
    return this.held !== undefined && OverlayLayer.instance.isOpen(this.held);
  }

  /** Closes the held dialog (as `dismiss` does), then opens a new one and holds it. */
  show(): void {
    this.dismiss();
    const id = OverlayLayer.instance.open(() => <LoadingScreen />, {
      onClosed: () => {
        if (this.held === id) this.held = undefined;
      },
    });
    this.held = id;
  }

  /** Closes the held dialog, if it is still open, and forgets it; never fails. */
  dismiss(): void {
    const id = this.held;
    this.held = undefined;
    if (id === undefined) return;
    try {
      OverlayLayer.instance.close(id);
    } catch {
      // Nothing to report: the dialog is gone either way.
    }
  }
}
