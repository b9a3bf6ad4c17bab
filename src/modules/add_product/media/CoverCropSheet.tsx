/*
 * Lets the seller frame a picture and hands back the cropped file. The picture is shown through a
 * temporary address; its load event sets the first frame, dragging replaces that frame, and
 * confirming passes the frame with the original file to the cropper. A picture that cannot be
 * shown and a crop that fails end in the same failure state. The caller closes the sheet when
 * onDone is called.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ReactCrop, centerCrop, makeAspectCrop, type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { fileAddresses } from '@/platform/image_picker/ImagePicker';
import { cropPicture } from '@/package/cubit/add_product/cropPicture';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { GradientButton } from '@/package/ui/GradientButton';
import { SecondaryButton } from '@/package/ui/SecondaryButton';
import styles from './CoverCropSheet.module.css';

export interface CoverCropSheetProps {
  readonly file: File;
  /** 1 for a square frame; undefined for a free one. */
  readonly aspect: number | undefined;
  /** The cropped picture, or undefined when the seller cancelled or it could not be read. */
  readonly onDone: (file: File | undefined) => void;
}

/** The largest frame of the aspect, centred on the picture (all of it for a free frame). */
function startFrame(aspect: number | undefined, width: number, height: number): PercentCrop {
  // A free frame has no ratio to keep, so it starts as the whole picture.
  if (aspect === undefined) return { unit: '%', x: 0, y: 0, width: 100, height: 100 };
  // The frame starts at full width and is shrunk if its height does not fit. With aspect 1 on a
  // 400 by 200 picture, 400 by 400 is too tall, so it becomes 200 by 200: 50% wide, 100% high, and
  // centring puts x at 25%.
  return centerCrop(makeAspectCrop({ unit: '%', width: 100 }, aspect, width, height), width, height);
}

/** A full-screen sheet that frames the chosen picture before it is uploaded. */
export default function CoverCropSheet({ file, aspect, onDone }: CoverCropSheetProps): ReactNode {
  const l10n = useL10n();
  // The initializer runs on the first render, so later renders reuse one address instead of
  // creating more.
  const [address] = useState(() => fileAddresses.create(file));
  const [crop, setCrop] = useState<PercentCrop | undefined>(undefined);
  // Nothing sets this back to false: after a failure the message replaces the picture, "done"
  // stays disabled and cancelling is the way out.
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);

  useEffect(
    () => () => {
      // The address keeps the file's data reachable, so it is given back when the sheet unmounts.
      fileAddresses.release(address);
    },
    [address],
  );

  const confirm = async (): Promise<void> => {
    // There is no frame until the picture has loaded, and a second tap during a running crop must
    // not start another.
    if (!crop || busy) return;
    setBusy(true);
    // A rejection becomes undefined, so a thrown error and an empty result share the branch below.
    const cropped = await cropPicture(file, crop).catch(() => undefined);
    setBusy(false);
    if (!cropped) {
      setFailed(true);
      return;
    }
    onDone(cropped);
  };

  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-labelledby="cover-crop-title">
      <h2 id="cover-crop-title" className={styles.title}>
        {l10n.translate('cropImage')}
      </h2>
      <div className={styles.stage}>
        {failed ? (
          <p className={styles.failure} role="alert">
            {l10n.translate('uploadImageFailed')}
          </p>
        ) : (
          <ReactCrop
            crop={crop}
            aspect={aspect}
            keepSelection
            ruleOfThirds
            onChange={(_pixels, percent) => {
              // The percent frame is kept, not the pixel one, because pixels refer to the size on
              // screen and not to the file's own size.
              setCrop(percent);
            }}
          >
            <img
              src={address}
              alt={l10n.translate('coverImage')}
              className={styles.picture}
              onLoad={(event) => {
                // These are the displayed sizes. That is enough, since the frame is stored in
                // percent and depends on their ratio.
                const { width, height } = event.currentTarget;
                setCrop(startFrame(aspect, width, height));
              }}
              onError={() => {
                setFailed(true);
              }}
            />
          </ReactCrop>
        )}
      </div>
      <div className={styles.actions}>
        <SecondaryButton
          borderRadius={4}
          height={46}
          title={l10n.translate('cancel')}
          onPressed={() => {
            onDone(undefined);
          }}
          className={styles.action}
        />
        <GradientButton
          title={l10n.translate('done')}
          enabled={crop !== undefined && !failed}
          loading={busy}
          busy={busy}
          onPressed={() => void confirm()}
          className={styles.action}
        />
      </div>
    </div>
  );
}
