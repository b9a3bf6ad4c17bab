/*
 * Shows the account tab to a visitor without a signed-in user: a greeting, a button to the login
 * page and a row that opens the help page. It reads the user and the load status from ProfileCubit
 * and starts the first load if none has begun. Once a user appears in that state the component
 * draws nothing.
 */
import type { ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { ProfileCubit } from '@/package/cubit/profile/ProfileCubit';
import { FunctionItem } from '@/package/helper/FunctionItem';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { AvatarPlaceholderImage } from '@/package/ui/AvatarPlaceholderImage';
import { LoadingView } from '@/package/ui/LoadingView';
import { LanguageFlag } from '@/modules/account_shared/LanguageFlag';
import supportIcon from '../assets/ic_support.svg';
import { useProfileOnFirstBuild } from '../useProfileOnFirstBuild';
import styles from './ProfileLayer.module.css';

/** The signed-out layer: welcome, the way to sign in, and support. Empty while a user is signed in. */
export function ProfileNotLoggedInWidget(): ReactNode {
  const l10n = useL10n();
  const profile = useBloc(ProfileCubit);
  const { user, status } = useBlocState(profile);
  // Needed here although no user is known yet: the load is what can reveal one and switch the tab
  // to the signed-in layer.
  useProfileOnFirstBuild(profile);
  // Checked after the hooks, so their order stays the same when a user appears between two
  // renders.
  if (user) return null;
  return (
    <div className={styles.layer}>
      <div className={styles.header}>
        <span className={styles.roundAvatar}>
          <AvatarPlaceholderImage width={30} height={30} />
        </span>
        <span className={styles.name}>{l10n.translate('welcome')}</span>
        <LanguageFlag />
      </div>
      <button
        type="button"
        className={styles.signIn}
        onClick={() => {
          void AppNavigator.instance.pushTo(RoutePaths.login);
        }}
      >
        {l10n.translate('loginAndRegister')}
      </button>
      <p className={styles.business}>
        <span>{l10n.translate('hasBusinessAccount')}</span>
        <span className={styles.businessLink}>{l10n.translate('loginBusinessAccount')}</span>
      </p>
      <div className={styles.menu}>
        <button
          type="button"
          className={styles.row}
          onClick={() => {
            // The same help page that the reportBug row opens in the signed-in menu, so it can be
            // reached without an account.
            void AppNavigator.instance.pushTo(RoutePaths.help);
          }}
        >
          <FunctionItem icon={supportIcon} label={l10n.translate('support')} />
        </button>
      </div>
      {status === BlocStatus.loading ? <LoadingView /> : null}
    </div>
  );
}
