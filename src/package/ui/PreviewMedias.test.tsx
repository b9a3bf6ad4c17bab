/*
 * Checks the paging, callback and media choice of the gallery, then the full-screen view that
 * wraps it. The page is worked out from scroll offset and element width, so the tests fix the
 * width and set scrollLeft by hand. The current page is reported only after the scroller has
 * rested, which is why fake timers stand in for the wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FileEntity } from '@/package/model/product/FileEntity';
import { PreviewMedias } from './PreviewMedias';
import { PreviewMediasView } from './PreviewMediasView';

const WIDTH = 390;

beforeEach(() => {
  // With a width of 0 the start offset would be 0 for any index, and the settle handler would
  // return before working out a page.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const medias = [
  { url: 'https://cdn.example/1.png', type: 'image' },
  { url: 'https://cdn.example/2.mp4', type: 'video' },
  { url: 'https://cdn.example/3.mp4', type: 'Video' },
  { url: 'https://cdn.example/4.png', type: '' },
];

function pager(): HTMLElement {
  return screen.getByRole('region');
}

describe('PreviewMedias', () => {
  it('opens on the given page', () => {
    render(<PreviewMedias medias={medias} index={2} />);
    expect(pager().scrollLeft).toBe(2 * WIDTH);
  });

  it('tells the callback the index of each page that becomes current, once per page', () => {
    const onPageChange = vi.fn();
    render(<PreviewMedias medias={medias} index={0} onPageChange={onPageChange} />);
    const el = pager();
    // 156 px would round to page 0, but the next scroll event replaces this pending timer, so only
    // the offset of 390 is evaluated, giving page 1.
    el.scrollLeft = WIDTH * 0.4;
    fireEvent.scroll(el);
    el.scrollLeft = WIDTH;
    fireEvent.scroll(el);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    // Settling again on page 1 matches the stored current page, so no second call follows.
    fireEvent.scroll(el);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(onPageChange.mock.calls).toEqual([[1]]);
  });

  it('plays only entries whose type is exactly "video"; every other entry is a picture', () => {
    const { container } = render(<PreviewMedias medias={medias} />);
    expect(container.querySelectorAll('video')).toHaveLength(1);
    expect(container.querySelector('video')).toHaveAttribute('src', 'https://cdn.example/2.mp4');
    expect(container.querySelector('img[src="https://cdn.example/4.png"]')).not.toBeNull();
    expect(container.querySelector('img[src="https://cdn.example/3.mp4"]')).not.toBeNull();
  });
});

describe('PreviewMediasView', () => {
  it('shows the files\' addresses and closes through its button', async () => {
    // user-event waits on setTimeout between its steps, so with the fake clock standing still the
    // click would hang.
    vi.useRealTimers();
    const user = userEvent.setup();
    const onClose = vi.fn();
    const files = [new FileEntity({ fileSrc: 'https://cdn.example/a.png', typeFile: 'image' }), new FileEntity({})];
    const { container } = render(<PreviewMediasView files={files} onClose={onClose} />);
    expect(pager().scrollLeft).toBe(0);
    expect(container.querySelector('img[src="https://cdn.example/a.png"]')).not.toBeNull();
    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
