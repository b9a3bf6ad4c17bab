import { memo, type ReactNode, type RefObject } from 'react';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import {
  madeInText,
  warrantyText,
} from '../productRules';
import { useSanitizedHtml } from '../useSanitizedHtml';
import styles from '../ProductView.module.css';
import { Separator, DetailRow } from './ProductParts';

export interface DetailsProps {
  product: ProductEntity;
  descriptionRef: RefObject<HTMLDivElement | null>;
  /** The description has come near the view: it is laid out and drawn from then on. */
  descriptionNear: boolean;
}

/** The product's details and the seller's description, put through the sanitiser off the first render. */
export const DetailsSection = memo(function DetailsSection({ product, descriptionRef, descriptionNear }: DetailsProps): ReactNode {
  const l10n = useL10n();
  const description = useSanitizedHtml(product.description ?? '');
  return (
    <>
      <div className={styles.section}>
        <h2 className={styles.heading}>{l10n.translate('detailProduct').toUpperCase()}</h2>
        <DetailRow label={l10n.translate('category')} value={product.getCategory()} />
        <DetailRow label={l10n.translate('stock')} value={currencyFormat(product.quantity, { showUnit: false })} />
        <DetailRow label={l10n.translate('sendFrom')} value={product.seller?.getStateAndCountry() ?? ''} />
        <h2 className={styles.heading}>{l10n.translate('productDescription').toUpperCase()}</h2>
        <table className={styles.table}>
          <tbody>
            <tr>
              <th scope="row">{`${l10n.translate('trademark')}:`}</th>
              <td>{product.brand ?? '-'}</td>
            </tr>
            <tr>
              <th scope="row">{`${l10n.translate('insuranceWithoutYear')}:`}</th>
              <td>{warrantyText(product, l10n.translate('month'))}</td>
            </tr>
            <tr>
              <th scope="row">{`${l10n.translate('madeIn')}:`}</th>
              <td>{madeInText(product)}</td>
            </tr>
          </tbody>
        </table>
        {/* The seller's HTML goes through the one sanitiser: nothing active survives, and nothing shows
            before it has. It is attached at once but laid out only near the view, so that the page opens
            without it (and without the font of its italics, whose arrival lays out every text again). */}
        <div
          ref={descriptionRef}
          className={descriptionNear || description === '' ? styles.description : `${styles.description} ${styles.away}`}
          dangerouslySetInnerHTML={{ __html: description ?? '' }}
        />
      </div>
      <Separator />
    </>
  );
});
