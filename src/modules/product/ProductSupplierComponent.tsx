/*
 * Shows the seller held by ProductSupplierCubit as a card with contact and shop buttons and two
 * columns of figures. The card keeps no state of its own: it reads the cubit's detail and renders
 * again when that changes. Opening the shop can bring back a newer seller, which goes into the
 * cubit and so returns to the card. Contacting is left to the caller through onContact.
 */
import type { ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { ProductSupplierCubit } from '@/package/cubit/supplier/ProductSupplierCubit';
import { ProductCategory } from '@/package/helper/ProductCategory';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { DetailSupplierEntity } from '@/package/model/supplier/DetailSupplierEntity';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { InternetImage } from '@/package/ui/InternetImage';
import { SvgIcon } from './SvgIcon';
import chatSvg from './assets/ic_chatsupllier.svg?raw';
import storeSvg from './assets/ic_store_blue16.svg?raw';
import factoryBadgeSvg from './assets/ic_korvafactories24_borderwhite.svg?raw';
import styles from './ProductSupplierComponent.module.css';
import { RoutePaths } from '@/common/routeTable';

export interface ProductSupplierComponentProps {
  /** The product's seller is a factory. */
  isFactory: boolean;
  /**
   * Called on each tap of the contact button; the card does not check for a sign-in or a loaded
   * seller first.
   */
  onContact: () => void;
}

/**
 * Only undefined becomes a dash; a real zero is shown as 0, so a seller with no followers differs
 * from one whose figure is not known.
 */
const figure = (value: number | undefined) => (value === undefined ? '-' : String(value));

/**
 * The explicit space between the two spans keeps label and value apart in the text even without
 * styling.
 */
function InfoItem({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className={styles.info}>
      <span className={styles.label}>{label}</span> <span className={styles.value}>{value}</span>
    </div>
  );
}

/** The seller card: picture, name, contact and shop buttons, and the seller's figures. */
export function ProductSupplierComponent({ isFactory, onContact }: ProductSupplierComponentProps): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(ProductSupplierCubit);
  // Undefined until a seller is set: the card then still renders, with an empty name and picture
  // address and a dash for each figure.
  const seller = useBlocState(cubit).detail;

  // The promise of pushTo settles with the result of the page it opened, so the code after it runs
  // once the buyer has left the shop.
  const openShop = async () => {
    const result = await AppNavigator.instance.pushTo(RoutePaths.productList, {
      arguments: { type: ProductCategory.supplier, supplier_id: seller?.id ?? null },
    });
    // The result is untyped, so the class check decides: a DetailSupplierEntity replaces the
    // seller in the cubit, and anything else, such as no result, leaves the card as it was.
    if (result instanceof DetailSupplierEntity) cubit.setSupplier(result);
  };

  return (
    <section className={styles.card} aria-label={seller?.name ?? ''}>
      <div className={styles.top}>
        <div className={styles.avatar}>
          <InternetImage url={seller?.avatar ?? ''} width={66} height={66} borderRadius="50%" fit="cover" />
          {isFactory ? <SvgIcon markup={factoryBadgeSvg} className={styles.badge} width={24} height={24} /> : null}
        </div>
        <div className={styles.side}>
          <div className={styles.name}>{seller?.name ?? ''}</div>
          <div className={styles.buttons}>
            <button type="button" className={`${styles.button} ${styles.contact}`} onClick={onContact}>
              <SvgIcon markup={chatSvg} width={16} height={16} />
              {l10n.translate('contact')}
            </button>
            <button
              type="button"
              className={`${styles.button} ${styles.shop}`}
              onClick={() => {
                // A click handler has no use for the promise, so void marks it as deliberately not
                // awaited.
                void openShop();
              }}
            >
              <SvgIcon markup={storeSvg} width={16} height={16} />
              {l10n.translate('viewShop')}
            </button>
          </div>
        </div>
      </div>
      <div className={styles.figures}>
        <div className={styles.column}>
          <InfoItem label={l10n.translate('rate')} value={figure(seller?.rates)} />
          <InfoItem label={l10n.translate('responseRate')} value={figure(seller?.scaleFeedback)} />
          <InfoItem label={l10n.translate('followedMember')} value={figure(seller?.follows)} />
        </div>
        <div className={styles.column}>
          <InfoItem label={l10n.translate('product')} value={figure(seller?.totalProduct)} />
          <InfoItem
            label={l10n.translate('join')}
            value={seller === undefined ? '-' : l10n.translate('yearAgo', { year: seller.getYearAgo() })}
          />
          <InfoItem label={l10n.translate('likedMember')} value={figure(seller?.likes)} />
        </div>
      </div>
    </section>
  );
}
