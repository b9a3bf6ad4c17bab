import type { ReactNode } from 'react';
import fallback from './assets/ic_korva.svg';

export interface ErrorImageProps {
  /** In px; absent: fills the parent. */
  width?: number;
  height?: number;
}

/** The app's fallback picture, covering the given size. */
export function ErrorImage({ width, height }: ErrorImageProps): ReactNode {
  return (
    <img
      src={fallback}
      alt=""
      data-fallback="ic_korva"
      style={{ display: 'block', width: width ?? '100%', height: height ?? '100%', objectFit: 'cover' }}
    />
  );
}
