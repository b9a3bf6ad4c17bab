/*
 * Shows a product's media as one large item above a strip of thumbnails. PhotoComponent provides a
 * PhotosCubit, and Photos reads the selected index from it. A thumbnail press writes that index
 * through changeIndex, and so does the page callback handed to the full-screen preview route. The
 * large item and the highlighted thumbnail therefore follow the same number. A video plays in
 * place, while any other file is a button that opens the preview.
 */
import type { ReactNode } from 'react';
import { PlayCircle } from 'lucide-react';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { PhotosCubit } from '@/package/cubit/seller/SellerProductCubit';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { FileEntity } from '@/package/model/product/FileEntity';
import { InternetImage } from '@/package/ui/InternetImage';
import { VideoView } from '@/package/ui/VideoView';
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import icFullscreen from '../assets/ic_fullscreen.svg';
import styles from './PhotoComponent.module.css';

/**
 * Needs a PhotosCubit provided above it, since the selected index lives there and not in local
 * state.
 */
function Photos({ files }: { files: readonly FileEntity[] }): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(PhotosCubit);
  const { index } = useBlocState(cubit);
  // An index past the end falls back to the first file: with 3 files, index 5 finds nothing and
  // files[0] is shown.
  const current = files[index] ?? files[0];
  // An empty list has no first file either, so nothing is drawn. The return sits below the hooks
  // because React needs them to run in the same order on every render.
  if (current === undefined) return null;
  // The index counts from 0 and the label from 1, so i = 0 of 5 files ends in "1/5".
  const label = (i: number): string => `${l10n.translate('kImage')} ${i + 1}/${files.length}`;
  return (
    <div className={styles.media}>
      <div className={styles.main}>
        {current.typeFile === 'video' ? (
          <VideoView key={`video-${index}`} url={current.fileSrc ?? ''} showClose={false} autoPlay={false} mute={false} />
        ) : (
          <button
            type="button"
            className={styles.mainButton}
            aria-label={label(index)}
            onClick={() =>
              void AppNavigator.instance.pushTo(RoutePaths.previewMedia, {
                arguments: { list_media: files, index, on_page_change: (page: number) => { cubit.changeIndex(page); } },
              })
            }
          >
            <InternetImage url={current.thumbFileSrc} fit="cover" loading="eager" alt={label(index)} />
            <img className={styles.fullscreen} src={icFullscreen} width={24} height={24} alt="" />
          </button>
        )}
      </div>
      <div className={styles.strip} role="list">
        {files.map((file, i) => (
          <div role="listitem" key={`${file.id ?? 'f'}-${i}`}>
            <button
              type="button"
              className={`${styles.thumb} ${i === index ? styles.current : ''}`}
              aria-label={label(i)}
              aria-current={i === index}
              onClick={() => { cubit.changeIndex(i); }}
            >
              <InternetImage url={file.thumbFileSrc} width={84} height={84} fit="cover" />
              {file.typeFile === 'video' ? (
                <span className={styles.videoMark} aria-hidden="true">
                  <PlayCircle size={34} />
                </span>
              ) : null}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The product's media: the file shown, and a strip of thumbnails that choose it. */
export function PhotoComponent({ files }: { files: readonly FileEntity[] }): ReactNode {
  return (
    <BlocProvider type={PhotosCubit} create={() => new PhotosCubit()}>
      <Photos files={files} />
    </BlocProvider>
  );
}
