import { badgeBlock, maintenanceChip } from '@/modules/shared/cards/productCardRules';
import type { ProductEntity } from '@/package/model/product/ProductEntity';

/**
 * What sets a product card's height: the lines of its price block and the
 * chips under it (their texts set where the chip row wraps). Two cards of the
 * same shape are as high, except that a row card's name may take one line or
 * two.
 */
export function cardShape(product: ProductEntity): string {
  const origin = product.countryOriginInfo;
  const flag = origin?.imgFlag !== undefined && origin.imgFlag !== '';
  return [
    product.isSale === 1 ? 's' : '',
    product.listedPrice !== undefined ? 'l' : '',
    product.typeProduct === 1 ? 'p' : '',
    origin === undefined ? '-' : `${origin.isoCode ?? ''}${flag ? '+' : ''}`,
    maintenanceChip(product) ?? '',
    badgeBlock(product).width,
  ].join('|');
}

/**
 * The heights of the rows measured so far, by the shape of their cards: the
 * first guess for a row not measured yet is the height last measured for a
 * row of its shape, so that most rows are placed right before they are
 * measured (and measuring them moves nothing).
 */
export class RowHeights {
  private readonly byShape = new Map<string, number>();
  private changes = 0;

  constructor(private readonly fallback: number) {}

  /**
   * Counts the guesses that changed (a shape measured first, or at another
   * height): a list places its rows not measured yet again when it changes.
   */
  get version(): number {
    return this.changes;
  }

  /** The first guess for a row of this shape. */
  estimate(shape: string): number {
    return this.byShape.get(shape) ?? this.fallback;
  }

  /** A row of this shape was measured at `height`. */
  learn(shape: string, height: number): void {
    if (height <= 0 || this.byShape.get(shape) === height) return;
    this.byShape.set(shape, height);
    this.changes += 1;
  }
}
