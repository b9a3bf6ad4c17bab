/*
 * Shows network images, avatars, prices and tags side by side in fixed sizes. Pictures come from a
 * stub path on the page's own origin, and some samples get an empty address to show how the view
 * looks without a picture. There is no state; the props alone decide what appears.
 */
import type { ReactNode } from 'react';
import { AvatarImage } from '@/package/ui/AvatarImage';
import { DiscountPriceView } from '@/package/ui/DiscountPriceView';
import { DiscountText } from '@/package/ui/DiscountText';
import { InternetImage } from '@/package/ui/InternetImage';
import { TagView } from '@/package/ui/TagView';
import kit from '../KitPage.module.css';
import { KorvaColors } from '@/package/ui/KorvaColors';

export const title = 'Images and price texts';
export const order = 60;

/**
 * The size goes into the query as the size asked for, and the view is sized separately. "kit-wide"
 * is asked for at 160 by 108 and sits in a box of 80 by 54, the same proportions at half the size.
 * Its view has no width or height of its own, so the wrapper gives the bounds.
 */
const picture = (seed: string, w: number, h: number): string => `${location.origin}/_stub/img/${seed}.svg?w=${w}&h=${h}`;

export default function ImagesSection(): ReactNode {
  return (
    <div className={kit.stack}>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <InternetImage url={picture('kit-phone', 108, 108)} width={108} height={108} borderRadius={5} fit="cover" />
        <InternetImage url="" width={80} height={80} borderRadius={3} />
        <InternetImage url="javascript:alert(1)" width={54} height={54} />
        <div style={{ width: 80, height: 54 }}>
          <InternetImage url={picture('kit-wide', 160, 108)} fit="contain" />
        </div>
      </div>
      <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
        <AvatarImage url={picture('kit-avatar', 60, 60)} width={60} height={60} borderRadius={30} showRing />
        <AvatarImage url="" width={60} height={60} borderRadius={30} showRing isDefault />
        <AvatarImage url="" width={48} height={48} borderRadius={24} />
      </div>
      <div className={kit.white} style={{ display: 'flex', gap: 16, alignItems: 'center', padding: 8 }}>
        <DiscountPriceView price={150000} />
        <DiscountPriceView price={2499000} fontSize={14} />
        <div style={{ width: 90, height: 24 }}>
          <DiscountText text="99,000 ₫" />
        </div>
      </div>
      <div style={{ display: 'flex', gap: 24, alignItems: 'center' }}>
        <TagView color={KorvaColors.red} text="-20%" />
        <TagView color={KorvaColors.brandBlue} text="New" />
        <TagView color={KorvaColors.greenEnd} text="Free delivery today" />
      </div>
    </div>
  );
}
