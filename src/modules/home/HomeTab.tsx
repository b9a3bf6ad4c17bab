import { memo, type ReactNode } from 'react';
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { BannerCubit } from '@/package/cubit/home/BannerCubit';
import { HomeView } from './HomeView';

/**
 * The home tab of the main tab bar. The banner's vouchers live as long as the
 * tab bar, which keeps this tab built while another one shows; a change of the selected tab does
 * not draw it again.
 */
export const HomeTab = memo(function HomeTab(): ReactNode {
  return (
    <BlocProvider type={BannerCubit} create={() => new BannerCubit()}>
      <HomeView />
    </BlocProvider>
  );
});
