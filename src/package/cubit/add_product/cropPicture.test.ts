/*
 * Checks the crop from percent frame to PNG file, using an in-memory codec whose output text names
 * the size and source area.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeImage, MemoryImageCodec, setImageCodec } from '@/platform/image/ImageCodec';
import { cropPicture, outputSize, pixelRect } from './cropPicture';

beforeEach(() => {
  setImageCodec(new MemoryImageCodec());
});
afterEach(() => {
  // The codec is shared module state, so it is reset after each test.
  setImageCodec(undefined);
});

describe('cropPicture', () => {
  it('takes the framed square of a 4000 × 3000 photo and writes it at 1024', async () => {
    // 12.5% of 4000 is 500 and 75% is 3000, giving a 3000-pixel square scaled to 1024.
    const frame = { x: 12.5, y: 0, width: 75, height: 100 };
    const cropped = await cropPicture(fakeImage('photo.jpg', 4000, 3000), frame);
    expect(cropped?.name).toBe('photo.png');
    expect(cropped?.type).toBe('image/png');
    expect(await cropped?.text()).toBe('PNG 1024x1024 from 500,0 3000x3000');
  });

  it('keeps a frame inside the picture', () => {
    // Only 10 pixels remain right of and below 90.
    expect(pixelRect({ x: 90, y: 90, width: 50, height: 50 }, 100, 100)).toEqual({ x: 90, y: 90, width: 10, height: 10 });
    expect(outputSize({ x: 0, y: 0, width: 300, height: 200 })).toEqual({ width: 300, height: 200 });
  });

  it('gives nothing for a file that is no picture', async () => {
    expect(await cropPicture(new File(['?'], 'x.bin'), { x: 0, y: 0, width: 100, height: 100 })).toBeUndefined();
  });
});
