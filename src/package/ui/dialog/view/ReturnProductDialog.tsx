/*
 * Supplies the translated texts and the grey "no" look to `FixedTextDialog`, which does the
 * layout, the closing and the calls.
 */
import type { ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { FixedTextDialog } from './FixedTextDialog';

export interface ReturnProductDialogProps {
  readonly returnCallback: () => unknown;
  /**
   * Required here, though `FixedTextDialog` takes it as optional, so a caller has to decide what a
   * refusal does.
   */
  readonly noCallback: () => unknown;
}

/** Offers to return the product; each button closes, then calls its callback. */
export function ReturnProductDialog({ returnCallback, noCallback }: ReturnProductDialogProps): ReactNode {
  const l10n = useL10n();
  return (
    <FixedTextDialog
      title={l10n.translate('notification').toUpperCase()}
      message={l10n.translate('returnProductMess')}
      noText={l10n.translate('no')}
      yesText={l10n.translate('return')}
      noLook="grey"
      noCallback={noCallback}
      yesCallback={returnCallback}
    />
  );
}
