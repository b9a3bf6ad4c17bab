import type { PhotoEntity } from '@/package/model/common/PhotoEntity';

/** Where one tile's upload stands. */
export type UploadStatus = 'uploading' | 'done' | 'failed';

/** One picture of a row: the picked file (or a stored address), paired with the record its upload returned. */
export interface ImageTile {
  /** Stable for the tile's life: progress and records find their tile by it, never by position. */
  readonly key: number;
  /** The picked file, shown from memory while the tile lives, or a network address. */
  readonly picture: Blob | string;
  readonly status: UploadStatus;
  /** Fraction sent, 0 to 1. */
  readonly progress: number;
  readonly record: PhotoEntity | undefined;
  /** The tile came with the stored product (edit), not from a pick on this page. */
  readonly stored?: boolean;
}

/** The video of the media page, with its thumbnail. */
export interface VideoTile {
  readonly key: number;
  /** The thumbnail drawn from the first frame (or the stored one's address); undefined when there is none. */
  readonly thumbnail: Blob | string | undefined;
  readonly status: UploadStatus;
  /** Fraction sent, 0 to 1. */
  readonly progress: number;
  readonly id: string | undefined;
  /** The video came with the stored product (edit), not from a pick on this page. */
  readonly stored?: boolean;
}

let nextKey = 1;
/** A key no other tile of this run has. */
export function newTileKey(): number {
  return nextKey++;
}

/** True while any tile's upload runs. */
export function anyUploading(tiles: readonly { status: UploadStatus }[]): boolean {
  return tiles.some((t) => t.status === 'uploading');
}

/** The ids of the uploaded records, in row order; tiles without a record or id give none. */
export function uploadedIds(tiles: readonly ImageTile[]): string[] {
  const ids: string[] = [];
  for (const tile of tiles) {
    const id = tile.record?.id;
    if (id !== undefined && id !== '') ids.push(id);
  }
  return ids;
}

/** How many tiles carry an uploaded record. */
export function recordCount(tiles: readonly ImageTile[]): number {
  return uploadedIds(tiles).length;
}

/** The tiles with tile `key` changed by `change`; the others as they are. */
export function updateTile<T extends { key: number }>(tiles: readonly T[], key: number, change: (tile: T) => T): T[] {
  return tiles.map((t) => (t.key === key ? change(t) : t));
}
