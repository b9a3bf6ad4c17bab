/*
 * Shows a video view whose address is not a web address, next to a gallery of two images that
 * starts at the first.
 */
import type { ReactNode } from 'react';
import { PreviewMedias } from '@/package/ui/PreviewMedias';
import { VideoView } from '@/package/ui/VideoView';
import kit from '../KitPage.module.css';

export const title = 'Media preview and video';
export const order = 80;

/**
 * The seed is the file name, so the two gallery entries ask for different pictures of the same
 * size.
 */
const picture = (seed: string): string => `${location.origin}/_stub/img/${seed}.svg?w=300&h=300`;

export default function MediaSection(): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ height: 200 }}>
        <VideoView url="not-a-web-address" showClose onClose={() => undefined} />
      </div>
      <div className={kit.mediaBox}>
        <PreviewMedias
          medias={[
            { url: picture('kit-gallery-1'), type: 'image' },
            { url: picture('kit-gallery-2'), type: 'image' },
          ]}
          index={0}
        />
      </div>
    </div>
  );
}
