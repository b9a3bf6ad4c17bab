/*
 * Drives the media step of the add wizard through fakes, so the tests decide when an upload ends
 * and what it returns. A test queues files on the picker, starts a pick without awaiting it, then
 * settles the uploads one by one and reads the tiles or the answer of "next". Picks are left
 * unawaited because their promises resolve only after the uploads they start, which would block
 * the test forever. Expected values cover the refusals, tile removal, progress and the video
 * length limit.
 */
import { describe, expect, it } from 'vitest';
import { MemoryImagePicker } from '@/platform/image_picker/ImagePicker';
import { MemoryVideoFacts } from '@/platform/video/VideoFacts';
import { ImageSourceFilePicker } from '@/package/model/common/ImageSourceFilePicker';
import type { VideoUploadResult } from '@/package/helper/UploadVideoHelper';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { ProductSettingCubit, type MediaSource } from './ProductSettingCubit';

const image = (name: string) => new File(['x'], name, { type: 'image/png' });

/** Uploads answered by hand: each call waits until the test settles it. */
class Uploads {
  /**
   * Oldest first: `answer` shifts from the front, so index 0 is the upload that has waited
   * longest.
   */
  readonly waiting: { file: File; progress: (sent: number, total: number) => void; done: (data: JsonMap | undefined) => void }[] = [];
  video: { done: (r: VideoUploadResult) => void; progress: (p: number) => void } | undefined;
  readonly picker = new MemoryImagePicker();
  readonly facts = new MemoryVideoFacts();

  source(): MediaSource {
    return {
      uploadImage: (file, progress) => new Promise((done) => this.waiting.push({ file, progress, done })),
      // One slot is enough, since the cubit holds at most one video; a second call would overwrite
      // the first.
      uploadVideo: (_thumbs, _videos, progress) =>
        new Promise((done) => {
          this.video = { done, progress };
        }),
      picker: this.picker,
      facts: this.facts,
    };
  }

  /** Answers the oldest waiting upload. */
  async answer(data: JsonMap | undefined): Promise<void> {
    // The cubit awaits the picker before it calls `uploadImage`, so the queue may still be empty
    // here. The flush after `done` lets the tile take its record and the next image's upload
    // start.
    await flush();
    const next = this.waiting.shift();
    if (!next) throw new Error('no upload is waiting');
    next.done(data);
    await flush();
  }
}

/** The keys "next" writes (the test fails when it refuses). */
function keysOf(cubit: ProductSettingCubit): Map<string, unknown> {
  // Throwing on a refusal narrows the union, so callers get a plain map and a failing test shows
  // the refusal's message key.
  const answer = cubit.makeDataUpload();
  if ('refusal' in answer) throw new Error(answer.refusal);
  return new Map(answer.keys);
}

/**
 * A zero timeout fires after the promise callbacks already pending, so a whole chain of awaits on
 * settled promises has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const noCrop = (file: File) => Promise.resolve(file);
const reading = { start: () => undefined, end: () => undefined };

/**
 * Returns with the cover uploaded and the first image upload pending; the caller must answer once
 * per image before "next" can give keys.
 */
async function withCoverAndImages(u: Uploads, images: number): Promise<ProductSettingCubit> {
  const cubit = new ProductSettingCubit(u.source());
  u.picker.queue(image('cover.png'), Array.from({ length: images }, (_, i) => image(`${String(i)}.png`)));
  void cubit.pickCoverImage(ImageSourceFilePicker.gallery, noCrop);
  await u.answer({ id: 'c1', url: 'http://x/c1.png' });
  void cubit.pickThumbProduct(ImageSourceFilePicker.gallery);
  return cubit;
}

