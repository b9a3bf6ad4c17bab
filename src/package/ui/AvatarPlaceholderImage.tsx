import type { ReactNode } from 'react';
import defaultAvatar from './assets/ic_default_avatar.svg';
import userAccount from './assets/ic_user_account.svg';
import type { BoxFit } from './InternetImage';

export interface AvatarPlaceholderImageProps {
  /** In px; absent: fills the parent. */
  width?: number;
  height?: number;
  /** Default cover. */
  fit?: BoxFit;
  /** True: the shop picture (ic_default_avatar); false: the person picture (ic_user_account). */
  isDefault?: boolean;
}

/** The fallback avatar. */
export function AvatarPlaceholderImage({ width, height, fit = 'cover', isDefault = false }: AvatarPlaceholderImageProps): ReactNode {
  return (
    <img
      src={isDefault ? defaultAvatar : userAccount}
      alt=""
      data-fallback={isDefault ? 'ic_default_avatar' : 'ic_user_account'}
      style={{ display: 'block', width: width ?? '100%', height: height ?? '100%', objectFit: fit }}
    />
  );
}
