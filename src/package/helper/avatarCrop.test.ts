/*
 * Checks the side of the avatar square and the PNG drawn from a picture, using an in-memory codec
 * whose output is readable text.
 */
import { describe, expect, it } from 'vitest';
import { fakeImage, MemoryImageCodec } from '@/platform/image/ImageCodec';
import { avatarSide, cropToSquarePng } from './avatarCrop';

describe('the avatar crop', () => {
  it.each([
    [{ x: 0, y: 0, width: 300.4, height: 300.4 }, 300],
    [{ x: 10, y: 20, width: 4000, height: 4000 }, 1024],
    [{ x: 0, y: 0, width: 0.2, height: 0.2 }, 1],
  ])('draws %o into a square of %i', (area, side) => {
    // 300.4 rounds to 300, 4000 is capped at 1024, and 0.2 rounds to 0 but is raised to 1.
    expect(avatarSide(area)).toBe(side);
  });

  it('draws the chosen part of the picture into a square PNG', async () => {
    // Passing 7 as the time fixes the file name, which otherwise holds the current milliseconds.
    const file = await cropToSquarePng(fakeImage('p.jpg', 800, 600), { x: 100, y: 50, width: 500, height: 500 }, new MemoryImageCodec(), 7);
    expect(file?.name).toBe('avatar_7.png');
    expect(file?.type).toBe('image/png');
    expect(await file?.text()).toBe('PNG 500x500 from 100,50 500x500');
  });

  it('a file that is no picture gives none', async () => {
    expect(await cropToSquarePng(new Blob(['text']), { x: 0, y: 0, width: 1, height: 1 }, new MemoryImageCodec())).toBeUndefined();
  });
});
