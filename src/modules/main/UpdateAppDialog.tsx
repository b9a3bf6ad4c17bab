import { useEffect, useEffectEvent, useId, useRef, type ReactNode } from 'react';
import { X } from 'lucide-react';
import { OverlayLayer } from '@/package/ui/overlay/OverlayLayer';
import { PrimaryButton } from '@/package/ui/PrimaryButton';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { UpdateDialogRequest } from '@/app_config';
import upgradeImage from './assets/img_UpgradeVersion.svg';
import styles from './UpdateAppDialog.module.css';

export interface UpdateAppDialogProps {
  /** An update the user may decline: a close icon, and a tap outside closes. */
  readonly optional: boolean;
  /** The button: closes the dialog, then runs `onUpdate`. */
  readonly onUpdate: () => void;
  /** The close icon: closes the dialog, then runs `onClose`. */
  readonly onClose: () => void;
  /** Closes the dialog without an action (a tap outside an optional one). */
  readonly onDismiss: () => void;
}

/** The update offer (optional) or demand (forced) on a white card. */
export function UpdateAppDialog({ optional, onUpdate, onClose, onDismiss }: UpdateAppDialogProps): ReactNode {
  const l10n = useL10n();
  const titleId = useId();
  const bodyId = useId();
  const barrier = useRef<HTMLDivElement>(null);
  const dismiss = useEffectEvent(() => {
    onDismiss();
  });
  useEffect(() => {
    const element = barrier.current;
    if (!optional || !element) return undefined;
    // A tap outside the card closes an optional offer; a forced one stays.
    const onTap = (event: MouseEvent) => {
      if (event.target === element) dismiss();
    };
    element.addEventListener('click', onTap);
    return () => {
      element.removeEventListener('click', onTap);
    };
  }, [optional]);
  return (
    <div ref={barrier} className={styles.barrier}>
      <div className={styles.card} role="alertdialog" aria-modal="true" aria-labelledby={titleId} aria-describedby={bodyId} tabIndex={-1}>
        <img className={styles.image} src={upgradeImage} alt="" width={320} height={160} />
        <div className={styles.content}>
          <h2 id={titleId} className={styles.title}>
            {l10n.translate('updateApp').toUpperCase()}
          </h2>
          <p id={bodyId} className={styles.body}>
            {l10n.translate('updateAppContent')}
          </p>
          <PrimaryButton title={l10n.translate('updateAppBtn')} isBold fixedHeight={44} onPressed={onUpdate} />
        </div>
        {optional ? (
          <button type="button" className={styles.close} aria-label={l10n.translate('close')} onClick={onClose}>
            <X size={24} aria-hidden="true" />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Opens the update dialog in the app's overlay layer. A forced update
 * refuses the back action and a tap outside; an optional one closes on both,
 * without running an action.
 */
export function openUpdateDialog(request: UpdateDialogRequest, layer: OverlayLayer = OverlayLayer.instance): void {
  let id = 0;
  const closeThen = (action?: () => void) => {
    if (layer.close(id)) action?.();
  };
  id = layer.open(
    () => (
      <UpdateAppDialog
        optional={request.optional}
        onUpdate={() => {
          closeThen(request.onUpdate);
        }}
        onClose={() => {
          closeThen(request.onClose);
        }}
        onDismiss={() => {
          closeThen();
        }}
      />
    ),
    { back: request.optional ? 'close' : 'refuse' },
  );
}
