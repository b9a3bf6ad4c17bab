/*
 * Checks how raw SVG text becomes an inline icon, first through the text preparation alone and
 * then through the rendered component. Both work on real drawings imported as text. Prepared
 * results stay in a module-level map for the whole run, so the number in an id prefix depends on
 * which markup came earlier.
 */
import { render } from '@testing-library/react';
import { SvgIcon, prepareSvg } from './SvgIcon';
import saleSvg from './assets/ic_sale.svg?raw';
import superVipSvg from './assets/img_super_vip_price.svg?raw';

describe('prepareSvg', () => {
  it('takes the view box and the content, and makes the ids and their references the icon\'s own', () => {
    const { viewBox, inner } = prepareSvg(saleSvg);
    expect(viewBox).toBe('0 0 48 48');
    expect(inner).not.toContain('<svg');
    expect(inner).not.toContain('id="g"');
    const id = /id="([^"]+)"/.exec(inner)?.[1] ?? '';
    // The number is the map's size plus one at first sight of the markup, so the pattern accepts
    // any digits.
    expect(id).toMatch(/^ki\d+-g$/);
    expect(inner).toContain(`url(#${id})`);
  });

  it('gives two icons that use the same id different ones', () => {
    const a = /id="([^"]+)"/.exec(prepareSvg(saleSvg).inner)?.[1];
    const b = /id="([^"]+)"/.exec(prepareSvg(superVipSvg).inner)?.[1];
    expect(a).not.toBe(b);
    // Holds because the second call finds the cached result; preparing the markup anew would take
    // a higher number and change the ids.
    expect(prepareSvg(saleSvg).inner).toBe(prepareSvg(saleSvg).inner);
  });

  it('gives an empty drawing for text that is no SVG', () => {
    expect(prepareSvg('nothing')).toEqual({ viewBox: undefined, inner: '' });
  });
});

describe('SvgIcon', () => {
  it('draws the icon in the page at the picture\'s size, hidden from assistive technology', () => {
    const { container } = render(<SvgIcon markup={saleSvg} width={48} height={40} className="badge" />);
    const svg = container.querySelector('svg');
    expect(svg).not.toBeNull();
    expect(svg).toHaveAttribute('width', '48');
    expect(svg).toHaveAttribute('height', '40');
    expect(svg).toHaveAttribute('viewBox', '0 0 48 48');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg).toHaveClass('badge');
    expect(svg?.querySelector('linearGradient')).not.toBeNull();
    expect(svg?.querySelector('path')).not.toBeNull();
  });
});
