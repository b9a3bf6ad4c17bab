import { createElement } from 'react';
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { TabbarCubit } from '@/modules/main/TabbarCubit';
import type { Router } from '../Router';
import { lazyScreen } from '../lazyScreen';
import { routeLog } from '../routeLog';
import { routeArguments } from '../routeArguments';
import { RoutePaths } from '@/common/routeTable';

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

/** Routes of the main tab bar and the in-app web views. */
export function defineShellRoutes(router: Router): void {
  router.define(RoutePaths.main, () => {
    routeLog(RoutePaths.main, 'Start MainTabBarView');
    return createElement(BlocProvider<TabbarCubit>, {
      type: TabbarCubit,
      create: () => new TabbarCubit(0),
      children: createElement(MainTabBarView),
    });
  });

  router.define(RoutePaths.webView, (route) => {
    routeLog(RoutePaths.webView, 'Start AppWebView');
    const args = routeArguments(route);
    return createElement(AppWebView, { url: args.text('url'), title: args.text('appbar_title') });
  });

  router.define(RoutePaths.webViewScaffold, (route) => {
    routeLog(RoutePaths.webViewScaffold, 'Webview view');
    const args = routeArguments(route);
    return createElement(WebViewScaffold, { title: args.text('title'), url: args.text('url') });
  });
}
