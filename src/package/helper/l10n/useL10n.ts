import { useSyncExternalStore } from 'react';
import { AppLocalizations } from './AppLocalizations';
import type { LocalizedStrings } from './LocalizedStrings';

/**
 * The texts of the current language for a screen: `useL10n().translate(key)`.
 * The screen renders again whenever the language changes.
 */
export function useL10n(): LocalizedStrings {
  const l10n = AppLocalizations.instance;
  return useSyncExternalStore(l10n.subscribe, l10n.snapshot, l10n.snapshot);
}
