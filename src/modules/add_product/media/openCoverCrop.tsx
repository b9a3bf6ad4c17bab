import { lazy, Suspense } from 'react';
import { OverlayLayer } from '@/package/ui/overlay/OverlayLayer';
import { LoadingScreen } from '@/package/ui/dialog/LoadingDialog';

// The cropper comes in a chunk of its own, fetched the first time a cover is framed.
const CoverCropSheet = lazy(() => import('./CoverCropSheet'));

/** Frames `file` in the crop sheet; the framed picture, or undefined when the seller cancelled. */
export function openCoverCrop(file: File, aspect: number | undefined = 1): Promise<File | undefined> {
  const layer = OverlayLayer.instance;
  return new Promise((resolve) => {
    let answer: File | undefined;
    const id = layer.open(
      () => (
        <Suspense fallback={<LoadingScreen />}>
          <CoverCropSheet
            file={file}
            aspect={aspect}
            onDone={(cropped) => {
              answer = cropped;
              layer.close(id);
            }}
          />
        </Suspense>
      ),
      {
        onClosed: () => {
          resolve(answer);
        },
      },
    );
  });
}
