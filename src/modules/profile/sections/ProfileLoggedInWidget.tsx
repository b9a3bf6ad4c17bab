/*
 * Shows the account of the signed-in user from ProfileCubit's state: name and avatar on top,
 * wallet and menu in a list that can be pulled to reload. The reload goes through the cubit, so
 * its result returns as new state and redraws the header and rows together. While the status is
 * loading, a loading view is added beside the list, which stays mounted.
 */
import type { ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { ProfileCubit } from '@/package/cubit/profile/ProfileCubit';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { AvatarImage } from '@/package/ui/AvatarImage';
import { LoadingView } from '@/package/ui/LoadingView';
import { SmartList } from '@/package/ui/SmartList';
import { LanguageFlag } from '@/modules/account_shared/LanguageFlag';
import qrIcon from '../assets/ic_qr.svg';
import { useProfileOnFirstBuild } from '../useProfileOnFirstBuild';
import { ProfileMenu } from './ProfileMenu';
import { WalletRow } from './WalletRow';
import styles from './ProfileLayer.module.css';

/** The signed-in layer: the header, then the wallet row and the menu under pull-to-refresh. */
export function ProfileLoggedInWidget(): ReactNode {
  const l10n = useL10n();
  const profile = useBloc(ProfileCubit);
  const { user, wallet, status } = useBlocState(profile);
  useProfileOnFirstBuild(profile);
  // Stands after the hooks because React needs the same hooks in the same order on each render,
  // and user can come or go between renders.
  if (!user) return null;
  return (
    <div className={styles.layer}>
      <div className={styles.header}>
        <AvatarImage url={user.cropImgSrc ?? ''} width={30} height={30} borderRadius="50%" />
        <span className={styles.name}>{user.fullname ?? ''}</span>
        <LanguageFlag />
        <button
          type="button"
          className={styles.iconButton}
          aria-label={l10n.translate('myReferralCode')}
          onClick={() => {
            void AppNavigator.instance.pushTo(RoutePaths.referral);
          }}
        >
          <img src={qrIcon} width={24} height={24} alt="" />
        </button>
      </div>
      <div className={styles.list}>
        <SmartList.child
          ariaLabel={l10n.translate('account')}
          onRefreshData={async (done) => {
            // The finally block reports the end of the refresh even when getProfile() rejects;
            // without it a failed reload would leave the list waiting for done().
            try {
              await profile.getProfile();
            } finally {
              done();
            }
          }}
          childWidget={
            <>
              <WalletRow wallet={wallet} />
              <ProfileMenu user={user} status={status} />
            </>
          }
        />
        {status === BlocStatus.loading ? <LoadingView /> : null}
      </div>
    </div>
  );
}
