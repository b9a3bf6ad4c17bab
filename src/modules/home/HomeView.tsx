import { memo, useEffect, useRef, type ReactNode } from 'react';
import { RoutePaths } from '@/common/routeTable';
import { Camera, Search } from 'lucide-react';
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { useBloc } from '@/platform/bloc/useBloc';
import { AppNavigator } from '@/common/AppNavigator';
import { requireSignIn } from '@/common/requireSignIn';
import { NotificationButton } from '@/common/NotificationButton';
import { AppConfig } from '@/app_config';
import { AllCategoryCubit } from '@/package/cubit/home/AllCategoryCubit';
import { HomeVideoCubit } from '@/package/cubit/home/HomeVideoCubit';
import { OnlyYouCubit } from '@/package/cubit/home/OnlyYouCubit';
import { SupplierCubit } from '@/package/cubit/home/SupplierCubit';
import { LocaleCubit } from '@/package/cubit/locale/LocaleCubit';
import { LogInOutEvent } from '@/package/helper/EventBus';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { useEventBus } from '@/package/helper/useEventBus';
import { KorvaTabBar } from '@/package/ui/KorvaTabBar';
import { KorvaColors } from '@/package/ui/KorvaColors';
import qrImage from './assets/ic_qr.svg';
import { AllCategoryView } from './AllCategoryView';
import { useTitleHeader } from './titleHeader';
import { useCountryPrompt } from './useCountryPrompt';
import styles from './HomeView.module.css';

/** The home body: drawn again only by its own state, not when the title strip shows or hides. */
const HomeBody = memo(AllCategoryView);

/** Opens `path` after a sign-in when nobody is signed in; at once otherwise. */
async function afterSignIn(open: (navigator: AppNavigator) => unknown): Promise<void> {
  if (await requireSignIn('continue')) open(AppNavigator.instance);
}

/** The bar of the home tab: referral shortcut, search box, rating shortcut and bell. */
function HomeBar(): ReactNode {
  const l10n = useL10n();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.qr}
        aria-label={l10n.translate('homeScanQr')}
        onClick={() => {
          void afterSignIn((navigator) => navigator.pushTo(RoutePaths.referral));
        }}
      >
        <img src={qrImage} width={24} height={24} alt="" />
      </button>
      <div className={styles.search}>
        <button
          type="button"
          className={styles.searchOpen}
          aria-label={l10n.translate('homeSearch')}
          onClick={() => {
            void AppNavigator.instance.pushTo(RoutePaths.homeSearch);
          }}
        >
          <Search size={16} color={KorvaColors.searchIcon} aria-hidden="true" />
          <span className={styles.field} />
        </button>
        <button
          type="button"
          className={styles.camera}
          aria-label={l10n.translate('homeRateOrder')}
          onClick={() => {
            void afterSignIn((navigator) => navigator.pushTo(RoutePaths.rateOrder, { arguments: { is_home_navigator: true, id_order: -1 } }));
          }}
        >
          <Camera size={18} color={KorvaColors.searchIcon} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.bell}>
        <NotificationButton />
      </div>
    </header>
  );
}

/**
 * The home tab's screen: its bar, the title strip while the header is in
 * sight, and the home body with the state holders it needs. It asks for the
 * delivery country when the user has no last order, and runs the update check
 * after its first frame and each time the app comes back to the foreground.
 */
function HomeScreen(): ReactNode {
  const l10n = useL10n();
  const locale = useBloc(LocaleCubit);
  const showTitle = useTitleHeader();
  const screen = useRef<HTMLDivElement>(null);
  const fetchLocation = useCountryPrompt(locale, screen);

  useEffect(() => {
    void fetchLocation(false);
    const frame = requestAnimationFrame(() => {
      void AppConfig.instance.checkForceUpdate();
    });
    const onVisible = () => {
      if (document.visibilityState !== 'visible') return;
      requestAnimationFrame(() => {
        void AppConfig.instance.checkForceUpdate();
      });
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [fetchLocation]);

  useEventBus(LogInOutEvent, () => {
    void fetchLocation(true);
  });

  return (
    <div ref={screen} className={styles.screen}>
      <HomeBar />
      {showTitle && (
        <div className={styles.strip}>
          <KorvaTabBar titles={[l10n.translate('allCategory')]} index={0} onChange={() => undefined} scroll />
        </div>
      )}
      <div className={styles.body}>
        <HomeBody />
      </div>
    </div>
  );
}

/** The home screen with the four state holders of its body, made on first use and closed with it. */
export function HomeView(): ReactNode {
  return (
    <BlocProvider type={AllCategoryCubit} create={() => new AllCategoryCubit()}>
      <BlocProvider type={OnlyYouCubit} create={() => new OnlyYouCubit()}>
        <BlocProvider type={HomeVideoCubit} create={() => new HomeVideoCubit()}>
          <BlocProvider type={SupplierCubit} create={() => new SupplierCubit()}>
            <HomeScreen />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
