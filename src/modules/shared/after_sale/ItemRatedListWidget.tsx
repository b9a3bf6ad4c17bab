/*
 * Renders one rated order line for either the buyer or the seller. The isSeller flag selects the
 * layout: the seller sees the product code, the buyer sees the prices. The return banner, video
 * and criteria appear only when the line has them, whereas the stars are drawn in every case, with
 * 0 for a missing rating. Pressing the banner or the video leaves through AppNavigator, with what
 * the next screen needs passed as route arguments.
 */
import type { ReactNode } from 'react';
import { ChevronRight, PackageOpen } from 'lucide-react';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import type { ListEvaluated } from '@/package/model/rating/ListEvaluated';
import { InternetImage } from '@/package/ui/InternetImage';
import { StarBar } from '@/package/ui/StarBar';
import { VideoDetailRateItem } from './VideoDetailRateItem';
import styles from './afterSale.module.css';

export interface ItemRatedListWidgetProps {
  readonly line: ListEvaluated;
  readonly isSeller: boolean;
  /**
   * Not displayed; it is only passed on to the return detail route when the banner is pressed.
   */
  readonly idOrder: number;
  /**
   * Matters on the seller side only, where the last tile goes without the joining rule.
   */
  readonly isLast: boolean;
}

/**
 * A rated order line: the product, the return banner when a return was asked for, the stars, the
 * first video and the chosen criteria. On the seller side the tiles are joined by thin rules.
 */
export function ItemRatedListWidget({ line, isSeller, idOrder, isLast }: ItemRatedListWidgetProps): ReactNode {
  const product = line.product;
  const refund = line.requestRefund;
  const video = line.listVideo?.[0];
  // A seller's tile gets the rule class unless it is last, and a buyer's tile gets its own class
  // wherever it stands. For the last seller tile the second entry is an empty string, which the
  // filter drops, leaving just the base class with no trailing space.
  const tileClass = [styles.rated, isSeller ? (isLast ? '' : styles.ratedSellerRule) : styles.ratedBuyer].filter(Boolean).join(' ');
  return (
    <article className={tileClass} aria-label={product?.name ?? ''}>
      <div className={styles.card}>
        <InternetImage url={product?.productCover} width={64} height={64} borderRadius={4} fit="cover" />
        <div className={styles.cardText}>
          <p className={isSeller ? styles.fourLines : [styles.twoLines, styles.brandName].join(' ')}>{product?.name ?? ''}</p>
          {isSeller ? (
            <p className={styles.muted}>{product?.code ?? ''}</p>
          ) : (
            <>
              {product?.isSale === 1 ? <p className={styles.struck}>{currencyFormat(product.price)}</p> : null}
              <p className={styles.price}>{currencyFormat(product?.unitPrice)}</p>
            </>
          )}
        </div>
      </div>
      {refund ? (
        <button
          type="button"
          className={[styles.banner, refund.isAlert() ? styles.bannerAlert : styles.bannerDone].join(' ')}
          onClick={() => {
            // The seller flag is used twice: it is sent to the return screen and also sets
            // replace, so a seller's navigation replaces where a buyer's does not. A line without
            // a detail id sends 0.
            void AppNavigator.instance.pushTo(RoutePaths.detailReturnOrder, {
              arguments: { id_order_detail: line.idOrderDetail ?? 0, is_seller: isSeller, id_order: idOrder },
              replace: isSeller,
            });
          }}
        >
          <PackageOpen size={20} aria-hidden="true" />
          <span>{refund.decscriptionStatus ?? refund.nameStatus ?? ''}</span>
          <ChevronRight size={18} aria-hidden="true" />
        </button>
      ) : null}
      <StarBar value={line.star ?? 0} size={18} />
      {video ? (
        <VideoDetailRateItem
          url={video.fileSrc}
          thumbnail={video.thumbFileSrc}
          onTap={() => {
            // The tile shows only the first video, but the preview receives the whole list and
            // opens at index 0, the one that was pressed. The page callback does nothing because
            // this tile keeps no current page to update.
            void AppNavigator.instance.pushTo(RoutePaths.previewMedia, {
              arguments: { list_media: line.listVideo ?? [], index: 0, on_page_change: () => undefined },
            });
          }}
        />
      ) : null}
      {line.listContentRate && line.listContentRate.length > 0 ? (
        <ul className={styles.criteria}>
          {line.listContentRate.map((content, i) => (
            <li key={content.id ?? i}>{content.name ?? ''}</li>
          ))}
        </ul>
      ) : null}
    </article>
  );
}
