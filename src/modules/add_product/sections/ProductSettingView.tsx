/*
 * Lets the seller choose a cover, product images and a video, shows how each upload is going and
 * passes the result to the next wizard page. The tiles are held by ProductSettingCubit, and the
 * page only reads its lists. The add handlers ask for a source first, then leave picking and
 * uploading to the cubit; for the cover and the video they turn its outcome into a dialog. Moving
 * on stores the cubit's keys in the wizard's shared map before the pager turns.
 */
import type { ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import type { ImageTile } from '@/package/cubit/add_product/mediaTiles';
import { ProductSettingCubit } from '@/package/cubit/add_product/ProductSettingCubit';
import { BottomAlertHelper } from '@/package/helper/BottomAlertHelper';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { AddMoreItem } from '@/package/ui/AddMoreItem';
import { LoadingDialog } from '@/package/ui/dialog/LoadingDialog';
import { messageDialog } from '@/package/ui/dialog/DialogProvider';
import { GradientButton } from '@/package/ui/GradientButton';
import { ProcessAddProduct } from '@/package/ui/ProcessAddProduct';
import { ReportImageWidget } from '@/package/ui/ReportImageWidget';
import { VideoCreateRateItem } from '@/package/ui/VideoCreateRateItem';
import type { WizardPager } from '../ProductWizard';
import { useWizardMap } from '../wizardMap';
import { openCoverCrop } from '../media/openCoverCrop';
import { openImageSource } from '../media/openImageSource';
import styles from './WizardPage.module.css';

/**
 * Serves both the cover and the product images and keeps no state of its own. Removal passes the
 * tile's key, which stays valid when other tiles come or go. However many tiles have failed, a
 * single alert is shown under the row. The add tile is always present, so any limit on the number
 * of images has to be enforced by onAdd or the cubit.
 */
function ImageRow({ tiles, onRemove, onAdd }: { tiles: readonly ImageTile[]; onRemove: (key: number) => void; onAdd: () => void }): ReactNode {
  const l10n = useL10n();
  return (
    <>
      <div className={styles.row}>
        {tiles.map((tile) => (
          <ReportImageWidget
            key={tile.key}
            path={tile.picture}
            progress={tile.progress}
            isDone={tile.status !== 'uploading'}
            failed={tile.status === 'failed'}
            onRemove={() => {
              onRemove(tile.key);
            }}
          />
        ))}
        <AddMoreItem isVideo={false} onTap={onAdd} />
      </div>
      {tiles.some((t) => t.status === 'failed') ? (
        <p className={styles.rowMessage} role="alert">
          {l10n.translate('uploadImageFailed')}
        </p>
      ) : null}
    </>
  );
}

/** Step 3: the cover, the product images and the video, each uploaded as soon as it is chosen. */
export function ProductSettingView({ pager }: { pager: WizardPager }): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(ProductSettingCubit);
  // The returned state is not needed, but the call is: it subscribes the page to the cubit.
  // Without it, new tiles and upload progress would not cause a redraw.
  useBlocState(cubit);
  const map = useWizardMap();

  const addCover = async (): Promise<void> => {
    // Tested before the source sheet opens, so the user does not pick and crop an image only to
    // have it turned down. The cubit can still answer onlyOne afterwards, which gets the same
    // message.
    if (cubit.cover.length > 0) {
      await messageDialog(l10n.translate('onlyOneCover'));
      return;
    }
    const source = await openImageSource();
    if (!source) return;
    // Cropping is passed in as a function, so the cubit decides when to run it on the picked file.
    // The aspect ratio depends on the chosen source and is read when the crop screen opens.
    const outcome = await cubit.pickCoverImage(source, (file) => openCoverCrop(file, cubit.coverAspect(source)));
    if (outcome === 'onlyOne') await messageDialog(l10n.translate('onlyOneCover'));
  };

  const addImages = async (): Promise<void> => {
    const source = await openImageSource();
    // Closing the sheet without a choice does nothing. No outcome is shown here; a failed upload
    // shows on its tile and in the row's alert.
    if (source) await cubit.pickThumbProduct(source);
  };

  const addVideo = async (): Promise<void> => {
    if (cubit.video.length > 0) {
      await messageDialog(l10n.translate('onlyOneVideo'));
      return;
    }
    const from = await BottomAlertHelper.instance.showSelectImage();
    // Compared with undefined rather than tested for truth, so that a choice numbered 0 would not
    // be mistaken for a closed sheet.
    if (from === undefined) return;
    // Choice 1 means the camera, any other choice the library. The two callbacks let the cubit put
    // the blocking loading dialog around just the part of its work that needs it, and not around
    // the picking as a whole unless it chooses to.
    const outcome = await cubit.addVideo(from === 1 ? 'camera' : 'library', {
      start: () => {
        LoadingDialog.instance.show();
      },
      end: () => {
        LoadingDialog.instance.dismiss();
      },
    });
    if (outcome === 'tooLong') await messageDialog(l10n.translate('errorMinutesUploadVideo'));
    else if (outcome === 'unreadable') await messageDialog(l10n.translate('videoLoadFailed'));
    else if (outcome === 'onlyOne') await messageDialog(l10n.translate('onlyOneVideo'));
  };

  const next = (): void => {
    const answer = cubit.makeDataUpload();
    // A refusal keeps the user on this page and leaves the map as it was.
    if ('refusal' in answer) {
      void messageDialog(l10n.translate(answer.refusal));
      return;
    }
    // Stored before the page turns, because the price page builds its request body from this same
    // map.
    map.write(answer.keys);
    pager.animateTo(3);
  };

  // Only the first video is drawn. With none in the list this is undefined, which hides both the
  // tile and the failure message.
  const video = cubit.video[0];
  return (
    <div className={styles.page}>
      <ProcessAddProduct step={3} />
      <div className={styles.body}>
        <p className={styles.label}>{l10n.translate('coverImage')}</p>
        <ImageRow
          tiles={cubit.cover}
          onRemove={(key) => {
            cubit.removeCover(key);
          }}
          onAdd={() => void addCover()}
        />
        <p className={styles.label}>{l10n.translate('productImage')}</p>
        <ImageRow
          tiles={cubit.images}
          onRemove={(key) => {
            cubit.removeThumbProduct(key);
          }}
          onAdd={() => void addImages()}
        />
        <p className={styles.label}>{l10n.translate('productVideo')}</p>
        <div className={styles.row}>
          {video ? (
            <VideoCreateRateItem
              key={video.key}
              thumbnail={video.thumbnail}
              progress={video.status === 'uploading' ? video.progress : undefined}
              failed={video.status === 'failed'}
              onRemove={() => {
                cubit.removeVideo(video.key);
              }}
            />
          ) : null}
          <AddMoreItem isVideo onTap={() => void addVideo()} />
        </div>
        {video?.status === 'failed' ? (
          <p className={styles.rowMessage} role="alert">
            {l10n.translate('uploadVideoFailed')}
          </p>
        ) : null}
        <GradientButton title={l10n.translate('next')} onPressed={next} className={styles.action} />
      </div>
    </div>
  );
}
