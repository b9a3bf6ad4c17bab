import type { ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { FileEntity } from '@/package/model/product/FileEntity';
import { ProductImageItem } from './ProductImageItem';
import styles from './DocumentGrid.module.css';

export interface DocumentGridProps {
  /** The pictures' addresses, in order. */
  readonly urls: readonly string[];
  /** Called with a cell's position when its delete mark is tapped; no marks without it. */
  readonly onDelete?: (index: number) => void;
  /** A cell after the pictures (the add tile). */
  readonly trailing?: ReactNode;
}

/** Four square cells a row; a tap on a picture opens the viewer at its position with all of them. */
export function DocumentGrid({ urls, onDelete, trailing }: DocumentGridProps): ReactNode {
  const l10n = useL10n();
  const open = (index: number): void => {
    const media = urls.map((url) => new FileEntity({ fileSrc: url, typeFile: 'image' }));
    void AppNavigator.instance.pushTo(RoutePaths.previewMedia, { arguments: { list_media: media, index } });
  };
  return (
    <ul className={styles.grid}>
      {urls.map((url, i) => (
        <li key={`${String(i)}-${url}`} className={styles.cell}>
          <ProductImageItem
            url={url}
            label={`${l10n.translate('companyDocument')} ${String(i + 1)}`}
            showDelete={onDelete !== undefined}
            onDelete={() => onDelete?.(i)}
            onOpen={() => {
              open(i);
            }}
          />
        </li>
      ))}
      {trailing === undefined ? null : <li className={styles.cell}>{trailing}</li>}
    </ul>
  );
}
