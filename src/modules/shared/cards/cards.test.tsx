/*
 * Renders the cards with entities made from JSON and checks the visible text, the number of
 * pictures and the effect of taps. Tests that tap replace runCardAction with a spy, so the chosen
 * action is recorded and nothing is opened. Pictures are told apart by their width attribute, so a
 * changed size in a card also changes these tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import { SupplierEntity } from '@/package/model/supplier/SupplierEntity';
import { VideoEntity } from '@/package/model/video/VideoEntity';
import * as actions from './cardActions';
import { ProductItem } from './ProductItem';
import { SupplierItem } from './SupplierItem';
import { TopProductItem } from './TopProductItem';
import { VideoItem } from './VideoItem';
import { WeeklyDealItem } from './WeeklyDealItem';

/**
 * The tiers differ in every price, so an expected amount points to one field: 14,000 is the
 * wholesale price of the second tier.
 */
const tiers = [
  { min_product: 1, max_product: 9, price: 20_000, wholesale_price: 19_000, membership_price: 18_000, distributor_price: 17_000 },
  { min_product: 10, max_product: -1, price: 15_000, wholesale_price: 14_000, membership_price: 13_000, distributor_price: 12_000 },
];
/**
 * A complete default product; fields passed by a test replace those of the same name.
 */
const product = (json: Record<string, unknown>) =>
  ProductEntity.fromJson({ _id: 3, name: 'Nước khoáng', product_cover: 'https://img.example.com/3.png', list_price: tiers, is_current_price: 1, ...json });

afterEach(() => {
  // Puts the real runCardAction back, so one test's recorded calls do not reach the next.
  vi.restoreAllMocks();
});

describe('product cards', () => {
  it('shows a partner-grocery product with one price, the partner badge and no minimum quantity; a tap opens its shop', () => {
    const run = vi.spyOn(actions, 'runCardAction').mockImplementation(() => undefined);
    render(<WeeklyDealItem data={product({ type_product: 1, link_tvmq: 'https://t.example.com/3', is_sale: 1, is_new: 1 })} />);
    expect(screen.getByText('Tavmi')).toBeInTheDocument();
    expect(screen.queryByText(/Số lượng mua tối thiểu/)).toBeNull();
    // With exact off this matches part of a text, and two elements must contain the amount.
    expect(screen.getAllByText('₫ 14,000', { exact: false })).toHaveLength(2);
    expect(screen.getByText('new')).toBeInTheDocument();
    expect(screen.getByText('sale')).toBeInTheDocument();
    // The whole grid card is one button, so the role alone finds it.
    fireEvent.click(screen.getByRole('button'));
    expect(run).toHaveBeenCalledWith({ kind: 'outside', link: 'https://t.example.com/3' });
  });

  it('shows the minimum quantity, the chips and both badges of an ordinary product', () => {
    const { container } = render(
      <WeeklyDealItem
        data={product({ minimum_order_quantity: 5, maintenance: 24, is_factories: 2, is_verify: 2, country_origin_info: { iso_code: 'JP' } })}
      />,
    );
    expect(screen.getByText('Số lượng mua tối thiểu: 5')).toBeInTheDocument();
    // A maintenance of 24 is displayed as 2 YRS.
    expect(screen.getByText('2 YRS')).toBeInTheDocument();
    expect(screen.getByText('JP')).toBeInTheDocument();
    // Widths 20 and 28 are those of the factory and verified images in buildKorvaAndVerify; the
    // cover has neither.
    expect(container.querySelectorAll('img[width="20"], img[width="28"]')).toHaveLength(2);
  });

  // Positions 0 to 3 have a rank image, so 3 is the last with a badge and 4 the first without. The
  // final row shows that showRank turns it off even at 0.
  it.each([
    [0, true, 1],
    [3, true, 1],
    [4, true, 0],
    [0, false, 0],
  ])('a top-product row at %s with showRank %s shows %s rank badge; its button adds to the cart only', (index, showRank, badges) => {
    const run = vi.spyOn(actions, 'runCardAction').mockImplementation(() => undefined);
    const onAddCart = vi.fn();
    const { container } = render(<TopProductItem data={product({})} index={index} onAddCart={onAddCart} showRank={showRank} />);
    // Only the rank image is 40 wide; the cover is 135.
    expect(container.querySelectorAll('img[width="40"]')).toHaveLength(badges);
    fireEvent.click(screen.getByRole('button', { name: 'addCart' }));
    expect(onAddCart).toHaveBeenCalledTimes(1);
    // The cart button is a sibling of the button that opens the product, not its child, so the
    // click cannot bubble into it.
    expect(run).not.toHaveBeenCalled();
  });

  it('shows the discount badge of 0 % for a product without a percent', () => {
    render(<ProductItem data={product({ wholesale_price: 19_000 })} showName={false} showPrice showDiscount />);
    // No percent is given, and the badge still appears because showDiscount alone controls it.
    expect(screen.getByText('-0%')).toBeInTheDocument();
    expect(screen.getByText('19,000 ₫')).toBeInTheDocument();
  });
});

describe('supplier and video cards', () => {
  // The count includes the avatar: two product pictures make 3, and an empty list leaves 1.
  it.each([
    [['https://img.example.com/a.png', 'https://img.example.com/b.png'], 3],
    [[], 1],
  ])('a supplier with %j shows %s pictures in all', (images, count) => {
    const { container } = render(<SupplierItem data={SupplierEntity.fromJson({ _id: 1, fullname: 'Shop', img_src: 'https://img.example.com/s.png', list_image_product: images })} />);
    // Images marked data-fallback are left out of the count.
    expect(container.querySelectorAll('img:not([data-fallback])')).toHaveLength(count);
  });

  // Minutes are not padded here, unlike seconds: 65 is one minute and five seconds, shown as 1:05.
  // The undefined row is sent as a duration of 0.
  it.each([
    [65, '1:05'],
    [undefined, '0:00'],
  ])('a video of %s seconds shows %s', (duration, text) => {
    render(<VideoItem data={VideoEntity.fromJson({ _id: 9, name: 'Loa', video: { file_src: '', duration: duration ?? 0 } })} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
