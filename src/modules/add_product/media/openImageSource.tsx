/*
 * Asks the seller to choose between camera and gallery and returns the choice as a promise. The
 * sheet is opened on the shared overlay layer; a tap stores the answer and closes the layer, and
 * the layer's closed callback then resolves the promise. Tapping outside the sheet takes the same
 * path with undefined.
 */
import type { ReactNode } from 'react';
import { Camera, Image } from 'lucide-react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { ImageSourceFilePicker } from '@/package/model/common/ImageSourceFilePicker';
import { OverlayLayer } from '@/package/ui/overlay/OverlayLayer';
import styles from './openImageSource.module.css';

function ImageSourceSheet({ onChoose }: { onChoose: (source: ImageSourceFilePicker | undefined) => void }): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.scrim}>
      <button type="button" className={styles.dismiss} aria-label={l10n.translate('cancel')} tabIndex={-1} onClick={() => { onChoose(undefined); }} />
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-label={l10n.translate('selectImage')}>
        <button type="button" className={styles.row} onClick={() => { onChoose(ImageSourceFilePicker.camera); }}>
          <Camera size={22} aria-hidden="true" />
          <span>{l10n.translate('camera')}</span>
        </button>
        <button type="button" className={styles.row} onClick={() => { onChoose(ImageSourceFilePicker.gallery); }}>
          <Image size={22} aria-hidden="true" />
          <span>{l10n.translate('gallery')}</span>
        </button>
      </div>
    </div>
  );
}

/** The camera-or-gallery sheet; the chosen source, or undefined when it was dismissed. */
export function openImageSource(): Promise<ImageSourceFilePicker | undefined> {
  const layer = OverlayLayer.instance;
  return new Promise((resolve) => {
    // Stays undefined unless a source is tapped, which is how a dismissal reaches the caller.
    let answer: ImageSourceFilePicker | undefined;
    const id = layer.open(
      () => (
        <ImageSourceSheet
          onChoose={(source) => {
            // The answer has to be stored before the close, because the closed callback reads it.
            answer = source;
            layer.close(id);
          }}
        />
      ),
      {
        // Resolving here rather than on the tap lets the caller continue once the sheet has
        // closed, and also settles the promise when the layer is closed without a choice.
        onClosed: () => {
          resolve(answer);
        },
      },
    );
  });
}
