import { useEffect } from 'react';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import type { ProfileCubit } from '@/package/cubit/profile/ProfileCubit';

/**
 * Loads the profile when the view first shows and nothing was loaded yet. The
 * check reads the holder's current state, so several views shown together
 * (the first call emits loading at once) cause one load.
 */
export function useProfileOnFirstBuild(profile: ProfileCubit): void {
  useEffect(() => {
    if (profile.state.status === BlocStatus.initial) void profile.getProfile();
  }, [profile]);
}
