import type { ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { FixedTextDialog } from './FixedTextDialog';

/** Asks whether to cancel the order; "yes" closes, then calls `yesCallback`; "no" only closes. */
export function CancelOrderDialog({ yesCallback }: { yesCallback: () => unknown }): ReactNode {
  const l10n = useL10n();
  return (
    <FixedTextDialog
      title={l10n.translate('cancelOrder').toUpperCase()}
      message={l10n.translate('contentCancelOrder')}
      noText={l10n.translate('no')}
      yesText={l10n.translate('yes')}
      noLook="grey"
      yesCallback={yesCallback}
    />
  );
}