describe('ProductSettingCubit', () => {
  it('"next" refuses while an upload runs, then sends the uploaded ids only', async () => {
    const u = new Uploads();
    const cubit = await withCoverAndImages(u, 6);
    await u.answer({ id: '1' });
    // All six tiles are added before the first upload starts, so five still count as uploading
    // after one answer.
    expect(cubit.makeDataUpload()).toEqual({ refusal: 'waitForUpload' });
    await u.answer({ id: '2' });
    // No data and an empty id both yield no record, so these two tiles fail; the numeric id 5
    // below is accepted and becomes '5'.
    await u.answer(undefined);
    await u.answer({ id: '' });
    await u.answer({ id: 5 });
    await u.answer({ id: '6' });
    // Four records of six tiles: the failed ones do not count.
    expect(cubit.makeDataUpload()).toEqual({ refusal: 'limit510' });
    expect(cubit.images.map((t) => t.status)).toEqual(['done', 'done', 'failed', 'failed', 'done', 'done']);
    u.picker.queue([image('7.png')]);
    void cubit.pickThumbProduct(ImageSourceFilePicker.gallery);
    await u.answer({ id: '7' });
    // `list_video` stays in the list with undefined, which tells `UploadMap.write` to delete an
    // earlier value.
    expect(cubit.makeDataUpload()).toEqual({
      keys: [
        ['new_img', ['1', '2', '5', '6', '7']],
        ['product_cover', 'c1'],
        ['list_video', undefined],
      ],
    });
  });

  // Five tiles exist in every case, so only uploaded records can explain the refusal. Four is the
  // largest count still below the minimum of five.
  it.each([
    { cover: false, records: 5, refusal: 'pleaseEnterFullInformation' },
    { cover: true, records: 0, refusal: 'pleaseEnterFullInformation' },
    { cover: true, records: 4, refusal: 'limit510' },
  ])('cover $cover with $records image records: $refusal', async ({ cover, records, refusal }) => {
    const u = new Uploads();
    const cubit = new ProductSettingCubit(u.source());
    u.picker.queue(image('cover.png'), Array.from({ length: 5 }, (_, i) => image(`${String(i)}.png`)));
    void cubit.pickCoverImage(ImageSourceFilePicker.gallery, noCrop);
    await u.answer(cover ? { id: 'c' } : undefined);
    void cubit.pickThumbProduct(ImageSourceFilePicker.gallery);
    // With `records` 4, uploads 0 to 3 get ids and the last one fails.
    for (let i = 0; i < 5; i++) await u.answer(i < records ? { id: String(i) } : undefined);
    expect(cubit.makeDataUpload()).toEqual({ refusal });
  });

  it('progress lands on its own tile even after an earlier tile was removed', async () => {
    const u = new Uploads();
    const cubit = new ProductSettingCubit(u.source());
    u.picker.queue([image('a.png')], [image('b.png')]);
    void cubit.pickThumbProduct(ImageSourceFilePicker.gallery);
    // Failing the first upload makes its tile removable; a tile still uploading would stay.
    await u.answer(undefined);
    void cubit.pickThumbProduct(ImageSourceFilePicker.gallery);
    await flush();
    const [first, second] = cubit.images;
    cubit.removeThumbProduct(first!.key);
    // The first upload has been shifted out, so index 0 is now the one for b.png. Its tile has
    // moved from position 1 to 0, and 50 of 100 must still reach it as 0.5.
    u.waiting[0]!.progress(50, 100);
    expect(cubit.images).toEqual([expect.objectContaining({ key: second!.key, progress: 0.5, status: 'uploading' })]);
  });

  it('asks the gallery for ten minus the records; nothing opens at ten', async () => {
    const u = new Uploads();
    const cubit = new ProductSettingCubit(u.source());
    u.picker.queue(Array.from({ length: 10 }, (_, i) => image(`${String(i)}.png`)));
    void cubit.pickThumbProduct(ImageSourceFilePicker.gallery);
    for (let i = 0; i < 10; i++) await u.answer({ id: String(i) });
    await cubit.pickThumbProduct(ImageSourceFilePicker.gallery);
    // The second pick still calls the picker, with 10 - 10 = 0, and ends there because no files
    // come back.
    expect(u.picker.calls.filter((c) => c.kind === 'pickImages').map((c) => c.max)).toEqual([10, 0]);
  });

  it('a second cover is refused', async () => {
    const u = new Uploads();
    const cubit = new ProductSettingCubit(u.source());
    u.picker.queue(image('a.png'));
    void cubit.pickCoverImage(ImageSourceFilePicker.camera, noCrop);
    // The first pick stays pending on its upload; the flush only lets it place its tile, which
    // already blocks a second cover.
    await flush();
    expect(await cubit.pickCoverImage(ImageSourceFilePicker.gallery, noCrop)).toBe('onlyOne');
    expect(u.picker.calls.map((c) => c.kind)).toEqual(['takePhoto']);
  });

  it('a cancelled crop adds no cover', async () => {
    const u = new Uploads();
    const cubit = new ProductSettingCubit(u.source());
    u.picker.queue(image('a.png'));
    // Can be awaited directly, because a cancelled crop returns before a tile or an upload exists.
    expect(await cubit.pickCoverImage(ImageSourceFilePicker.gallery, () => Promise.resolve(undefined))).toBe('none');
    expect(cubit.cover).toEqual([]);
  });

  // The limit is refused from 180 up, so 179 and 180 sit on either side of it.
  it.each([
    { seconds: 179, outcome: 'added' },
    { seconds: 180, outcome: 'tooLong' },
    { seconds: undefined, outcome: 'unreadable' },
  ])('a video of $seconds s is $outcome, and the reading dialog always closes', async ({ seconds, outcome }) => {
    const u = new Uploads();
    const cubit = new ProductSettingCubit(u.source());
    u.facts.durations.set('v.webm', seconds);
    u.picker.queue(new File(['v'], 'v.webm', { type: 'video/webm' }));
    const dialog: string[] = [];
    const result = await cubit.addVideo('library', { start: () => dialog.push('start'), end: () => dialog.push('end') });
    expect(result).toBe(outcome);
    // The end call sits in a `finally`, so it also runs on the early returns for a long or
    // unreadable video.
    expect(dialog).toEqual(['start', 'end']);
    expect(cubit.video).toHaveLength(outcome === 'added' ? 1 : 0);
  });

  it('a video without a thumbnail is kept with an empty one; its id is sent once uploaded', async () => {
    const u = new Uploads();
    const cubit = await withCoverAndImages(u, 5);
    for (let i = 0; i < 5; i++) await u.answer({ id: String(i) });
    // Only a duration is set, no frame, so the thumbnail comes back undefined and the video is
    // added all the same.
    u.facts.durations.set('v.webm', 3);
    u.picker.queue(new File(['v'], 'v.webm', { type: 'video/webm' }));
    expect(await cubit.addVideo('camera', reading)).toBe('added');
    expect(cubit.video[0]?.thumbnail).toBeUndefined();
    u.video!.progress(40);
    expect(cubit.video[0]?.progress).toBe(0.4);
    expect(cubit.makeDataUpload()).toEqual({ refusal: 'waitForUpload' });
    u.video!.done({ ids: ['v9'], failed: false });
    await flush();
    expect(keysOf(cubit).get('list_video')).toEqual(['v9']);
    // An uploaded video still fills the single slot until it is removed.
    expect(await cubit.addVideo('library', reading)).toBe('onlyOne');
  });

  it('a failed video upload ends the bar, can be removed, and sends no video', async () => {
    const u = new Uploads();
    const cubit = await withCoverAndImages(u, 5);
    for (let i = 0; i < 5; i++) await u.answer({ id: String(i) });
    u.facts.durations.set('v.webm', 3);
    u.facts.frames.set('v.webm', new Blob(['png'], { type: 'image/png' }));
    u.picker.queue(new File(['v'], 'v.webm', { type: 'video/webm' }));
    await cubit.addVideo('library', reading);
    u.video!.done({ ids: [], failed: true });
    await flush();
    expect(cubit.video[0]).toMatchObject({ status: 'failed', id: undefined });
    // Checking `has` as well matters, since `get` alone gives undefined both for a missing key and
    // for one present without a value.
    expect(keysOf(cubit).has('list_video')).toBe(true);
    expect(keysOf(cubit).get('list_video')).toBeUndefined();
    cubit.removeVideo(cubit.video[0]!.key);
    expect(cubit.video).toEqual([]);
  });

  it('a tile whose upload runs cannot be removed', async () => {
    const u = new Uploads();
    const cubit = new ProductSettingCubit(u.source());
    u.picker.queue([image('a.png')]);
    void cubit.pickThumbProduct(ImageSourceFilePicker.gallery);
    await flush();
    // Removal returns the row unchanged while the tile's status is uploading.
    cubit.removeThumbProduct(cubit.images[0]!.key);
    expect(cubit.images).toHaveLength(1);
  });
});
