import { useCallback, useRef, useState, type ReactNode } from 'react';
import { isAllowedWebViewUrl, WebView } from '@/platform/webview/WebView';
import { AppNavigator } from '@/common/AppNavigator';
import { usePageRoute } from '@/common/usePageRoute';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { isPaymentEnd } from './paymentResult';
import styles from './WebViewScreen.module.css';

export interface AppWebViewProps {
  readonly url: string;
  readonly title: string;
}

/**
 * The online payment page. It closes with true as soon as the provider sends
 * the browser to the backend's result or cancel address; the opener then asks
 * the backend how the payment ended. Back closes it without a result.
 */
export function AppWebView({ url, title }: AppWebViewProps): ReactNode {
  const l10n = useL10n();
  const page = usePageRoute();
  const [loading, setLoading] = useState(true);
  const closed = useRef(false);
  const allowed = isAllowedWebViewUrl(url);

  const onPageStarted = useCallback(
    (address: string) => {
      if (closed.current || !isPaymentEnd(address)) return;
      const navigator = AppNavigator.instance;
      if (navigator.getPages().at(-1) !== page) return;
      closed.current = true;
      navigator.pop(true);
    },
    [page],
  );
  const onPageFinished = useCallback(() => {
    setLoading(false);
  }, []);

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
            <WebView url={url} title={title} onPageStarted={onPageStarted} onPageFinished={onPageFinished} />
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
