import type { ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { AppNavigatorView } from '@/common/AppNavigatorView';
import { Application } from '@/router/Application';
import { Router } from '@/router/Router';
import { Routes } from '@/router/Routes';

/** The page the app opens on: the main tab bar. */
export const INITIAL_ROUTE = '/main';

/**
 * Builds the router, lets `Routes` register every route and keeps it in
 * `Application`; only once per run, whatever StrictMode or a hot reload
 * renders again.
 */
export function buildAppRouter(): void {
  if (Application.hasRouter) return;
  const router = new Router();
  Routes.configureRoutes(router);
  Application.router = router;
}

/** The app's root: the page stack, opened on the initial route. */
export function MyApp(): ReactNode {
  buildAppRouter();
  AppNavigator.instance.start(INITIAL_ROUTE);
  return <AppNavigatorView />;
}
