/*
 * Turns the app's current locale into a flag button that leads to the language screen. It
 * subscribes to the app-wide cubit, so a pick not yet applied there does not change the flag.
 */
import type { ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { LanguageCubit } from '@/package/cubit/language/LanguageCubit';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { flagPicture } from './accountPictures';
import styles from './LanguageFlag.module.css';

/** The current language's flag (24 by 24); a tap opens the language choice. Follows each language change. */
export function LanguageFlag(): ReactNode {
  const l10n = useL10n();
  const { locale } = useBlocState(useBloc(LanguageCubit));
  // Flags are keyed by the language part alone, so "en-US" and "en_US" both become "en". A code
  // without a drawing falls back to the Vietnamese flag below.
  const code = locale.split(/[-_]/)[0] ?? locale;
  return (
    <button
      type="button"
      className={styles.flag}
      aria-label={l10n.translate('language')}
      data-language={code}
      onClick={() => {
        void AppNavigator.instance.pushTo(RoutePaths.language);
      }}
    >
      <img src={flagPicture(code) ?? flagPicture('vi')} width={24} height={24} alt="" />
    </button>
  );
}
