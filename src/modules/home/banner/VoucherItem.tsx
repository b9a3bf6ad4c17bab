import type { ReactNode } from 'react';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { VoucherEntity } from '@/package/model/voucher/VoucherEntity';
import { InternetImage } from '@/package/ui/InternetImage';
import { KorvaColors } from '@/package/ui/KorvaColors';
import { HalfCircle } from './HalfCircle';
import { HexColor } from './HexColor';
import styles from './VoucherItem.module.css';

export interface VoucherItemProps {
  voucher: VoucherEntity;
}

/** Texts of a voucher whose colour is missing or unreadable stay white, as on the usual dark backgrounds. */
const DEFAULT_TEXT_COLOUR = KorvaColors.white;

/** The unit after an amount, behind a no-break space: a plain one at the start of a flex item is dropped by layout. */
const UNIT = '\u00a0₫';

/** A ticket-shaped voucher card on the voucher's own background picture. */
export function VoucherItem({ voucher }: VoucherItemProps): ReactNode {
  const l10n = useL10n();
  // The voucher's own colour, taken by every text of the card but its button's.
  const color = HexColor.fromHex(voucher.color ?? '') ?? DEFAULT_TEXT_COLOUR;
  return (
    <span className={styles.card} style={{ color }}>
      <span className={styles.background}>
        <InternetImage url={voucher.background?.fileSrc} fit="cover" borderRadius={8} loading="eager" />
      </span>
      <span className={styles.top}>
        <span className={styles.amountRow}>
          <span className={styles.bigAmount}>{currencyFormat(voucher.moneyDown ?? 0, { showUnit: false })}</span>
          <span className={styles.amountUnit}>{UNIT}</span>
          <span className={styles.fill} />
          <span className={styles.expiry}>
            {' HSD: '}
            {voucher.dateExpire(l10n)}
          </span>
        </span>
        <span className={styles.conditions}>
          <InternetImage url={voucher.pictureUrl()} width={64} height={64} fit="cover" />
          <span className={styles.description}>{voucher.getDescription(l10n)}</span>
        </span>
      </span>
      <span className={styles.tear} aria-hidden="true">
        <HalfCircle size={30} right={false} />
        <span className={styles.dashes} />
        <HalfCircle size={30} right />
      </span>
      <span className={styles.bottom}>
        <span className={styles.from}>
          <span className={styles.fromLabel}>{l10n.translate('priceFrom')}</span>
          <span>
            <span className={styles.bigAmount}>{currencyFormat(voucher.salePriceVoucher ?? 0, { showUnit: false })}</span>
            <span className={styles.amountUnit}>{UNIT}</span>
          </span>
        </span>
        {/* The look of the card's button; the whole card is the one tap target. */}
        <span className={styles.button}>{voucher.stockLabel(l10n)}</span>
      </span>
    </span>
  );
}
