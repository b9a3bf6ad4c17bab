import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { l10nKey } from '@/package/helper/l10n/l10nKey';
import type { DetailSupplierEntity } from '@/package/model/supplier/DetailSupplierEntity';

/** Shown for a figure that the profile lacks. */
export const MISSING_FIGURE = '-';

export interface SupplierFigure {
  /** The label's localization key. */
  readonly labelKey: string;
  /** Appended to the translated label. */
  readonly labelSuffix?: string;
  readonly value: string;
}

const grouped = (n: number | undefined) => (n === undefined ? MISSING_FIGURE : currencyFormat(n, { showUnit: false }));
const plain = (n: number | undefined) => (n === undefined ? MISSING_FIGURE : String(n));

/**
 * The six figures of the supplier panel, left column then right column; the
 * join figure's value is the year count that the "yearAgo" text takes.
 */
export function supplierFigures(detail: DetailSupplierEntity | undefined, nowMs: number = Date.now()): {
  left: SupplierFigure[];
  right: SupplierFigure[];
  year: string;
} {
  const year = detail === undefined ? MISSING_FIGURE : String(detail.getYearAgo(nowMs));
  return {
    left: [
      { labelKey: l10nKey('rate'), value: plain(detail?.rates) },
      { labelKey: l10nKey('product'), value: grouped(detail?.totalProduct) },
      { labelKey: l10nKey('followedMember'), value: grouped(detail?.follows) },
    ],
    right: [
      { labelKey: l10nKey('responseRate'), labelSuffix: '%', value: plain(detail?.scaleFeedback) },
      { labelKey: l10nKey('join'), value: year },
      { labelKey: l10nKey('likedMember'), value: grouped(detail?.likes) },
    ],
    year,
  };
}
