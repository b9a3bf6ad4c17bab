import { useRef } from 'react';
import type { BlocStatus } from '@/package/cubit/BlocStatus';
import { isNewFailure } from '@/package/cubit/product_list/ProductListState';
import { AppLocalizations } from '@/package/helper/l10n/AppLocalizations';
import { messageDialog } from '@/package/ui/dialog/DialogProvider';

/**
 * Shows a failed add to cart's message once: later states keep the failed
 * status (a page appended, the mode switched) and show nothing again.
 */
export function useNewFailureMessage(): (state: { status: BlocStatus; message: string }) => void {
  const previous = useRef<{ status: BlocStatus } | undefined>(undefined);
  return (state) => {
    const before = previous.current;
    previous.current = state;
    if (isNewFailure(before, state) && state.message !== '') {
      void messageDialog(AppLocalizations.instance.translate(state.message));
    }
  };
}
