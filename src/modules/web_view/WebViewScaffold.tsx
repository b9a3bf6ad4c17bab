/*
 * Shows a given address in a web view, or an alert when isAllowedWebViewUrl rejects it. The check
 * happens during render, before a WebView is mounted, so a rejected address never reaches one.
 * Unlike AppWebView it doesn't watch which addresses are visited, so it closes only through the
 * back button or from outside.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { isAllowedWebViewUrl, WebView } from '@/platform/webview/WebView';
import { AppNavigator } from '@/common/AppNavigator';
import { usePageRoute } from '@/common/usePageRoute';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import styles from './WebViewScreen.module.css';

export interface WebViewScaffoldProps {
  readonly title: string;
  readonly url: string;
}

/** Any web page under a titled bar, with a loading indicator until the first page has loaded. */
export function WebViewScaffold({ title, url }: WebViewScaffoldProps): ReactNode {
  const l10n = useL10n();
  const page = usePageRoute();
  // Starts true and is never set back, so later navigations inside the page don't bring the cover
  // back. For a rejected address it stays true without effect, as the cover belongs to the allowed
  // branch.
  const [loading, setLoading] = useState(true);
  const onPageFinished = useCallback(() => {
    setLoading(false);
  }, []);
  const allowed = isAllowedWebViewUrl(url);

  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBar
        title={title}
        onBack={() => {
          AppNavigator.instance.popIfOnTop(page);
        }}
      />
      <div className={styles.body}>
        {allowed ? (
          <>
            <WebView url={url} title={title} onPageFinished={onPageFinished} />
            {loading ? <LoadingView /> : null}
          </>
        ) : (
          <p className={styles.failure} role="alert">
            {l10n.translate('webPageCannotOpen')}
          </p>
        )}
      </div>
    </div>
  );
}
