/*
 * Plays one video in a modal dialog rendered through a portal, outside the card's place in the
 * DOM. It keeps no open state: Escape and the player's close control both call onClose, and the
 * parent must then unmount it.
 */
import { useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { VideoView } from '@/package/ui/VideoView';
import styles from './VideoSheet.module.css';

export interface VideoSheetProps {
  url: string;
  onClose: () => void;
}

/** The full-height sheet that plays one review video with its close button; it does not start by itself. */
export function VideoSheet({ url, onClose }: VideoSheetProps): ReactNode {
  const l10n = useL10n();
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    // Listening on the window catches Escape wherever the focus is. When onClose changes identity,
    // the effect removes the old listener and adds a new one.
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
    };
  }, [onClose]);
  // A portal needs an existing element, hence the fall back to the body.
  const root = document.getElementById('root') ?? document.body;
  return createPortal(
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label={l10n.translate('playVideo')}>
      <VideoView url={url} showClose onClose={onClose} autoPlay={false} mute={false} />
    </div>,
    root,
  );
}
