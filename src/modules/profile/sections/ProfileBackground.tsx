/*
 * Paints the decorative layer behind the account tab and hides it from assistive technology; the
 * profile state decides whether the picture is added to the gradient.
 */
import type { ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { ProfileCubit } from '@/package/cubit/profile/ProfileCubit';
import { BGGradient } from '@/package/ui/BGGradient';
import { referralBackground } from '@/modules/account_shared/accountPictures';
import { useProfileOnFirstBuild } from '../useProfileOnFirstBuild';
import styles from './ProfileBackground.module.css';

/** The tab's gradient; signed out, the referral picture stretched over it. */
export function ProfileBackground(): ReactNode {
  const profile = useBloc(ProfileCubit);
  const { user } = useBlocState(profile);
  // The layer drawn over this background makes the same call; whichever effect runs first starts
  // the load.
  useProfileOnFirstBuild(profile);
  return (
    <div className={styles.background} style={{ background: BGGradient.makeGradientForBackground() }} aria-hidden="true">
      {user ? null : <img className={styles.picture} src={referralBackground} alt="" data-picture="bg_referral" />}
    </div>
  );
}
