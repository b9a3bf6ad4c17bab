/*
 * Renders the collection and counts its cards to pin how drawing is spread: a first batch, a few
 * more per frame, and a windowed view for very long lists. Real timers drive the frames, so tests
 * wait for paced cards before counting them. Other cases fix which callback a tap reaches and what
 * a layout switch keeps.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import { SmartList } from '@/package/ui/SmartList';
import { ProductCollection } from './ProductCollection';

const products = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    ProductEntity.fromJson({ _id: 1000 + i, name: `Sản phẩm ${i + 1}`, product_cover: `https://img.example.com/${i % 5}.png`, is_current_price: 1 }),
  );
const cards = () => document.querySelectorAll('[data-product-card]');

/** Lets the frames after a drawing pass (each adds a few cards). */
async function frames(n: number): Promise<void> {
  // Each wait has its own `act`, so the redraw of one frame is applied before the next wait
  // starts.
  for (let i = 0; i < n; i += 1) {
    await act(async () => {
      await new Promise((done) => setTimeout(done, 20));
    });
  }
}

describe('ProductCollection', () => {
  it('draws a screen of cards at once and the rest of the page over the next frames', async () => {
    render(<ProductCollection products={products(10)} isGrid={false} onAddCart={() => undefined} />);
    expect(cards()).toHaveLength(4);
    // The first 4 rows are `FIRST_CARDS.list`; at 2 more per frame the other 6 need three frames,
    // so five waits leave room.
    await frames(5);
    expect(cards()).toHaveLength(10);
    expect(screen.getByRole('button', { name: 'Sản phẩm 10' })).toBeInTheDocument();
  });

  it('hands a tap on add-to-cart to the latest callback, with the product and its place', async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const list = products(3);
    const { rerender } = render(<ProductCollection products={list} isGrid={false} onAddCart={first} />);
    // The products array stays the same and only the callback changes: the rows keep their stable
    // callback, which must read the newest one from its ref.
    rerender(<ProductCollection products={list} isGrid={false} onAddCart={latest} />);
    fireEvent.click(screen.getAllByRole('button', { name: 'addCart' })[2]!);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(list[2], 2);
  });

  it('keeps the cards drawn when the layout switches, and draws grid cards without the add-to-cart button', async () => {
    const list = products(6);
    const { rerender } = render(<ProductCollection products={list} isGrid={false} onAddCart={() => undefined} />);
    await frames(2);
    rerender(<ProductCollection products={list} isGrid onAddCart={() => undefined} />);
    expect(cards()).toHaveLength(6);
    expect(screen.queryAllByRole('button', { name: 'addCart' })).toHaveLength(0);
  });

  it('draws only rows near the screen past the threshold, once its windowed view has loaded', async () => {
    render(<SmartList.child childWidget={<ProductCollection products={products(1000)} isGrid onAddCart={() => undefined} />} />);
    // Meanwhile, the first screens of the list, with the space of the rest kept.
    expect(cards().length).toBeGreaterThan(0);
    // At most `LOADING_PRODUCTS` cards may be drawn while the windowed chunk loads.
    expect(cards().length).toBeLessThanOrEqual(40);
    const stand = screen.getByTestId('product-collection');
    // The grid reserves 300 px per row of two: 960 products left out make 480 rows, so 144000 px.
    expect(Number.parseFloat(stand.style.paddingBottom)).toBeGreaterThan(100_000);
    await waitFor(() => {
      // The windowed root sets a height and no padding, so an empty value shows it has replaced
      // the plain one. It is a new element under the same test id, hence the fresh query.
      expect(screen.getByTestId('product-collection').style.paddingBottom).toBe('');
    });
    expect(cards().length).toBeLessThan(20);
  });
});
