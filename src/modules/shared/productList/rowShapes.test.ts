/*
 * Checks the two halves of the row height guess: `cardShape` must give equal keys to cards laid
 * out alike and different keys otherwise, and `RowHeights` must remember a height per key. A wrong
 * match would lend one card's measured height to another kind of card.
 */
import { ProductEntity } from '@/package/model/product/ProductEntity';
import { RowHeights, cardShape } from './rowShapes';

/**
 * The given fields are spread last, so they can replace the default id and name.
 */
const product = (json: Record<string, unknown>) => ProductEntity.fromJson({ _id: 1, name: 'Máy ảnh', ...json });

describe('cardShape', () => {
  it('is the same for cards whose price blocks and chips have the same lines and texts', () => {
    const a = product({ _id: 1, name: 'A', is_sale: 1, listed_price: 10, maintenance: 12, country_origin_info: { iso_code: 'VN' } });
    const b = product({ _id: 2, name: 'B, a much longer name', is_sale: 1, listed_price: 99, maintenance: 12, country_origin_info: { iso_code: 'VN' } });
    expect(cardShape(a)).toBe(cardShape(b));
  });

  it.each([
    ['a sale price', { is_sale: 1 }],
    ['a listed price', { listed_price: 10 }],
    ['the partner grocery', { type_product: 1 }],
    ['an origin chip', { country_origin_info: { iso_code: 'JP' } }],
    ['a maintenance chip', { maintenance: 6 }],
    ['a badge', { is_verify: 2 }],
  ])('differs with %s', (_name, json) => {
    // Both products share id and name, so the added field alone must change the shape.
    expect(cardShape(product(json))).not.toBe(cardShape(product({})));
  });
});

describe('RowHeights', () => {
  it('guesses the fallback for a shape not measured yet, then the height last measured for it', () => {
    const heights = new RowHeights(170);
    expect(heights.estimate('s|l')).toBe(170);
    heights.learn('s|l', 188);
    heights.learn('l', 0);
    expect(heights.estimate('s|l')).toBe(188);
    // The measured 0 was not kept, so this shape still gets the fallback.
    expect(heights.estimate('l')).toBe(170);
  });

  it('counts a change only when a guess changes', () => {
    const heights = new RowHeights(170);
    heights.learn('s', 157);
    heights.learn('s', 157);
    heights.learn('l', 0);
    // Only the first 157 counts: repeating it changes no guess, and neither does a height of 0.
    expect(heights.version).toBe(1);
    heights.learn('s', 175);
    expect(heights.version).toBe(2);
  });
});
