/*
 * Shows the account's data from the shared profile cubit and drives the account deletion. The body
 * is a separate widget that gets the user and a deletion callback, while this view owns the steps
 * behind that callback: the dialog, the PIN page, the sign-out and the closing. Each step waits
 * for the user's answer in the one before, and backing out leaves the user signed in on this
 * screen. The loading view is drawn next to the body, so values already held stay mounted during a
 * reload.
 */
import type { ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { CartTotalCubit } from '@/package/cubit/cart/CartTotalCubit';
import { NotificationCubit } from '@/package/cubit/notification/NotificationCubit';
import { editInfoArguments } from '@/package/cubit/profile/editInfoArguments';
import { ProfileCubit } from '@/package/cubit/profile/ProfileCubit';
import { ProfilePopType } from '@/package/cubit/profile/ProfilePopType';
import { signOutEverywhere } from '@/package/cubit/profile/signOutEverywhere';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { DialogProvider } from '@/package/ui/dialog/DialogProvider';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { pencilIcon } from '@/modules/account_shared/accountPictures';
import { useEffect } from 'react';
import { PersonalInfoWidget } from './sections/PersonalInfoWidget';
import { useClosePage } from './useClosePage';
import styles from './AccountForm.module.css';

/** The deletion dialog's texts: fixed, the same in every language. */
export const DELETE_ACCOUNT_TEXTS = {
  title: 'Xoá tài khoản',
  message:
    'Khi xác nhận xoá tài khoản bạn không thể khôi phục lại các thông tin liên quan.\n\n' +
    'Nếu bạn vẫn muốn xoá tài khoản, vui lòng xác thực OTP bằng số điện thoại đã đăng ký.',
  stop: 'Dừng lại',
  go: 'Tiếp tục',
} as const;

/** The personal data screen: the avatar, the account's values, the password change and the account deletion. */
export function PersonalInfoView(): ReactNode {
  const l10n = useL10n();
  const close = useClosePage();
  const profile = useBloc(ProfileCubit);
  const cartTotal = useBloc(CartTotalCubit);
  const notification = useBloc(NotificationCubit);
  const { user, status } = useBlocState(profile);

  useEffect(() => {
    // Only an untouched cubit is asked to load; a profile fetched earlier by another screen is
    // reused. The status is read from the cubit, not from the render, so the effect does not
    // depend on it and does not run again when it changes.
    if (profile.state.status === BlocStatus.initial) void profile.getProfile();
  }, [profile]);

  const deleteAccount = (): void => {
    DialogProvider.instance.showConfirmationDialog(
      DELETE_ACCOUNT_TEXTS.message,
      DELETE_ACCOUNT_TEXTS.stop,
      async () => {
        profile.requestDeleteAccount();
        // Read from the cubit when the callback runs, because the `user` of the render that opened
        // the dialog may be older by then. Without a user the PIN page gets null.
        const phone = profile.state.user?.phone ?? null;
        const deleted = await AppNavigator.instance.pushTo(RoutePaths.pinCode, { arguments: { is_request_delete: true, phone } });
        // The push resolves with the value the PIN page was closed with. Only a strict `true`
        // counts as deleted; null or undefined, as after going back, ends here with nothing signed
        // out.
        if (deleted !== true) return;
        // The whole sign-out: the deleted account's badge, notifications and orders go too.
        await signOutEverywhere({ profile, cartTotal, notification });
        // Closes only after the sign-out has finished, so the opener that receives this result
        // already finds the cleared state.
        close(ProfilePopType.delete);
      },
      DELETE_ACCOUNT_TEXTS.go,
      DELETE_ACCOUNT_TEXTS.title,
    );
  };

  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBarRightIcon
        title={l10n.translate('personalInfo')}
        onBack={() => {
          close();
        }}
        trailing={
          <button
            type="button"
            className={styles.barIcon}
            aria-label={l10n.translate('editInfo')}
            onClick={() => {
              void AppNavigator.instance.pushTo(RoutePaths.editInfo, { arguments: editInfoArguments(profile.state.user) });
            }}
          >
            <img src={pencilIcon} width={24} height={24} alt="" />
          </button>
        }
      />
      <div className={styles.body}>
        <PersonalInfoWidget user={user} onDeleteAccount={deleteAccount} />
        {status === BlocStatus.loading ? <LoadingView /> : null}
      </div>
    </div>
  );
}
