/*
 * Opens a small sheet on the overlay layer and turns the user's tap into a promise. Sheet merely
 * reports a choice through onChoose; chooseImageSource stores it, closes the layer and resolves
 * once the layer reports that it has closed.
 */
import type { ReactNode } from 'react';
import { Camera, Image } from 'lucide-react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { OverlayLayer } from '@/package/ui/overlay/OverlayLayer';
import styles from './ImageSourceSheet.module.css';

export type ImageSource = 'camera' | 'gallery';

function Sheet({ onChoose }: { onChoose: (source: ImageSource | undefined) => void }): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.layer}>
      <button
        type="button"
        className={styles.backdrop}
        aria-label={l10n.translate('cancel')}
        tabIndex={-1}
        onClick={() => {
          // A tap on the backdrop reports undefined, the same result as closing without a choice.
          onChoose(undefined);
        }}
      />
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-label={l10n.translate('imageReportOrder')}>
        <button
          type="button"
          className={styles.row}
          data-autofocus
          onClick={() => {
            onChoose('camera');
          }}
        >
          <Camera size={22} aria-hidden="true" />
          <span>{l10n.translate('camera')}</span>
        </button>
        <button
          type="button"
          className={styles.row}
          onClick={() => {
            onChoose('gallery');
          }}
        >
          <Image size={22} aria-hidden="true" />
          <span>{l10n.translate('gallery')}</span>
        </button>
      </div>
    </div>
  );
}

/** The picture source sheet: completes with the camera, the gallery, or undefined when closed without a choice. */
export function chooseImageSource(): Promise<ImageSource | undefined> {
  const layer = OverlayLayer.instance;
  return new Promise((resolve) => {
    // Stays undefined until a row is tapped, so a close that never went through onChoose still
    // resolves as no choice.
    let answer: ImageSource | undefined;
    const id = layer.open(
      () => (
        <Sheet
          onChoose={(source) => {
            // The answer must be stored before close, because onClosed reads it. id is already set
            // here, as a tap can happen just after open has returned.
            answer = source;
            layer.close(id);
          }}
        />
      ),
      {
        // Resolving here and not in the tap handler lets every close that reaches onClosed settle
        // the promise.
        onClosed: () => {
          resolve(answer);
        },
      },
    );
  });
}
