// The kit's controls as the sign-in screens use them.
import { useRef } from 'react';
import { messageDialog } from '@/package/ui/dialog/DialogProvider';

export { LoadingView } from '@/package/ui/LoadingView';
export { hideKeyboard } from '@/package/ui/hideKeyboard';
export { openDialog } from '@/package/ui/dialog/DialogProvider';

/** The one-button message of the sign-in screens (an already translated text); completes when it is closed. */
export function showMessage(text: string): Promise<void> {
  return messageDialog(text);
}

/**
 * Runs one action at a time: a tap that comes while the last one is still
 * running (hashing the password, waiting for the provider's dialog, before
 * the holder shows its loading state) is ignored.
 */
export function useOneAtATime(): (action: () => Promise<void>) => void {
  const running = useRef(false);
  return (action) => {
    if (running.current) return;
    running.current = true;
    action().then(
      () => {
        running.current = false;
      },
      () => {
        running.current = false;
      },
    );
  };
}
