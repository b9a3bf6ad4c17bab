/*
 * Table tests for two readers of voucher data: where a link leads, and which CSS colour a colour
 * text gives. A link row holds the whole action object expected, so a wrong path or argument fails
 * as well as a wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { ProductCategory } from '@/package/helper/ProductCategory';
import { bannerAction } from './bannerLink';
import { HexColor } from './HexColor';

describe('voucher links', () => {
  // A hyphen in the host must not end the id: in the path "/pr/1001-x" the marker is at 1, and the
  // digits from 4 up to the hyphen at 8 give 1001. "12abc", an empty id and an id with no hyphen
  // after it go outside.
  it.each([
    ['https://korva.example.com/pr/1234-red-shoes', { kind: 'route', path: '/product-view', arguments: { id: 1234 } }],
    [
      'https://korva.example.com/supplier/77-abc',
      { kind: 'route', path: '/product-list', arguments: { type: ProductCategory.supplier, supplier_id: 77 } },
    ],
    ['https://korva.example.com/pr/5-x#out#', { kind: 'outside', link: 'https://korva.example.com/pr/5-x#out#' }],
    ['https://shop-korva.example/pr/1001-x', { kind: 'route', path: '/product-view', arguments: { id: 1001 } }],
    ['https://my-shop.example.com/supplier/8-y', { kind: 'route', path: '/product-list', arguments: { type: ProductCategory.supplier, supplier_id: 8 } }],
    ['https://korva.example.com/?next=pr/7-x', { kind: 'outside', link: 'https://korva.example.com/?next=pr/7-x' }],
    ['https://korva.example.com/pr/12abc-x', { kind: 'outside', link: 'https://korva.example.com/pr/12abc-x' }],
    ['https://korva.example.com/pr/-x', { kind: 'outside', link: 'https://korva.example.com/pr/-x' }],
    ['https://korva.example.com/pr/99', { kind: 'outside', link: 'https://korva.example.com/pr/99' }],
    ['javascript:alert(1)', { kind: 'outside', link: 'javascript:alert(1)' }],
    ['', { kind: 'outside', link: '' }],
  ])('%s', (link, action) => {
    expect(bannerAction(link)).toEqual(action);
  });
});

describe('voucher colours', () => {
  // Eight digits carry the alpha first: 80 is 128, and 128 / 255 rounds to 0.502, while 1A, 47 and
  // 97 give 26, 71 and 151.
  it.each([
    ['#1A4797', '#1a4797'],
    ['1A4797', '#1a4797'],
    ['801A4797', 'rgba(26, 71, 151, 0.502)'],
    ['#801A4797', 'rgba(26, 71, 151, 0.502)'],
    ['', undefined],
    ['#FFF', undefined],
    ['red', undefined],
    ['#GG4797', undefined],
    ['0x1A4797', undefined],
  ])('%s gives %s', (text, colour) => {
    expect(HexColor.fromHex(text)).toBe(colour);
  });
});
