import { useState, type CSSProperties, type ReactNode } from 'react';
import { isWebAddress } from '@/package/model/payment/isWebAddress';
import { ErrorImage } from './ErrorImage';
import { PlaceholderImage } from './PlaceholderImage';
import styles from './InternetImage.module.css';

/** How many shown addresses are remembered (the oldest are forgotten first). */
const REMEMBERED = 2_000;
/** Addresses whose picture this page has already shown: the browser holds them. */
const shown = new Set<string>();

function remember(url: string): void {
  shown.delete(url);
  shown.add(url);
  if (shown.size > REMEMBERED) {
    const oldest = shown.values().next();
    if (oldest.done !== true) shown.delete(oldest.value);
  }
}

/** Forgets every shown address (for tests). */
export function forgetShownImages(): void {
  shown.clear();
}

const firstStatus = (url: string): 'loading' | 'loaded' => (shown.has(url) ? 'loaded' : 'loading');

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'cover' | 'contain' | 'none' | 'scale-down';

export interface InternetImageProps {
  /** The picture's address; only absolute http and https addresses load, anything else shows the fallback. */
  url: string | null | undefined;
  /** In px; absent: fills the parent. */
  width?: number;
  height?: number;
  /** CSS corner radius; default square. */
  borderRadius?: CSSProperties['borderRadius'];
  /** How the picture fills the box; absent: shrunk to fit, never enlarged. */
  fit?: BoxFit | null;
  /** Text for a meaningful picture; decorative (empty) by default. */
  alt?: string;
  className?: string;
  /**
   * "eager" for a picture that is in view as soon as its screen opens (the largest one first of
   * all), so it does not wait for the page's layout; default "lazy", loaded as it nears the view.
   */
  loading?: 'lazy' | 'eager';
}

/**
 * A picture from the backend's file store (cached by the browser): a spinner
 * while it loads, the app's fallback picture when there is no usable address
 * or the download fails. A picture this page has already shown comes from the
 * browser's memory at once, so it is drawn without a spinner (a row scrolled
 * back into a long list, a card of a turning home row): a fast scroll starts
 * no spinner animation per card.
 */
export function InternetImage({ url, width, height, borderRadius = 0, fit, alt = '', className, loading = 'lazy' }: InternetImageProps): ReactNode {
  const usable = isWebAddress(url ?? '') ? (url ?? '') : '';
  // The state of the address now shown; a new address starts loading again.
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>(() => ({ url: usable, status: firstStatus(usable) }));
  const status = state.url === usable ? state.status : firstStatus(usable);
  if (state.url !== usable) setState({ url: usable, status: firstStatus(usable) });

  const box: CSSProperties = { width: width ?? '100%', height: height ?? '100%', borderRadius };
  if (usable === '' || status === 'failed') {
    return (
      <span className={[styles.box, className].filter(Boolean).join(' ')} style={box}>
        <ErrorImage width={width} height={height} />
      </span>
    );
  }
  return (
    <span className={[styles.box, className].filter(Boolean).join(' ')} style={box} aria-busy={status === 'loading' || undefined}>
      {status === 'loading' ? (
        <span className={styles.placeholder}>
          <PlaceholderImage width={width} />
        </span>
      ) : null}
      <img
        src={usable}
        alt={alt}
        decoding="async"
        loading={loading}
        className={styles.image}
        // Drawn above the spinner from its first decoded frame, without waiting for the load event's render.
        style={{ objectFit: fit ?? 'scale-down' }}
        onLoad={() => {
          remember(usable);
          if (status !== 'loaded') setState({ url: usable, status: 'loaded' });
        }}
        onError={() => {
          shown.delete(usable);
          setState({ url: usable, status: 'failed' });
        }}
      />
    </span>
  );
}
