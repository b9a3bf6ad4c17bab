import { useState, type CSSProperties, type ReactNode } from 'react';
import { isWebAddress } from '@/package/model/payment/isWebAddress';
import { AvatarPlaceholderImage } from './AvatarPlaceholderImage';
import ring from './assets/bg_avatar.svg';
import styles from './AvatarImage.module.css';

export interface AvatarImageProps {
  /** The avatar's address; only absolute http and https addresses load, anything else shows the fallback. */
  url: string | null | undefined;
  /** In px. */
  width: number;
  height: number;
  /** CSS corner radius of the avatar. */
  borderRadius?: CSSProperties['borderRadius'];
  /** Draw the avatar ring behind (6 of it shows on every side). */
  showRing?: boolean;
  /** Which fallback: true the shop picture, false the person picture. */
  isDefault?: boolean;
  /** Text for the avatar; decorative (empty) by default. */
  alt?: string;
  className?: string;
}

/** A user's or shop's avatar from the backend, with the fallback avatar while loading and on failure. */
export function AvatarImage({
  url,
  width,
  height,
  borderRadius = 0,
  showRing = false,
  isDefault = false,
  alt = '',
  className,
}: AvatarImageProps): ReactNode {
  const usable = isWebAddress(url ?? '') ? (url ?? '') : '';
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>({ url: usable, status: 'loading' });
  const status = state.url === usable ? state.status : 'loading';
  if (state.url !== usable) setState({ url: usable, status: 'loading' });
  const outer = showRing ? { width: width + 12, height: height + 12 } : { width, height };
  return (
    <span className={[styles.stack, className].filter(Boolean).join(' ')} style={outer}>
      {showRing ? <img className={styles.ring} src={ring} width={width + 12} height={height + 12} alt="" /> : null}
      <span className={styles.avatar} style={{ width, height, borderRadius }}>
        {usable === '' || status !== 'loaded' ? (
          <AvatarPlaceholderImage width={width} height={height} isDefault={isDefault} />
        ) : null}
        {usable !== '' && status !== 'failed' ? (
          <img
            src={usable}
            alt={alt}
            decoding="async"
            className={styles.image}
            style={{ width, height, opacity: status === 'loaded' ? 1 : 0 }}
            onLoad={() => {
              setState({ url: usable, status: 'loaded' });
            }}
            onError={() => {
              setState({ url: usable, status: 'failed' });
            }}
          />
        ) : null}
      </span>
    </span>
  );
}
