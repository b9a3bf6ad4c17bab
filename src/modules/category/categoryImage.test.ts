/*
 * Checks which picture names give a web address, a shipped drawing or nothing.
 */
import { describe, expect, it } from 'vitest';
import { ALL_CATEGORY_IMAGE } from '@/package/cubit/home/AllCategoryCubit';
import { categoryImage } from './categoryImage';

describe('category pictures of the home strip', () => {
  it.each([
    ['https://cdn.example.com/c.png', 'network'],
    ['http://cdn.example.com/c.png', 'network'],
    [ALL_CATEGORY_IMAGE, 'shipped'],
    ['packages/package/assets/images/other.png', undefined],
    ['../../app.env', undefined],
    ['constructor', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s', (thumb, kind) => {
    // A refused name gives undefined, which the optional chaining passes on as the expected kind.
    expect(categoryImage(thumb)?.kind).toBe(kind);
  });
});
