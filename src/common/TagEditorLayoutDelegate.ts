/** Width and height of a laid-out child, in px. */
export interface TagSize {
  readonly width: number;
  readonly height: number;
}

export interface TagPlacement {
  readonly x: number;
  readonly y: number;
}

export interface TagLayoutResult {
  /** Where each tag goes, by index; absent for a tag that has no view. */
  readonly tags: readonly (TagPlacement | undefined)[];
  /** Where the text field goes and how wide it is. */
  readonly field: TagPlacement & { readonly width: number };
  /** The editor's own size. */
  readonly size: TagSize;
}

export const TAG_FIELD_MIN_WIDTH = 50;
export const TAG_SPACING = 6;

/**
 * The flow layout of the tag editor: tags left to right, a tag that would end
 * past the right edge opens a new row (moving down by its own height), and
 * the text field follows the last tag when at least `minTextFieldWidth` is
 * left on that row, else it takes a row of its own at the full width.
 */
export class TagEditorLayoutDelegate {
  /** The size computed by the last `layout`. */
  size: TagSize = { width: 0, height: 0 };

  constructor(
    readonly length: number,
    readonly minTextFieldWidth: number = TAG_FIELD_MIN_WIDTH,
    readonly spacing: number = TAG_SPACING,
  ) {}

  static getTagId(index: number): string {
    return `tag_${String(index)}`;
  }

  /**
   * Lays out `length` tags of the given sizes (absent: no view for that
   * index) and the text field of height `fieldHeight` in the width `width`.
   * Tag widths are taken as at most `width`.
   */
  layout(width: number, tagSizes: readonly (TagSize | undefined)[], fieldHeight: number): TagLayoutResult {
    let x = 0;
    let y = 0;
    const tags: (TagPlacement | undefined)[] = [];
    for (let i = 0; i < this.length; i++) {
      const size = tagSizes[i];
      if (size === undefined) {
        tags.push(undefined);
        continue;
      }
      const w = Math.min(Math.max(size.width, 0), width);
      if (x + w > width) {
        x = 0;
        y += size.height;
      }
      tags.push({ x, y });
      x += w + this.spacing;
    }
    const room = width - x;
    let field: TagPlacement & { width: number };
    if (room >= this.minTextFieldWidth) {
      field = { x, y, width: room };
    } else {
      x = 0;
      y += fieldHeight;
      field = { x, y, width };
    }
    this.size = { width, height: y + fieldHeight };
    return { tags, field, size: this.size };
  }
}
