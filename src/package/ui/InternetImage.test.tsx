/*
 * Exercises the remote picture component and the avatar by rendering them in a simulated DOM. No
 * picture is downloaded: each test fires the load or error event itself, then reads the resulting
 * `img`, `svg` and `aria-busy` markup. Rerendering with another `url` keeps the same mounted
 * component, which is how address changes are checked. The addresses already shown live in a
 * module-level set that outlasts a render, so they are cleared after each test.
 */
import { fireEvent, render } from '@testing-library/react';
import { AvatarImage } from './AvatarImage';
import { MemoryDeviceInfo, setDeviceInfo } from '@/platform/device/DeviceInfo';
import { forgetShownImages, InternetImage } from './InternetImage';

// Each test starts on a page that has shown no picture yet.
afterEach(() => {
  // Without this, an address loaded in one test, such as a.png, would start as loaded in the next,
  // and the checks that expect a spinner would find none.
  forgetShownImages();
});

/**
 * Queries by tag, not by role, because a decorative picture has an empty alt and so no image role.
 * Fallback pictures are counted too; the spinner is an svg and is not.
 */
function images(container: HTMLElement): HTMLImageElement[] {
  return Array.from(container.querySelectorAll('img'));
}

describe('InternetImage', () => {
  it.each([
    ['empty', ''],
    ['absent', null],
    ['a script', 'javascript:alert(1)'],
    ['inline data', 'data:image/svg+xml,<svg onload=alert(1)>'],
    ['a file', 'file:///etc/passwd'],
    ['a relative path', '/uploads/a.png'],
    ['another scheme', 'ftp://files.example/a.png'],
  ])('shows the fallback at once for %s addresses, without loading them', (_name, url) => {
    const { container } = render(<InternetImage url={url} width={54} height={54} />);
    const shown = images(container);
    // Exactly one `img`, the fallback, means no second element carries the rejected address. No
    // event is fired first: the fallback is there from the first render.
    expect(shown).toHaveLength(1);
    expect(shown[0]).toHaveAttribute('data-fallback', 'ic_korva');
    expect(shown[0]!.style.width).toBe('54px');
    expect(shown[0]!.style.height).toBe('54px');
  });

  it('shows a spinner while loading, the picture when loaded, and the fallback when the download fails', () => {
    const { container, rerender } = render(<InternetImage url="https://cdn.example/a.png" width={80} height={80} fit="cover" />);
    const picture = images(container)[0]!;
    expect(picture).toHaveAttribute('src', 'https://cdn.example/a.png');
    // Loaded as it nears the view unless asked to load at once.
    expect(picture).toHaveAttribute('loading', 'lazy');
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    fireEvent.load(picture);
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
    expect(picture.style.objectFit).toBe('cover');

    // The status is stored together with its address, so a change of `url` drops the old loaded
    // state and the error below applies to the new address.
    rerender(<InternetImage url="http://cdn.example/broken.png" width={80} height={80} />);
    fireEvent.error(images(container)[0]!);
    expect(images(container)[0]).toHaveAttribute('data-fallback', 'ic_korva');

    // A new address loads again.
    rerender(<InternetImage url="https://cdn.example/b.png" width={80} height={80} />);
    expect(images(container)[0]).toHaveAttribute('src', 'https://cdn.example/b.png');

    // Same address as before, so only the attribute changes and the load state is kept.
    rerender(<InternetImage url="https://cdn.example/b.png" width={80} height={80} loading="eager" />);
    expect(images(container)[0]).toHaveAttribute('loading', 'eager');
  });
});

describe('InternetImage while loading', () => {
  afterEach(() => {
    // The device is shared by the whole module; leaving iOS set would give the next test the
    // activity indicator in place of the spinner.
    setDeviceInfo(undefined);
  });

  // The svg's side is twice the radius: width 90 gives min(30, 10) = 10, so 20; width 24 gives
  // min(8, 10) = 8, so 16. With no width the radius is the full 10.
  it.each([
    [undefined, '20'],
    [90, '20'],
    [24, '16'],
  ])('on iOS shows an activity indicator of radius min(width / 3, 10) for width %s', (width, side) => {
    setDeviceInfo(new MemoryDeviceInfo({ platform: 'ios' }));
    const { container } = render(<InternetImage url="https://cdn.example/a.png" width={width} height={40} />);
    const indicator = container.querySelector('svg')!;
    expect(indicator.getAttribute('width')).toBe(side);
  });

  it('elsewhere shows a 16 by 16 spinner in 0xFF007AFF', () => {
    const { container } = render(<InternetImage url="https://cdn.example/a.png" width={80} height={80} />);
    const spinner = container.querySelector('svg')!;
    expect(spinner.getAttribute('width')).toBe('16');
    expect(spinner.querySelector('circle')!.getAttribute('stroke')).toBe('var(--color-image-spinner)');
  });
});

