import { memo, type ReactNode } from 'react';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { TopProductItem } from '@/modules/shared/cards/TopProductItem';
import { WeeklyDealItem } from '@/modules/shared/cards/WeeklyDealItem';
import styles from './ProductCollection.module.css';

/** The add-to-cart of the row at `index`; a collection hands its rows one stable callback. */
export type AddCartCallback = (product: ProductEntity, index: number) => void;

export const GRID_COLUMNS = 2;

/** A product's key in its collection: its id and its place (an id may repeat across pages). */
export function productKey(product: ProductEntity, index: number): string {
  return `${product.id ?? 'x'}-${index}`;
}

/** One product row card; drawn again only when its product, place or callback changes. */
export const ListRow = memo(function ListRow({
  product,
  index,
  onAddCart,
}: {
  product: ProductEntity;
  index: number;
  onAddCart: AddCartCallback;
}): ReactNode {
  return (
    <TopProductItem
      data={product}
      index={index}
      showRank={false}
      onAddCart={() => {
        onAddCart(product, index);
      }}
    />
  );
});

/** One grid cell: a product grid card filling its cell. */
export function GridCell({ product }: { product: ProductEntity }): ReactNode {
  return (
    <div className={styles.cell}>
      <WeeklyDealItem data={product} />
    </div>
  );
}

/** A row of the windowed grid: the products of its cells, side by side. */
export const GridRow = memo(function GridRow({ cells, first }: { cells: readonly ProductEntity[]; first: number }): ReactNode {
  return (
    <div className={styles.gridRow}>
      {cells.map((product, i) => (
        <GridCell key={productKey(product, first + i)} product={product} />
      ))}
    </div>
  );
}, sameCells);

function sameCells(a: { cells: readonly ProductEntity[]; first: number }, b: { cells: readonly ProductEntity[]; first: number }): boolean {
  return a.first === b.first && a.cells.length === b.cells.length && a.cells.every((product, i) => product === b.cells[i]);
}
