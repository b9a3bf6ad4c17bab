/*
 * Checks that scroll offsets turn into inline styles on a background, a title and a circle without
 * rendering a page. parts() builds a new bar over detached elements for each run, so no opacity
 * carries over from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { FadingBar } from './FadingBar';

function parts() {
  const bar = new FadingBar();
  const background = document.createElement('div');
  const title = document.createElement('span');
  const circle = document.createElement('span');
  bar.setBackground(background);
  bar.setTitle(title);
  bar.addCircle(circle);
  return { bar, background, title, circle };
}

describe('FadingBar', () => {
  it('starts transparent with full circles', () => {
    const { background, title, circle } = parts();
    expect(background.style.opacity).toBe('0');
    expect(title.style.opacity).toBe('0');
    // The circle is painted with alpha 1, which the style reads back in its rgb form.
    expect(circle.style.backgroundColor).toBe('rgb(0, 0, 0)');
  });

  // The circle's alpha is the square of what the bar leaves over: at 50 the bar is at 0.5, and 0.5
  // * 0.5 gives 0.25.
  it.each([
    [50, '0.5', 'rgba(0, 0, 0, 0.25)'],
    [100, '1', 'rgba(0, 0, 0, 0)'],
    [250, '1', 'rgba(0, 0, 0, 0)'],
  ])('at offset %d the bar shows at %s', (offset, opacity, circleColour) => {
    const { bar, background, title, circle } = parts();
    bar.scrollChange(offset);
    expect(background.style.opacity).toBe(opacity);
    expect(title.style.opacity).toBe(opacity);
    expect(circle.style.backgroundColor).toBe(circleColour);
  });

  it('scrolling back to the top restores the transparent bar and the circles', () => {
    const { bar, background, circle } = parts();
    bar.scrollChange(250);
    bar.scrollChange(0);
    expect(background.style.opacity).toBe('0');
    expect(circle.style.backgroundColor).toBe('rgb(0, 0, 0)');
  });

  it('touches nothing while the opacity stays the same', () => {
    const { bar, background } = parts();
    bar.scrollChange(150);
    // Offsets 150 and 300 both give opacity 1, so this foreign value survives only if the second
    // call writes nothing.
    background.style.opacity = '0.3';
    bar.scrollChange(300);
    expect(background.style.opacity).toBe('0.3');
  });
});
