import { createElement } from 'react';
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { TabbarCubit } from '@/modules/main/TabbarCubit';
import type { Router } from '../Router';
import { lazyScreen } from '../lazyScreen';
import { routeLog } from '../routeLog';

const loadMain = () => import('@/modules/main/mainScreens');
const loadWebViews = () => import('@/modules/web_view/webViewScreens');

/**
 * Starts fetching the main tab bar's code, the first page shown, so that it
 * downloads while the start-up still waits for the backend; its first show
 * then finds it loaded. A failure here is left to that show to meet again.
 */
export function preloadMainTabBar(): void {
  loadMain().catch(() => undefined);
}

const MainTabBarView = lazyScreen(loadMain, (m) => m.MainTabBarView);
const AppWebView = lazyScreen(loadWebViews, (m) => m.AppWebView);
const WebViewScaffold = lazyScreen(loadWebViews, (m) => m.WebViewScaffold);

/** A text argument of the route's map; the empty text when it is missing or no text. */
function textArgument(args: unknown, key: string): string {
  if (typeof args !== 'object' || args === null) return '';
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** Routes of the main tab bar and the in-app web views. */
export function defineShellRoutes(router: Router): void {
  router.define('/main', () => {
    routeLog('/main', 'Start MainTabBarView');
    return createElement(BlocProvider<TabbarCubit>, {
      type: TabbarCubit,
      create: () => new TabbarCubit(0),
      children: createElement(MainTabBarView),
    });
  });

  router.define('/web_view', (route) => {
    routeLog('/web_view', 'Start AppWebView');
    const args = route.settings.arguments;
    return createElement(AppWebView, { url: textArgument(args, 'url'), title: textArgument(args, 'appbar_title') });
  });

  router.define('/webview-scaffold', (route) => {
    routeLog('/webview-scaffold', 'Webview view');
    const args = route.settings.arguments;
    return createElement(WebViewScaffold, { title: textArgument(args, 'title'), url: textArgument(args, 'url') });
  });
}
