import { useEffect, useEffectEvent, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { currentBuild, isLoopbackHost, loopbackHttpAllowed, type BuildFacts } from './webAddressRules';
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

export { isLoopbackHost, loopbackHttpAllowed, type BuildFacts } from './webAddressRules';

/**
 * Whether an address may be opened in the app's web view: https, or http on
 * the loopback host where `loopbackHttpAllowed` says so.
 */
export function isAllowedWebViewUrl(url: string, build: BuildFacts = currentBuild()): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname) && loopbackHttpAllowed(build);
}

/** A page of the app's own origin whose address is watched: readable, but it runs no script. */
const OWN_ORIGIN_WATCHED = 'allow-forms allow-same-origin';
/** A page of the app's own origin only shown: it runs scripts in an origin of its own, apart from the app. */
const OWN_ORIGIN_SHOWN = 'allow-scripts allow-forms';
/** A page of another origin: it keeps its origin (which cannot reach the app) and may open windows. */
const OTHER_ORIGIN = 'allow-scripts allow-forms allow-same-origin allow-popups';

/**
 * The frame's sandbox, decided by the origin of the page it opens with. A
 * framed page never gets both scripts and the same-origin right while it
 * shares the app's origin, for with both it could read the app's stores and
 * reach into the app's window: a page of the app's origin whose address is
 * watched (the backend's result pages) keeps its origin so that its address
 * can be read, and runs no script; one only shown runs scripts without the
 * same-origin right. A page of another origin keeps its scripts and origin,
 * which the browser's origin rule keeps out of the app's reach. No framed
 * page may navigate the app's window (no sandbox gives it the top-navigation
 * right).
 */
export function sandboxFor(url: string, watched: boolean, appOrigin: string = window.location.origin): string {
  let origin: string | undefined;
  try {
    origin = new URL(url).origin;
  } catch {
    // An address that cannot be read is treated as the app's own.
  }
  if (origin !== undefined && origin !== 'null' && origin !== appOrigin) return OTHER_ORIGIN;
  return watched ? OWN_ORIGIN_WATCHED : OWN_ORIGIN_SHOWN;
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
