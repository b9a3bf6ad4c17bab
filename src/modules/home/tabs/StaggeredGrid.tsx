import type { ReactNode } from 'react';
import { staggeredLayout, unitsHeight } from './staggeredLayout';
import styles from './StaggeredGrid.module.css';

export interface StaggeredGridProps {
  /** The grid's inner width, in px. */
  width: number;
  gap: number;
  /** Each cell's height in units (a unit is one column width). */
  units: readonly number[];
  cells: readonly ReactNode[];
}

/** Two columns of cells with explicit heights, each placed in the shorter column. */
export function StaggeredGrid({ width, gap, units, cells }: StaggeredGridProps): ReactNode {
  const column = (width - gap) / 2;
  const { places, height } = staggeredLayout(
    units.map((u) => unitsHeight(u, column, gap)),
    width,
    2,
    gap,
  );
  return (
    <div className={styles.grid} style={{ height, width }}>
      {cells.map((cell, index) => {
        const place = places[index];
        if (!place) return null;
        return (
          <div
            key={index}
            className={styles.cell}
            style={{ transform: `translate(${place.left}px, ${place.top}px)`, width: place.width, height: place.height }}
          >
            {cell}
          </div>
        );
      })}
    </div>
  );
}
