import { isValidElement, type CSSProperties, type ReactNode } from 'react';
import styles from './SmartList.module.css';

/** What the row views of a `SmartList` draw: the screen's rows, the separators between them and the space around them. */
export interface RowsProps {
  items: readonly ReactNode[];
  separatorBuilder?: ((index: number) => ReactNode) | undefined;
  padding?: CSSProperties['padding'];
}

/** A row's own key, else its place. */
export function keyOf(item: ReactNode, index: number): string | number {
  return isValidElement(item) && item.key !== null ? item.key : index;
}

/** Every row, one under the other (a short list, or a long one while its windowed view loads). */
export function PlainRows({ items, separatorBuilder, padding }: RowsProps): ReactNode {
  return (
    <div style={{ padding }}>
      {items.map((item, i) => (
        <div key={keyOf(item, i)} className={styles.row}>
          {item}
          {separatorBuilder && i < items.length - 1 ? separatorBuilder(i) : null}
        </div>
      ))}
    </div>
  );
}
