import { useCallback, useLayoutEffect, useState } from 'react';

/** A point of a box in its normalised frame: x from -1 (left) to 1 (right), y from -1 (top) to 1 (bottom); it may lie outside. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/** A linear gradient from `begin` to `end` in the box's normalised frame; colours are clamped beyond the two ends. */
export interface AlignmentGradient {
  readonly begin: Alignment;
  readonly end: Alignment;
  /** CSS colours. */
  readonly colors: readonly string[];
  /** Positions of the colours from 0 (at `begin`) to 1 (at `end`); spread evenly when left out. */
  readonly stops?: readonly number[];
}

/** The bar gradient: light cyan one box height below the bottom right corner, deep blue at the top left corner. */
export const barGradient: AlignmentGradient = {
  begin: { x: 1, y: 2 },
  end: { x: -1, y: -1 },
  colors: ['var(--color-light-cyan)', 'var(--color-deep-blue)'],
};

const round = (value: number): number => Math.round(value * 1000) / 1000;

/**
 * The CSS background of `gradient` drawn on a box of `width` by `height`
 * pixels: the colour of a point is set by its projection on the pixel line
 * from `begin` to `end`, exactly as the normalised points give it (a CSS
 * angle alone would tilt the lines of equal colour on a box that is not square).
 */
export function alignmentGradientCss(gradient: AlignmentGradient, width: number, height: number): string {
  const { colors } = gradient;
  const first = colors[0] ?? 'transparent';
  const sx = (width * (gradient.begin.x + 1)) / 2;
  const sy = (height * (gradient.begin.y + 1)) / 2;
  const ex = (width * (gradient.end.x + 1)) / 2;
  const ey = (height * (gradient.end.y + 1)) / 2;
  const length = Math.hypot(ex - sx, ey - sy);
  if (!(length > 0) || colors.length < 2) return first;
  const dx = (ex - sx) / length;
  const dy = (ey - sy) / length;
  // CSS angles run clockwise from "to top"; the direction of angle a is (sin a, -cos a).
  const angle = Math.atan2(dx, -dy);
  const cssLength = Math.abs(width * Math.sin(angle)) + Math.abs(height * Math.cos(angle));
  const startX = width / 2 - (dx * cssLength) / 2;
  const startY = height / 2 - (dy * cssLength) / 2;
  const atBegin = (sx - startX) * dx + (sy - startY) * dy;
  const stops = colors.map((color, i) => {
    const f = gradient.stops?.[i] ?? i / (colors.length - 1);
    return `${color} ${round(atBegin + f * length)}px`;
  });
  const degrees = round((angle * 180) / Math.PI);
  return `linear-gradient(${degrees}deg, ${stops.join(', ')})`;
}

interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Measures the element given to the returned ref and keeps its background
 * `gradient` drawn for its current size (measured before the first paint,
 * again on every resize).
 *
 *   const [ref, background] = useAlignmentGradient(barGradient);
 *   <div ref={ref} style={{ background }} />
 */
export function useAlignmentGradient(
  gradient: AlignmentGradient,
): [(element: HTMLElement | null) => void, string] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [size, setSize] = useState<BoxSize>({ width: 0, height: 0 });
  const ref = useCallback((node: HTMLElement | null) => {
    setElement(node);
  }, []);
  useLayoutEffect(() => {
    if (!element) return;
    const measure = (): void => {
      const rect = element.getBoundingClientRect();
      setSize((before) =>
        before.width === rect.width && before.height === rect.height ? before : { width: rect.width, height: rect.height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [element]);
  return [ref, alignmentGradientCss(gradient, size.width, size.height)];
}
