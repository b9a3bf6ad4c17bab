/*
 * Renders one voucher card and reads its text back, to hold the no-break space (U+00A0) between
 * each amount and its currency sign.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VoucherEntity } from '@/package/model/voucher/VoucherEntity';
import { VoucherItem } from './VoucherItem';

describe('VoucherItem', () => {
  it('keeps a blank between each amount and its "₫" that layout cannot drop', () => {
    const voucher = VoucherEntity.fromJson({ _id: 1, money_down: 20_000, sale_price_voucher: 150_000 });
    const { container } = render(<VoucherItem voucher={voucher} />);
    const text = container.textContent;
    // An ordinary space would fail here, since the match is character for character.
    expect(text).toContain('20,000\u00a0₫');
    expect(text).toContain('150,000\u00a0₫');
  });
});
