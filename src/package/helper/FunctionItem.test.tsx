/*
 * Renders one menu row to check its label and its empty alternative text, then checks which icon
 * paths assetUrl rewrites.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { assetUrl, FunctionItem } from './FunctionItem';

describe('FunctionItem', () => {
  it('shows the icon as decoration beside its label', () => {
    const { container } = render(<FunctionItem icon="assets/images/ic_wallet.png" label="Ví của tôi" />);
    expect(screen.getByText('Ví của tôi')).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute('alt', '');
  });

  // Only the bare path gains the base address, expected to be "/" here; a leading slash or a
  // scheme such as "data:" passes through unchanged.
  it.each([
    ['assets/images/ic_wallet.png', '/assets/images/ic_wallet.png'],
    ['/icons/a.png', '/icons/a.png'],
    ['https://cdn.example.vn/a.png', 'https://cdn.example.vn/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('finds the asset %s at %s', (path, url) => {
    expect(assetUrl(path)).toBe(url);
  });
});
