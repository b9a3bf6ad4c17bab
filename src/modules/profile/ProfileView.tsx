import type { ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { ProfileCubit } from '@/package/cubit/profile/ProfileCubit';
import { profileLayer } from '@/package/cubit/profile/profileRows';
import { ProfileBackground } from './sections/ProfileBackground';
import { ProfileLoggedInWidget } from './sections/ProfileLoggedInWidget';
import { ProfileNotLoggedInWidget } from './sections/ProfileNotLoggedInWidget';
import styles from './ProfileView.module.css';

/**
 * The account tab: the background, then the signed-out or the signed-in
 * layer, whichever the profile state calls for. Everything comes from the
 * app-wide profile and language holders.
 */
export function ProfileView(): ReactNode {
  const profile = useBloc(ProfileCubit);
  const state = useBlocState(profile);
  const layer = profileLayer(state);
  return (
    <div className={styles.stack} data-layer={layer}>
      <ProfileBackground />
      {layer === 'signedOut' ? <ProfileNotLoggedInWidget /> : <ProfileLoggedInWidget />}
    </div>
  );
}
