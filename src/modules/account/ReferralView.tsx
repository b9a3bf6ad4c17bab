/*
 * Presents the user's referral code for passing on: as a QR picture, as text and through the share
 * function. Everything shown comes from the shared profile cubit, and this view requests nothing
 * itself, so it draws whatever the cubit holds and follows its changes. Absent values turn into
 * empty strings, which keeps the layout standing before a user is there. One button shares a
 * translated text, the other leads to the list of referred members.
 */
import type { ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { ProfileCubit } from '@/package/cubit/profile/ProfileCubit';
import { ShareUtil } from '@/package/helper/ShareUtil';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { AvatarImage } from '@/package/ui/AvatarImage';
import { InternetImage } from '@/package/ui/InternetImage';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { referralBackground } from '@/modules/account_shared/accountPictures';
import listShareIcon from './assets/ic_listShare.svg';
import shareIcon from './assets/ic_share.svg';
import { useClosePage } from './useClosePage';
import styles from './ReferralView.module.css';

/** The referral screen: the user's avatar, QR picture, name and code, sharing and the way to the list. */
export function ReferralView(): ReactNode {
  const l10n = useL10n();
  const close = useClosePage();
  // The loading view at the end depends on this status alone, so it can appear together with
  // values from an earlier load.
  const { user, status } = useBlocState(useBloc(ProfileCubit));
  // Null, undefined and an empty address all become the same empty string, so one test below
  // decides between the picture and the blank space held for it.
  const qr = user?.urlQrcode ?? '';
  return (
    <div className={styles.screen} style={{ backgroundImage: `url("${referralBackground}")` }}>
      <KorvaAppbar.createTransparentAppBar
        title={l10n.translate('myReferralCode')}
        onBack={() => {
          close();
        }}
      />
      <div className={styles.body}>
        <AvatarImage url={user?.cropImgSrc ?? ''} width={74} height={74} borderRadius="50%" showRing />
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.action}
            onClick={() => {
              // Built at the tap, in the current language. The code and the link fill the
              // placeholders `code` and `link` of the translation; a missing one is filled with an
              // empty string, so no "undefined" reaches the shared text.
              const text = l10n.translate('referralShareContent', { code: user?.referralCode ?? '', link: user?.referralUrl ?? '' });
              void ShareUtil.instance.shareLink(text);
            }}
          >
            <img src={shareIcon} width={20} height={20} alt="" />
            <span>{`${l10n.translate('shareNow')}!`}</span>
          </button>
          <button
            type="button"
            className={styles.action}
            onClick={() => {
              // Pushed without arguments, unlike the push in `UserReferralItem`, which hands over
              // a member whose list is wanted.
              void AppNavigator.instance.pushTo(RoutePaths.referralList);
            }}
          >
            <img src={listShareIcon} width={20} height={20} alt="" />
            <span>{l10n.translate('shared')}</span>
          </button>
        </div>
        <div className={styles.card}>
          {qr !== '' ? (
            <InternetImage url={qr} width={220} height={220} alt={l10n.translate('myReferralCode')} loading="eager" />
          ) : (
            <span className={styles.qrSpace} />
          )}
          <p className={styles.big}>{user?.fullname ?? ''}</p>
          <p className={styles.big} data-testid="referral-code">
            {user?.referralCode ?? ''}
          </p>
        </div>
      </div>
      {status === BlocStatus.loading ? <LoadingView /> : null}
    </div>
  );
}
