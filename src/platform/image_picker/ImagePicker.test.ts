/*
 * Drives the web picker with a fake chooser in place of the browser's file input. One table checks
 * the request each method sends, the other how many chosen files are kept and whether the chooser
 * opens at all.
 */
import { describe, expect, it } from 'vitest';
import { WebImagePicker, type FileRequest } from './ImagePicker';

const file = (name: string) => new File(['x'], name, { type: 'image/png' });

describe('WebImagePicker', () => {
  it.each([
    { call: (p: WebImagePicker) => p.takePhoto(), request: { accept: 'image/*', capture: 'environment' } },
    { call: (p: WebImagePicker) => p.pickVideo(), request: { accept: 'video/*' } },
    { call: (p: WebImagePicker) => p.recordVideo(), request: { accept: 'video/*', capture: 'environment' } },
    { call: (p: WebImagePicker) => p.pickImages(3), request: { accept: 'image/*', multiple: true } },
  ])('asks the chooser for $request', async ({ call, request }) => {
    const asked: FileRequest[] = [];
    // The comma expression records the request, then answers with no files, as a closed chooser
    // would.
    await call(new WebImagePicker((r) => (asked.push(r), Promise.resolve([]))));
    expect(asked).toEqual([request]);
  });

  it.each([
    { max: 2, chosen: 3, kept: ['0.png', '1.png'] },
    { max: 5, chosen: 3, kept: ['0.png', '1.png', '2.png'] },
    { max: 0, chosen: 3, kept: [] },
    { max: -1, chosen: 3, kept: [] },
  ])('pickImages($max) of $chosen chosen keeps the first ones', async ({ max, chosen, kept }) => {
    let opened = false;
    const picker = new WebImagePicker(() => {
      opened = true;
      return Promise.resolve(Array.from({ length: chosen }, (_, i) => file(`${i}.png`)));
    });
    expect((await picker.pickImages(max)).map((f) => f.name)).toEqual(kept);
    // For 0 and -1 the picker returns before asking, so an empty result alone would not prove that
    // no chooser opened.
    expect(opened).toBe(max > 0);
  });
});
