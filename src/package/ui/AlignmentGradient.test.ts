/*
 * Checks the CSS gradient text by geometry instead of comparing strings. One helper parses the
 * angle and pixel stops back out of the CSS and finds where a point falls; the other computes the
 * same fraction straight from the alignment points. The two must agree at the corners and at an
 * off-centre point of several box shapes.
 */
import { alignmentGradientCss, barGradient, type AlignmentGradient } from './AlignmentGradient';

/** Where a point falls between the gradient's two ends (0 at begin, 1 at end), as the CSS text draws it. */
function cssFraction(css: string, width: number, height: number, x: number, y: number): number {
  const match = /linear-gradient\(([-\d.]+)deg, [^ ]+ ([-\d.]+)px, [^ ]+ ([-\d.]+)px\)/.exec(css);
  if (!match) throw new Error(`not a two-stop gradient: ${css}`);
  const angle = (Number(match[1]) * Math.PI) / 180;
  const [a, b] = [Number(match[2]), Number(match[3])];
  const dx = Math.sin(angle);
  const dy = -Math.cos(angle);
  const length = Math.abs(width * dx) + Math.abs(height * dy);
  // The CSS gradient line runs through the box centre, so its zero lies half of `length` back from
  // there; the dot product gives px along it, which the two stops then rescale to 0..1.
  const position = (x - (width / 2 - (dx * length) / 2)) * dx + (y - (height / 2 - (dy * length) / 2)) * dy;
  return (position - a) / (b - a);
}

/** The same fraction from the alignment points: the projection on the pixel line from begin to end. */
function expectedFraction(g: AlignmentGradient, width: number, height: number, x: number, y: number): number {
  // Maps -1..1 onto 0..width; values outside stay outside, so y = 2 on a height of 44 gives 66.
  const sx = (width * (g.begin.x + 1)) / 2;
  const sy = (height * (g.begin.y + 1)) / 2;
  const ex = (width * (g.end.x + 1)) / 2;
  const ey = (height * (g.end.y + 1)) / 2;
  const vx = ex - sx;
  const vy = ey - sy;
  return ((x - sx) * vx + (y - sy) * vy) / (vx * vx + vy * vy);
}

describe('alignmentGradientCss', () => {
  it.each([
    [390, 44],
    [390, 90],
    [358, 46],
    [44, 44],
  ])('draws the bar gradient on a %i by %i box along its pixel line', (width, height) => {
    const css = alignmentGradientCss(barGradient, width, height);
    for (const [x, y] of [
      [0, 0],
      [width, 0],
      [0, height],
      [width, height],
      [width / 3, height / 2],
    ] as const) {
      expect(cssFraction(css, width, height, x, y)).toBeCloseTo(expectedFraction(barGradient, width, height, x, y), 3);
    }
  });

  it('makes the top left corner the end colour and the bottom right lighter than the middle', () => {
    const css = alignmentGradientCss(barGradient, 390, 44);
    expect(cssFraction(css, 390, 44, 0, 0)).toBeCloseTo(1, 5);
    // With begin at (390, 66) and end at (0, 0), the corner comes to about 0.009 and the middle to
    // about 0.505.
    expect(cssFraction(css, 390, 44, 390, 44)).toBeLessThan(cssFraction(css, 390, 44, 195, 22));
  });

  it('gives the start colour alone for a box without size', () => {
    expect(alignmentGradientCss(barGradient, 0, 0)).toBe('var(--color-light-cyan)');
  });
});
