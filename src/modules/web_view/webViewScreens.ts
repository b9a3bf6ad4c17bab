export { AppWebView } from './AppWebView';
export { WebViewScaffold } from './WebViewScaffold';
