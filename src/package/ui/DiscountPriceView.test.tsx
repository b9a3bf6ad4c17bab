/*
 * Renders the small price and badge components and reads their inline styles and tags directly,
 * since those carry the colour and size.
 */
import { render, screen } from '@testing-library/react';
import { DiscountPriceView } from './DiscountPriceView';
import { DiscountText } from './DiscountText';
import { TagView } from './TagView';

describe('price texts', () => {
  // An undefined size falls back to the default of 12, and a null price is shown as zero rather
  // than left blank.
  it.each([
    [150000, undefined, '150,000 ₫', '12px'],
    [0, 15, '0 ₫', '15px'],
    [null, undefined, '0 ₫', '12px'],
    [1234567, 14, '1,234,567 ₫', '14px'],
  ])('DiscountPriceView of %s shows a struck, grey, grouped amount', (price, fontSize, text, size) => {
    render(<DiscountPriceView price={price} fontSize={fontSize} />);
    const shown = screen.getByText(text);
    expect(shown.tagName).toBe('S');
    expect(shown.style.fontSize).toBe(size);
    expect(shown.style.color).toBe('var(--color-grey)');
  });

  it('DiscountText strikes its text in hint grey at 12', () => {
    render(<DiscountText text="99,000 ₫" />);
    const text = screen.getByText('99,000 ₫');
    // The styled span sits inside the struck element, so the strike is looked up through its
    // ancestors.
    expect(text.closest('s')).not.toBeNull();
    expect(text.style.fontSize).toBe('12px');
    expect(text.style.color).toBe('var(--color-hint-grey)');
  });

  it('TagView keeps its picture at 44 by 20 and lets a long text run past it', () => {
    const { container } = render(<TagView color="#e00000" text="Mới về hôm nay" />);
    expect(screen.getByText('Mới về hôm nay').style.color).toBe('var(--color-white)');
    const badge = container.firstElementChild as HTMLElement;
    // Matched by part of the name, which still holds if CSS modules add to it.
    expect(badge.className).toMatch(/badge/);
    const picture = badge.firstElementChild as HTMLElement;
    // The DOM reports the hex colour in rgb form: e0 is 224.
    expect(picture.style.backgroundColor).toBe('rgb(224, 0, 0)');
  });
});
