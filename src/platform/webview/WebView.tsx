import { useEffect, useEffectEvent, useRef, useState, type ComponentType, type ReactNode } from 'react';
import styles from './WebView.module.css';

export interface WebViewProps {
  /** The address to open; the caller has checked it with `isAllowedWebViewUrl`. */
  readonly url: string;
  /** Told the full address of every page that starts to load, as far as the platform can read it. */
  readonly onPageStarted?: (url: string) => void;
  /** Told when a page has finished loading. */
  readonly onPageFinished?: () => void;
  readonly title: string;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether an address may be opened in the app's web view: https, or http on
 * the loopback host (the stand-in backend in development and tests).
 */
export function isAllowedWebViewUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && LOOPBACK.has(parsed.hostname);
}

/**
 * The frame's sandbox. A page whose addresses are watched keeps its own
 * origin, so that the app can read the address of its own origin's pages (the
 * backend's result pages); pages of other origins stay out of the app's reach
 * by the browser's origin rule. A page only shown gets no same-origin right
 * when it is of the app's own origin; one of another origin is framed without
 * a sandbox, so that documents such as PDFs still show.
 */
export function sandboxFor(url: string, watched: boolean, appOrigin: string = window.location.origin): string | undefined {
  if (watched) return 'allow-scripts allow-forms allow-same-origin';
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return 'allow-scripts allow-forms';
  }
  return origin === appOrigin ? 'allow-scripts allow-forms' : undefined;
}

/**
 * The web build's web view: a frame, sandboxed as `sandboxFor` says. The
 * frame's address is readable only for pages of the app's own origin; each
 * load that can be read is reported. The first address is reported before it
 * loads.
 */
export function IframeWebView({ url, onPageStarted, onPageFinished, title }: WebViewProps): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef({ onPageStarted, onPageFinished });
  useEffect(() => {
    callbacks.current = { onPageStarted, onPageFinished };
  });

  useEffect(() => {
    callbacks.current.onPageStarted?.(url);
  }, [url]);

  const onLoad = () => {
    let address: string | undefined;
    try {
      address = frame.current?.contentWindow?.location.href;
    } catch {
      // A page of another origin: its address cannot be read.
    }
    if (address !== undefined && address !== 'about:blank') callbacks.current.onPageStarted?.(address);
    callbacks.current.onPageFinished?.();
  };

  return (
    <iframe
      ref={frame}
      className={styles.frame}
      src={url}
      title={title}
      sandbox={sandboxFor(url, onPageStarted !== undefined)}
      referrerPolicy="no-referrer"
      allow=""
      onLoad={onLoad}
    />
  );
}

/** A web view for tests: shows the address it was given; `navigate` plays a page load. */
export function MemoryWebView({ url, onPageStarted, onPageFinished, title }: WebViewProps): ReactNode {
  const [shown, setShown] = useState(url);
  const started = useEffectEvent((address: string) => onPageStarted?.(address));
  useEffect(() => {
    started(url);
    const entry = {
      navigate: (address: string) => {
        setShown(address);
        started(address);
        onPageFinished?.();
      },
      finish: () => onPageFinished?.(),
    };
    MemoryWebView.open.add(entry);
    return () => {
      MemoryWebView.open.delete(entry);
    };
  }, [url, onPageFinished]);
  return (
    <div role="document" aria-label={title} data-url={shown}>
      {shown}
    </div>
  );
}

/** The web views on screen (tests). */
MemoryWebView.open = new Set<{ navigate(address: string): void; finish(): void }>();

let current: ComponentType<WebViewProps> = IframeWebView;

/** The app's web view; the platform's implementation. */
export function WebView(props: WebViewProps): ReactNode {
  const Implementation = current;
  return <Implementation {...props} />;
}

/** Replaces the implementation (tests, the packaged app); undefined restores the frame. */
export function setWebViewImplementation(next: ComponentType<WebViewProps> | undefined): void {
  current = next ?? IframeWebView;
}
