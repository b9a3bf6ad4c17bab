/*
 * Lets the user cut a square out of a picked picture in an overlay and hands the result back as a
 * promise. The sheet keeps position and zoom in state, while the cropper reports the matching
 * pixel area into a ref that is read when the user confirms. The opening function ties the sheet
 * to the overlay layer: the buttons only store a file and close the layer, and the layer's closing
 * callback settles the promise.
 */
import { Minus, Plus } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { cropToSquarePng } from '@/package/helper/avatarCrop';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { OverlayLayer } from '@/package/ui/overlay/OverlayLayer';
import styles from './AvatarCropSheet.module.css';

const MIN_ZOOM = 1;
const MAX_ZOOM = 4;
const ZOOM_STEP = 0.25;

/**
 * Holds a zoom within 1 to 4. A step up from 3.9 would give 4.15 and is cut to 4.
 */
const clampZoom = (zoom: number): number => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

interface SheetProps {
  readonly picture: File;
  /**
   * Called with undefined when drawing the square failed; the caller then gets the same answer as
   * after a cancel.
   */
  readonly onDone: (file: File | undefined) => void;
  readonly onCancel: () => void;
}

function CropSheet({ picture, onDone, onCancel }: SheetProps): ReactNode {
  const l10n = useL10n();
  // The initialiser function runs for the first render only, so later renders reuse one object URL
  // and create no new one.
  const [url] = useState(() => URL.createObjectURL(picture));
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const [busy, setBusy] = useState(false);
  // A ref, because the area is needed only on confirming and a change to it need not redraw the
  // sheet.
  const area = useRef<Area | undefined>(undefined);

  useEffect(
    () => () => {
      // An object URL keeps its file in memory until it is revoked, so it is given back when the
      // sheet goes away.
      URL.revokeObjectURL(url);
    },
    [url],
  );

  const finish = async (): Promise<void> => {
    const chosen = area.current;
    // Confirming does nothing before the cropper has reported its first area, or while a square is
    // already being drawn.
    if (!chosen || busy) return;
    setBusy(true);
    onDone(await cropToSquarePng(picture, chosen).catch(() => undefined));
  };

  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-labelledby="avatar-crop-title">
      <h2 id="avatar-crop-title" className={styles.title}>
        {l10n.translate('cropAvatar')}
      </h2>
      <div className={styles.area}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          minZoom={MIN_ZOOM}
          maxZoom={MAX_ZOOM}
          aspect={1}
          cropShape="round"
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={(next) => {
            setZoom(clampZoom(next));
          }}
          onCropComplete={(_relative, pixels) => {
            // The second argument is the area in the picture's own pixels, which the drawing
            // needs; the first holds percentages.
            area.current = pixels;
          }}
        />
      </div>
      <div className={styles.zoom}>
        <button
          type="button"
          className={styles.round}
          aria-label={l10n.translate('zoomOut')}
          disabled={zoom <= MIN_ZOOM}
          onClick={() => {
            // The updater form builds on the latest zoom, so two quick taps from 1.5 give 1.25 and
            // then 1.
            setZoom((z) => clampZoom(z - ZOOM_STEP));
          }}
        >
          <Minus size={22} aria-hidden="true" />
        </button>
        <button
          type="button"
          className={styles.round}
          aria-label={l10n.translate('zoomIn')}
          disabled={zoom >= MAX_ZOOM}
          onClick={() => {
            setZoom((z) => clampZoom(z + ZOOM_STEP));
          }}
        >
          <Plus size={22} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          {l10n.translate('cancel')}
        </button>
        <button
          type="button"
          className={styles.done}
          aria-busy={busy || undefined}
          onClick={() => {
            void finish();
          }}
        >
          {l10n.translate('done')}
        </button>
      </div>
    </div>
  );
}

/**
 * The round 1 : 1 crop of a picked picture: drag to move, pinch or the zoom
 * buttons to zoom. Completes with the square drawn as PNG, or absent when the
 * user cancels (back included) or the picture cannot be read.
 */
export function cropAvatar(picture: File): Promise<File | undefined> {
  const layer = OverlayLayer.instance;
  return new Promise((resolve) => {
    let result: File | undefined;
    const id = layer.open(
      () => (
        <CropSheet
          picture={picture}
          onDone={(file) => {
            // Drawing takes time, and the sheet may have been closed meanwhile. The promise is
            // settled by then, so the late file is dropped.
            if (!layer.isOpen(id)) return;
            // Must be set before the close, since the closing callback reads it.
            result = file;
            layer.close(id);
          }}
          onCancel={() => {
            layer.close(id);
          }}
        />
      ),
      {
        // The one place that resolves, whichever way the layer was closed; after a cancel `result`
        // is still undefined.
        onClosed: () => {
          resolve(result);
        },
      },
    );
  });
}
