import { DigestUnavailableError, INSECURE_CONNECTION, passwordDigest } from '@/package/cubit/login/passwordDigest';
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

/** The digest of the typed password, or undefined once the user was told why it cannot be made. */
export async function digestOrTell(text: string, tell: (message: string) => Promise<unknown>, translate: (key: string) => string): Promise<string | undefined> {
  try {
    return await passwordDigest(text);
  } catch (error) {
    await tell(translate(error instanceof DigestUnavailableError ? INSECURE_CONNECTION : 'SERVER_ERROR_MSG'));
    return undefined;
  }
}
