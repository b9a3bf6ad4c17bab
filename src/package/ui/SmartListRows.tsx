import { isValidElement, memo, type CSSProperties, type ReactNode } from 'react';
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

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && Object.is(a[key], b[key]));
}

/**
 * Whether two row views draw the same: the same view type and key with the
 * same props (compared one by one, as a memoised view compares them). A
 * screen builds its row elements anew on every redraw; the rows whose
 * element did not change are not drawn again.
 */
export function sameRow(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>);
}

/** A row, drawn again only when its element changed. */
const RowItem = memo(
  function RowItem({ item }: { item: ReactNode }): ReactNode {
    return item;
  },
  (a, b) => sameRow(a.item, b.item),
);

/**
 * A row and the separator under it, each drawn again only when it changed: a
 * new page or a scroll step does not redraw the rows already on the page
 * (the row that was last only gains its separator).
 */
export function RowContent({ item, separator }: { item: ReactNode; separator: ReactNode }): ReactNode {
  return (
    <>
      <RowItem item={item} />
      {separator}
    </>
  );
}

/** The separator under the row at `index` (none under the last one). */
export function separatorAt(props: RowsProps, index: number): ReactNode {
  return props.separatorBuilder && index < props.items.length - 1 ? props.separatorBuilder(index) : null;
}

/** Every row, one under the other (a short list, or a long one while its windowed view loads). */
export function PlainRows(props: RowsProps): ReactNode {
  const { items, padding } = props;
  return (
    <div style={{ padding }}>
      {items.map((item, i) => (
        <div key={keyOf(item, i)} className={styles.row}>
          <RowContent item={item} separator={separatorAt(props, i)} />
        </div>
      ))}
    </div>
  );
}
