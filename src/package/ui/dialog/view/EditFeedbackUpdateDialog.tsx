import type { ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { FixedTextDialog } from './FixedTextDialog';

export interface EditFeedbackUpdateDialogProps {
  readonly updateCallback: () => unknown;
  readonly noCallback: () => unknown;
}

/** Asks the seller to confirm the update of a return; each button closes, then calls its callback. */
export function EditFeedbackUpdateDialog({ updateCallback, noCallback }: EditFeedbackUpdateDialogProps): ReactNode {
  const l10n = useL10n();
  return (
    <FixedTextDialog
      title={l10n.translate('notification').toUpperCase()}
      message={l10n.translate('msgChangeUpdateForSeller')}
      noText={l10n.translate('no')}
      yesText={l10n.translate('update')}
      noLook="grey"
      noCallback={noCallback}
      yesCallback={updateCallback}
    />
  );
}
