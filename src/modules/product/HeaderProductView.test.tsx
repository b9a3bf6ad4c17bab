/*
 * Renders the media pager inside a page route and checks which pages are built as it scrolls.
 * Scrolling is simulated by setting scrollLeft and firing a scroll event against a stubbed width;
 * the tests then read the images, the video and the counter. The images' addresses carry their
 * ids, so a selector can tell exactly which page was built.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PageRoute } from '@/common/PageRoute';
import { PageRouteContext } from '@/common/usePageRoute';
import { FileEntity } from '@/package/model/product/FileEntity';
import { HeaderProductView } from './HeaderProductView';

const WIDTH = 390;

const picture = (n: number) => new FileEntity({ id: n, typeFile: 'image', thumbFileSrc: `https://cdn.example/${n}.png`, fileSrc: `https://cdn.example/${n}-big.png` });
const video = (n: number) => new FileEntity({ id: n, typeFile: 'video', fileSrc: `https://cdn.example/${n}.mp4` });
const media = [picture(1), picture(2), picture(3), video(4), picture(5)];

/**
 * Leaving ahead out passes undefined, which lets the component's own default of true apply.
 */
function show(files: readonly FileEntity[], ahead?: boolean) {
  return render(
    <PageRouteContext value={new PageRoute(1, { name: '/product-view', arguments: {} }, () => null)}>
      <HeaderProductView media={files} ahead={ahead} />
    </PageRouteContext>,
  );
}

function pager(container: HTMLElement): HTMLElement {
  // The pager is found by its tabindex, since it is the element that takes the focus for
  // scrolling.
  const el = container.querySelector('[tabindex="0"]');
  if (!(el instanceof HTMLElement)) throw new Error('no pager');
  return el;
}

beforeEach(() => {
  // The scroll handler returns early on a width of 0 and otherwise divides by it, so the pager
  // needs a width here.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
});

describe('HeaderProductView', () => {
  it('builds the first page and the next one; the pages further on keep their room, empty', () => {
    const { container } = show(media);
    const pages = pager(container).children;
    expect(pages).toHaveLength(media.length);
    // Nothing is reached beyond index 0, so indexes 0 and 1 are built and the other three pages
    // stay empty.
    expect(container.querySelectorAll('img[src^="https://cdn.example/"]')).toHaveLength(2);
    expect(container.querySelector('img[src="https://cdn.example/1.png"]')).toHaveAttribute('loading', 'eager');
    expect(container.querySelector('img[src="https://cdn.example/2.png"]')).toHaveAttribute('loading', 'lazy');
    expect(container.querySelector('video')).toBeNull();
    expect(pages[4]?.childElementCount).toBe(0);
    expect(screen.getByText(`1/${media.length}`)).toBeInTheDocument();
  });

  it('builds only the page shown when asked not to look ahead (the page\'s first frame)', () => {
    const { container } = show(media, false);
    expect(pager(container).children).toHaveLength(media.length);
    expect(container.querySelectorAll('img[src^="https://cdn.example/"]')).toHaveLength(1);
    expect(container.querySelector('img[src="https://cdn.example/1.png"]')).not.toBeNull();
  });

  it('builds the page after each one the swipe reaches, and keeps those built', async () => {
    const { container } = show(media);
    const el = pager(container);
    // At 1.3 widths the counter rounds to index 1 and shows 2/5, while the reached page rounds up
    // to index 2; one page ahead of that is index 3, the video.
    el.scrollLeft = WIDTH * 1.3;
    fireEvent.scroll(el);
    // Page 3 shows in part: it and the video after it are built.
    expect(container.querySelector('img[src="https://cdn.example/3.png"]')).not.toBeNull();
    // The player comes on demand.
    await waitFor(() => {
      expect(container.querySelector('video')).toHaveAttribute('src', 'https://cdn.example/4.mp4');
    });
    expect(container.querySelector('img[src="https://cdn.example/5.png"]')).toBeNull();
    expect(screen.getByText(`2/${media.length}`)).toBeInTheDocument();
    el.scrollLeft = 0;
    fireEvent.scroll(el);
    // The furthest page reached never goes down, so the three pictures and the video stay built
    // while the counter returns to 1.
    expect(container.querySelector('video')).not.toBeNull();
    expect(container.querySelectorAll('img[src^="https://cdn.example/"]')).toHaveLength(3);
    expect(screen.getByText(`1/${media.length}`)).toBeInTheDocument();
  });

  it('offers the full screen for a picture', () => {
    show([picture(1)]);
    expect(screen.getByRole('button', { name: 'fullScreen' })).toBeInTheDocument();
  });
});
