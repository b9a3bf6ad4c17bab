import { useCallback, useState, type ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { isAllowedWebViewUrl, WebView } from '@/platform/webview/WebView';
import { LoadingView } from './LoadingView';
import styles from './CustomWebView.module.css';

export interface CustomWebViewProps {
  readonly url: string;
  /** Accessible name of the page. */
  readonly title: string;
}

/**
 * A web page with a loading overlay until its first page has loaded; later
 * navigations inside it show none. Only https addresses (and the loopback
 * host in development) are opened. The page gets nothing of the app: no
 * token, no script of ours, and a sandboxed frame.
 */
export function CustomWebView({ url, title }: CustomWebViewProps): ReactNode {
  const l10n = useL10n();
  const [loading, setLoading] = useState(true);
  const onPageFinished = useCallback(() => {
    setLoading(false);
  }, []);

  if (!isAllowedWebViewUrl(url)) {
    return (
      <p className={styles.failure} role="alert">
        {l10n.translate('webPageCannotOpen')}
      </p>
    );
  }
  return (
    <div className={styles.view}>
      <WebView url={url} title={title} onPageFinished={onPageFinished} />
      {loading ? <LoadingView /> : null}
    </div>
  );
}