describe('AvatarImage', () => {
  it('draws a ring 12 larger behind the avatar', () => {
    const { container } = render(<AvatarImage url="" width={60} height={60} showRing />);
    // The ring comes first in document order, which puts it behind the avatar. Its side is 60 + 12
    // = 72.
    const ring = images(container)[0]!;
    expect(ring).toHaveAttribute('width', '72');
    expect(ring).toHaveAttribute('height', '72');
  });

  it.each([
    [true, 'ic_default_avatar'],
    [false, 'ic_user_account'],
  ])('uses the fallback picture of its flag (%s) when empty, unusable or failing', (isDefault, name) => {
    const { container, rerender } = render(<AvatarImage url="" width={40} height={40} isDefault={isDefault} />);
    expect(container.querySelector('[data-fallback]')).toHaveAttribute('data-fallback', name);
    rerender(<AvatarImage url="javascript:void(0)" width={40} height={40} isDefault={isDefault} />);
    expect(images(container)).toHaveLength(1);
    rerender(<AvatarImage url="https://cdn.example/me.png" width={40} height={40} isDefault={isDefault} />);
    const picture = container.querySelector('img[src="https://cdn.example/me.png"]')!;
    fireEvent.error(picture);
    // The failed picture is replaced by the fallback, not joined by it, so the count stays at one.
    expect(images(container)).toHaveLength(1);
    expect(container.querySelector('[data-fallback]')).toHaveAttribute('data-fallback', name);
  });
});

describe('InternetImage: pictures already shown', () => {
  // Matches an svg only inside a box marked busy, so it is null once the picture counts as loaded.
  const spinner = (container: HTMLElement) => container.querySelector('[aria-busy="true"] svg');

  it('draws no spinner for a picture this page has already shown', () => {
    const first = render(<InternetImage url="https://cdn.example/a.png" fit="cover" />);
    fireEvent.load(first.container.querySelector('img')!);
    // Unmounting discards the component's own state, so the second render can know the address
    // only from the module-level set.
    first.unmount();
    const again = render(<InternetImage url="https://cdn.example/a.png" fit="cover" />);
    expect(again.container.querySelector('img')).toHaveAttribute('src', 'https://cdn.example/a.png');
    expect(spinner(again.container)).toBeNull();
    // Another address still loads with its spinner.
    again.rerender(<InternetImage url="https://cdn.example/b.png" fit="cover" />);
    expect(spinner(again.container)).not.toBeNull();
  });

  it('shows the fallback for unusable addresses and failed downloads, and forgets a failed address', () => {
    const { container, rerender } = render(<InternetImage url="javascript:alert(1)" width={54} height={54} />);
    expect(container.querySelector('img')).toHaveAttribute('data-fallback', 'ic_korva');
    rerender(<InternetImage url="https://cdn.example/c.png" width={54} height={54} />);
    fireEvent.load(container.querySelector('img')!);
    // Moving to d.png and back makes the component look c.png up in the set again; staying on
    // c.png would only show the status it already held.
    rerender(<InternetImage url="https://cdn.example/d.png" width={54} height={54} />);
    rerender(<InternetImage url="https://cdn.example/c.png" width={54} height={54} />);
    expect(spinner(container)).toBeNull();
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toHaveAttribute('data-fallback', 'ic_korva');
    // The same detour after the failure: the error removed c.png from the set, so on return it
    // starts loading again, with a spinner, and is not stuck on the fallback.
    rerender(<InternetImage url="https://cdn.example/e.png" width={54} height={54} />);
    rerender(<InternetImage url="https://cdn.example/c.png" width={54} height={54} />);
    expect(spinner(container)).not.toBeNull();
  });
});
