import type { ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { FixedTextDialog } from './FixedTextDialog';

/** Asks whether to sign out; "yes" closes, then calls `yesCallback`; "no" only closes. */
export function LogoutDialog({ yesCallback }: { yesCallback: () => unknown }): ReactNode {
  const l10n = useL10n();
  return (
    <FixedTextDialog
      title={l10n.translate('logout')}
      message={l10n.translate('logoutMessage')}
      noText={l10n.translate('no')}
      yesText={l10n.translate('yes')}
      noLook="default"
      yesCallback={yesCallback}
    />
  );
}
