/*
 * Checks the flow layout arithmetic without a DOM: sizes go in as plain numbers, and placements,
 * the field box and the total size come out. The `layout` helper builds a fresh delegate per call
 * with the default spacing of 6 and minimum field width of 50, so the expected numbers depend on
 * both defaults.
 */
import { describe, expect, it } from 'vitest';
import { TagEditorLayoutDelegate } from './TagEditorLayoutDelegate';

/**
 * Differs from the default tag height of 30, so an offset by the wrong height shows up in the
 * expected `y`.
 */
const FIELD = 36;
const tag = (width: number, height = 30) => ({ width, height });

function layout(width: number, tags: readonly ({ width: number; height: number } | undefined)[]) {
  return new TagEditorLayoutDelegate(tags.length).layout(width, tags, FIELD);
}

describe('TagEditorLayoutDelegate', () => {
  it('names each tag view by its index', () => {
    expect(TagEditorLayoutDelegate.getTagId(0)).toBe('tag_0');
    expect(TagEditorLayoutDelegate.getTagId(12)).toBe('tag_12');
  });

  // In the leading gap case the first tag leaves x at 156, and 156 + 147 = 303 passes 300, so the
  // second opens a row at y 30; the field then starts at 147 + 6 = 153.
  it.each([
    // name, width, tags, expected tag placements, expected field, expected height
    ['no tags: the field at the origin with the full width', 300, [], [], { x: 0, y: 0, width: 300 }, FIELD],
    ['tags in one row, the field after them with the room left', 300, [tag(100), tag(60)], [{ x: 0, y: 0 }, { x: 106, y: 0 }], { x: 172, y: 0, width: 128 }, FIELD],
    ['a room of exactly 50 keeps the field on the row', 300, [tag(244)], [{ x: 0, y: 0 }], { x: 250, y: 0, width: 50 }, FIELD],
    ['a room of 49.9 moves the field to a new line at the full width', 300, [tag(244.1)], [{ x: 0, y: 0 }], { x: 0, y: FIELD, width: 300 }, 2 * FIELD],
    ['a tag that fits only without its leading gap opens a new row', 300, [tag(150), tag(147)], [{ x: 0, y: 0 }, { x: 0, y: 30 }], { x: 153, y: 30, width: 147 }, 30 + FIELD],
    ['a tag that ends exactly at the edge stays on the row', 300, [tag(150), tag(144)], [{ x: 0, y: 0 }, { x: 156, y: 0 }], { x: 0, y: FIELD, width: 300 }, 2 * FIELD],
    ['a row opens by the height of the tag that opens it', 100, [tag(90, 30), tag(90, 40)], [{ x: 0, y: 0 }, { x: 0, y: 40 }], { x: 0, y: 40 + FIELD, width: 100 }, 40 + 2 * FIELD],
    ['a missing tag view is skipped', 300, [tag(100), undefined, tag(50)], [{ x: 0, y: 0 }, undefined, { x: 106, y: 0 }], { x: 162, y: 0, width: 138 }, FIELD],
  ])('%s', (_name, width, tags, placements, field, height) => {
    const result = layout(width, tags);
    expect(result.tags).toEqual(placements);
    expect(result.field).toEqual(field);
    expect(result.size).toEqual({ width, height });
  });

  // The 500 is cut to 200, and 56 + 200 still passes the edge, so the tag drops to y 30. That
  // leaves x at 206 and no room for the field, which takes its own row at 30 + 36 = 66.
  it('a tag wider than the editor is laid out at the editor width', () => {
    const result = layout(200, [tag(50), tag(500)]);
    expect(result.tags[1]).toEqual({ x: 0, y: 30 });
    expect(result.field).toEqual({ x: 0, y: 30 + FIELD, width: 200 });
  });
});
