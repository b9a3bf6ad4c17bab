/*
 * Lays out the account's values and the actions on them: a new avatar, a new password and the
 * deletion. The values come in through the `user` prop, but the avatar change goes straight to the
 * profile cubit, so its effect returns here through the parent's subscription. The password change
 * runs on its own page, whose result decides about the toast, and the deletion is handed up to the
 * parent. Missing values show as empty text.
 */
import type { ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { AppConfig } from '@/app_config';
import { ProfileCubit } from '@/package/cubit/profile/ProfileCubit';
import { ToastHelper } from '@/package/helper/ToastHelper';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { UserEntity } from '@/package/model/user/UserEntity';
import { AvatarImage } from '@/package/ui/AvatarImage';
import { TextWithTitle } from '@/package/ui/TextWithTitle';
import { Pencil } from 'lucide-react';
import { pickAvatar } from '../crop/pickAvatar';
import { showImageSourceSheet } from '@/package/ui/bottom_sheet/ImageSourceSheet';
import styles from './PersonalInfoWidget.module.css';

/** The phone as shown: the country prefix directly followed by the number; empty without a user. */
export function phoneText(user: Pick<UserEntity, 'phoneId' | 'phone'> | undefined): string {
  // Joined without a separator: "+84" and "900" give "+84900". A missing part counts as empty, so
  // a number without a prefix is shown alone.
  return `${user?.phoneId ?? ''}${user?.phone ?? ''}`;
}

/** The body of the personal data screen for the current user (or none). */
export function PersonalInfoWidget({ user, onDeleteAccount }: { user: UserEntity | undefined; onDeleteAccount: () => void }): ReactNode {
  const l10n = useL10n();
  const profile = useBloc(ProfileCubit);
  return (
    <div className={styles.column}>
      <div className={styles.avatar}>
        <AvatarImage url={user?.cropImgSrc ?? ''} width={74} height={74} borderRadius="50%" showRing alt={user?.fullname ?? ''} />
        <button
          type="button"
          className={styles.avatarEdit}
          aria-label={l10n.translate('changeAvatar')}
          onClick={() => {
            void (async () => {
              // Waits for the choice between the picture sources; closing the sheet without one
              // gives nothing, and the cubit is left alone.
              const source = await showImageSourceSheet('changeAvatar');
              // The picker is passed as a function, not called here, so picking and cropping run
              // under the cubit's control, and `undefined` from the picker tells it that the user
              // cancelled.
              if (source) await profile.updateAvatar(source, pickAvatar);
            })();
          }}
        >
          <Pencil size={14} aria-hidden="true" />
        </button>
      </div>
      <TextWithTitle title={l10n.translate('displayName')} value={user?.fullname ?? ''} isWhite />
      <TextWithTitle title={l10n.translate('email')} value={user?.email ?? ''} isWhite />
      <TextWithTitle title={l10n.translate('phoneNumber')} value={phoneText(user)} />
      <TextWithTitle title={l10n.translate('cmnd')} value={user?.idCard ?? ''} isWhite />
      <button
        type="button"
        className={styles.link}
        onClick={() => {
          void (async () => {
            // Only a strict `true` from the password page brings up the toast; leaving that page
            // by going back shows nothing. The toast waits for the page's result and so appears
            // after that page has closed.
            if ((await AppNavigator.instance.pushTo(RoutePaths.changePassword)) === true) {
              ToastHelper.instance.showToast(l10n.translate('changePasswordSuccess'));
            }
          })();
        }}
      >
        {l10n.translate('changePassword')}
      </button>
      <button type="button" className={styles.delete} onClick={onDeleteAccount}>
        {l10n.translate('deleteAccount')}
      </button>
      <p className={styles.version}>{l10n.translate('version', { version: AppConfig.instance.version })}</p>
    </div>
  );
}
