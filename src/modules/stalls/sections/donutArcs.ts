/** One drawn part of the donut: an arc of the ring, or the whole ring when one kind holds everything. */
export type DonutPart =
  | { readonly kind: 'arc'; readonly index: number; readonly path: string }
  | { readonly kind: 'ring'; readonly index: number };

export interface DonutGeometry {
  /** The square box, in px. */
  readonly size: number;
  /** The ring's width, in px. */
  readonly ringWidth: number;
}

export const DONUT: DonutGeometry = { size: 300, ringWidth: 60 };

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/**
 * The parts of a donut of `values` (drawn as strokes along the ring's middle circle), clockwise
 * from the top, in the values' order; a value of 0 (or less) draws nothing. A single non-zero
 * value is the whole ring: an arc of 360° would start and end on one point and draw nothing.
 */
export function donutArcs(values: readonly number[], { size, ringWidth }: DonutGeometry = DONUT): DonutPart[] {
  const total = values.reduce((sum, v) => sum + (v > 0 ? v : 0), 0);
  if (total <= 0) return [];
  const shown = values.map((value, index) => ({ value, index })).filter((v) => v.value > 0);
  const only = shown[0];
  if (shown.length === 1 && only !== undefined) return [{ kind: 'ring', index: only.index }];
  const centre = size / 2;
  const radius = (size - ringWidth) / 2;
  const point = (fraction: number): string => {
    const angle = fraction * 2 * Math.PI - Math.PI / 2;
    return `${round(centre + radius * Math.cos(angle))} ${round(centre + radius * Math.sin(angle))}`;
  };
  let from = 0;
  return shown.map(({ value, index }) => {
    const share = value / total;
    const to = from + share;
    const path = `M ${point(from)} A ${radius} ${radius} 0 ${share > 0.5 ? 1 : 0} 1 ${point(to)}`;
    from = to;
    return { kind: 'arc', index, path };
  });
}
