import { useEffect, type ReactNode } from 'react';
import { crashReporter } from '@/platform/crash/CrashReporter';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { AppNavigator } from '@/common/AppNavigator';
import { AppNavigatorView } from '@/common/AppNavigatorView';
import { LanguageCubit } from '@/package/cubit/language/LanguageCubit';
import { AppLocalizations } from '@/package/helper/l10n/AppLocalizations';
import { hideKeyboard } from '@/package/ui/hideKeyboard';
import { OverlayHost } from '@/package/ui/overlay/OverlayHost';
import { Application } from '@/router/Application';
import { Router } from '@/router/Router';
import { Routes } from '@/router/Routes';
import { trackInputModality } from '@/package/ui/inputModality';
import { AppErrorBoundary } from './AppErrorBoundary';
import { RoutePaths } from '@/common/routeTable';

/** The page the app opens on: the main tab bar. */
export const INITIAL_ROUTE = RoutePaths.main;

/** What a tap may land on and still be taken by a control; a tap anywhere else closes the keyboard. */
const CONTROLS = 'input, textarea, select, button, a[href], label, [role="button"], [role="tab"], [contenteditable="true"]';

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

/**
 * Shows the texts of the app language's each state (a repeated language loads nothing new).
 * The date pickers fetch their language's locale themselves when they are shown.
 */
function useLanguageTexts(): void {
  const language = useBloc(LanguageCubit);
  const { locale } = useBlocState(language);
  const version = language.stateVersion;
  useEffect(() => {
    AppLocalizations.instance.load(locale).catch(() => undefined);
  }, [locale, version]);
}

/** The app's root: the page stack opened on the initial route, in the app's language. */
export function MyApp(): ReactNode {
  buildAppRouter();
  AppNavigator.instance.start(INITIAL_ROUTE);
  useLanguageTexts();

  useEffect(() => {
    crashReporter().setCollectionEnabled(true);
    const onTap = (event: MouseEvent) => {
      const target = event.target;
      if (target instanceof Element && target.closest(CONTROLS)) return;
      hideKeyboard();
    };
    document.addEventListener('click', onTap);
    const stopModality = trackInputModality(document);
    return () => {
      stopModality();
      document.removeEventListener('click', onTap);
    };
  }, []);

  return (
    <AppErrorBoundary>
      <AppNavigatorView />
      {/* Dialogs, sheets and open lists, above the pages. */}
      <OverlayHost />
    </AppErrorBoundary>
  );
}
