import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { crashReporter, guardUncaughtErrors, WebCrashReporter } from '@/platform/crash/CrashReporter';
import type { PushMessage } from '@/platform/push/PushMessaging';
import { AppHolders } from '@/package/cubit/AppHolders';
import { AppHoldersProvider } from '@/package/cubit/AppHoldersProvider';
import { storedLanguageCode } from '@/package/cubit/language/LanguageCubit';
import { AppLocalizations } from '@/package/helper/l10n/AppLocalizations';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { HiveAdapter } from '@/package/hive_helper/HiveAdapter';
import { log } from '@/package/log/LoggerDebug';
import { PrimaryButton } from '@/package/ui/PrimaryButton';
import { AppConfig } from './app_config';
import { GeneralConfig } from './main_general';
import { MyApp } from './MyApp';
import { preloadMainTabBar } from '@/router/handlers/shellRoutes';
import { startHomeCalls } from '@/package/cubit/home/homeStartCalls';
import styles from './AppErrorBoundary.module.css';

/**
 * The handler of push messages that arrive while the app is in the
 * background or not running (the packaged app's messaging plugin calls it):
 * it only notes the message's id on the debug console.
 */
export function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  console.debug(`Handling a background message: ${message.messageId ?? 'null'}`);
  return Promise.resolve();
}

/** What the user sees when start-up could not finish: a message and a way to start again. */
function StartupFailedView(): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.screen} role="alert">
      <p className={styles.message}>{l10n.translate('startupFailed')}</p>
      <PrimaryButton
        title={l10n.translate('tryAgain')}
        isBold
        padding="12px 32px"
        onPressed={() => {
          window.location.reload();
        }}
      />
    </div>
  );
}

/** Reports go to the file log, secrets removed, once it is configured. */
function reportIntoFileLog(): void {
  const reporter = crashReporter();
  if (reporter instanceof WebCrashReporter) {
    reporter.setSink((text) => {
      log.d('CrashReport', text);
    });
  }
}

/** After the configuration: the language, the update dialog and the root under the six app-wide holders. */
async function startUpBody(root: HTMLElement): Promise<void> {
  // The first page's code downloads alongside the start-up's backend calls instead of after them.
  preloadMainTabBar();
  await GeneralConfig.init({
    storedLanguage: (code) => {
      AppLocalizations.instance.prefetch(code);
    },
  });
  // The banner's call and the home's first calls go out as the start-up ends, before the first
  // frame is drawn, not once the home has drawn.
  startHomeCalls();
  const locale = storedLanguageCode(HiveAdapter.instance);
  AppHolders.instance.setInitialLocale(locale);
  await AppLocalizations.instance.load(locale).catch(() => undefined);
  // The dialog's code loads only when an update is asked for.
  AppConfig.instance.openDialog = (request) => {
    void import('@/modules/main/UpdateAppDialog').then((m) => {
      m.openUpdateDialog(request);
    });
  };
  createRoot(root).render(
    <StrictMode>
      <AppHoldersProvider>
        <MyApp />
      </AppHoldersProvider>
    </StrictMode>,
  );
}

/**
 * The entry: runs the start-up inside the guarded zone, whose uncaught
 * errors go to the crash reporter. A start-up that fails shows why instead
 * of a blank page.
 */
export async function main(root: HTMLElement | null): Promise<void> {
  if (!root) return;
  reportIntoFileLog();
  guardUncaughtErrors();
  try {
    await startUpBody(root);
  } catch (error) {
    crashReporter().recordError({ error, source: 'zone', fatal: false });
    await AppLocalizations.instance.load(storedLanguageCodeOrDefault()).catch(() => undefined);
    createRoot(root).render(<StartupFailedView />);
  }
}

function storedLanguageCodeOrDefault(): string {
  try {
    return storedLanguageCode(HiveAdapter.instance);
  } catch {
    return 'vi';
  }
}
