/*
 * Asks whether a picture should come from the camera or the gallery and returns the answer as a
 * promise. showImageSourceSheet opens an overlay layer, and the sheet's buttons record a choice or
 * just close it. The promise settles only in the layer's close callback, so every outcome takes
 * the same path.
 */
import { Camera, Image } from 'lucide-react';
import type { ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { ImageSourceFilePicker } from '@/package/model/common/ImageSourceFilePicker';
import { OverlayLayer } from '@/package/ui/overlay/OverlayLayer';
import styles from './ImageSourceSheet.module.css';

/**
 * Holds no state and never closes itself; both callbacks belong to the opener. The area outside is
 * a button kept out of the tab order that dismisses the sheet.
 */
function Sheet({ label, onChoose, onDismiss }: { label: string; onChoose: (source: ImageSourceFilePicker) => void; onDismiss: () => void }): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.scrim}>
      <button type="button" className={styles.outside} tabIndex={-1} aria-label={l10n.translate('cancel')} onClick={onDismiss} />
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-label={label}>
        <button
          type="button"
          className={styles.row}
          onClick={() => {
            onChoose(ImageSourceFilePicker.camera);
          }}
        >
          <Camera size={24} aria-hidden="true" />
          <span>{l10n.translate('camera')}</span>
        </button>
        <button
          type="button"
          className={styles.row}
          onClick={() => {
            onChoose(ImageSourceFilePicker.gallery);
          }}
        >
          <Image size={24} aria-hidden="true" />
          <span>{l10n.translate('gallery')}</span>
        </button>
      </div>
    </div>
  );
}

/** The picture source sheet: camera or gallery; absent when dismissed. `label` names the sheet. */
export function showImageSourceSheet(label: string): Promise<ImageSourceFilePicker | undefined> {
  const layer = OverlayLayer.instance;
  return new Promise((resolve) => {
    let chosen: ImageSourceFilePicker | undefined;
    const id = layer.open(
      () => (
        <Sheet
          label={label}
          onChoose={(source) => {
            // Once the layer is no longer open, a further tap must not replace the choice already
            // made.
            if (!layer.isOpen(id)) return;
            chosen = source;
            layer.close(id);
          }}
          onDismiss={() => {
            layer.close(id);
          }}
        />
      ),
      {
        onClosed: () => {
          // A close without a tap on either row leaves chosen undefined, which callers read as
          // dismissed.
          resolve(chosen);
        },
      },
    );
  });
}
