/*
 * Drives the edit wizard's media cubit through removals and picks, then checks the keys or the
 * refusal that "next" returns. `stored` supplies the product, `source` answers uploads from
 * memory, and the `Step` functions are small user actions that the table cases chain in order.
 * What counts is where a tile came from: stored ones removed go to the deletion lists, new ones go
 * to the upload keys. Ids tell them apart at a glance, with stored media in the 600s and uploaded
 * images from 700.
 */
import { describe, expect, it } from 'vitest';
import { MemoryImagePicker } from '@/platform/image_picker/ImagePicker';
import { MemoryVideoFacts } from '@/platform/video/VideoFacts';
import { ImageSourceFilePicker } from '@/package/model/common/ImageSourceFilePicker';
import type { VideoUploadResult } from '@/package/helper/UploadVideoHelper';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import type { MediaSource } from '../add_product/ProductSettingCubit';
import { EditProductSettingCubit } from './EditProductSettingCubit';

const image = (name: string) => new File(['x'], name, { type: 'image/png' });
/**
 * A zero timeout fires after the promise callbacks already waiting, so work started but not
 * awaited can move on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const noCrop = (file: File) => Promise.resolve(file);
const reading = { start: () => undefined, end: () => undefined };

/** A stored product: cover 600 (an "http" address, not "https"), images 601–605, video 609 without a thumbnail address. */
function stored(overrides: JsonMap = {}): ProductEntity {
  // Five images are exactly the minimum, so removing one is enough to be refused. `overrides`
  // replaces whole keys.
  return ProductEntity.fromJson({
    _id: 9,
    product_cover: 'http://cdn/cover.png',
    img_cover: { _id: 600, file_src: 'http://cdn/cover.png' },
    image_list: [601, 602, 603, 604, 605].map((id) => ({ _id: id, file_src: `http://cdn/${String(id)}.png`, type_file: 'image' })),
    list_video: [{ _id: 609, file_src: 'http://cdn/clip.mp4', thumb_file_src: '' }],
    ...overrides,
  });
}

/** Uploads that answer at once: images with the next id, a video with "v-new". */
function source(): MediaSource & { picker: MemoryImagePicker; facts: MemoryVideoFacts } {
  // The counter belongs to one `source()` call, so the first image uploaded in each case is '700'.
  let next = 700;
  const picker = new MemoryImagePicker();
  const facts = new MemoryVideoFacts();
  return {
    uploadImage: () => Promise.resolve({ id: String(next++), url: 'blob:x' }),
    uploadVideo: (): Promise<VideoUploadResult> => Promise.resolve({ ids: ['v-new'], failed: false }),
    picker,
    facts,
  };
}

/**
 * Steps may be synchronous or not; the runner awaits each before the next, since later steps read
 * tiles that earlier ones made.
 */
type Step = (cubit: EditProductSettingCubit, s: ReturnType<typeof source>) => Promise<void> | void;

/**
 * Index 1 is image 602, the id the deletion list must then show.
 */
const removeStoredImage: Step = (c) => {
  c.removeThumbProduct(c.images[1]!.key);
};
const addImage: Step = async (c, s) => {
  s.picker.queue([image('new.png')]);
  await c.pickThumbProduct(ImageSourceFilePicker.gallery);
};
/**
 * Picked images follow the stored ones, so the last tile is the one added here.
 */
const removeNewImage: Step = (c) => {
  c.removeThumbProduct(c.images.at(-1)!.key);
};
/**
 * The stored cover has to be removed first: that call notes 600 for deletion, and the pick then
 * fills the row with '700'.
 */
const replaceCover: Step = async (c, s) => {
  c.removeCover(c.cover[0]!.key);
  s.picker.queue(image('cover.png'));
  await c.pickCoverImage(ImageSourceFilePicker.gallery, noCrop);
};
const removeVideo: Step = (c) => {
  c.removeVideo(c.video[0]!.key);
};
const addVideoWithoutThumbnail: Step = async (c, s) => {
  s.picker.queue(new File(['v'], 'clip.webm', { type: 'video/webm' }));
  // The duration has to be known under the file's name before `addVideo` looks at the clip.
  s.facts.durations.set('clip.webm', 30);
  await c.addVideo('library', reading);
  // Lets callbacks still pending after `addVideo` finish, so the tile has its id before the next
  // step or `makeDataUpload`.
  await flush();
};

describe('EditProductSettingCubit "next"', () => {
  // In the last case the second `removeVideo` meets the new clip, because the stored one has
  // already left the row; only '609' is listed.
  it.each<[string, Step[], JsonMap]>([
    ['untouched: only the two empty deletion lists', [], { list_id_video_delete: [], list_id_img_delete: [] }],
    ['a stored image removed is listed for deletion', [removeStoredImage], { list_id_video_delete: [], list_id_img_delete: ['602'] }],
    ['an image added here is new, and removing it lists nothing', [addImage], { list_id_video_delete: [], list_id_img_delete: [], new_img: ['700'] }],
    ['an image added and removed again leaves no trace', [addImage, removeNewImage], { list_id_video_delete: [], list_id_img_delete: [] }],
    ['a replaced cover sends the new one and deletes the stored one, whatever its address', [replaceCover], { list_id_video_delete: [], list_id_img_delete: ['600'], product_cover: '700' }],
    ['a stored video without a thumbnail address is stored: removing it deletes it', [removeVideo], { list_id_video_delete: ['609'], list_id_img_delete: [] }],
    ['a new video without a thumbnail is sent as new', [removeVideo, addVideoWithoutThumbnail], { list_id_video_delete: ['609'], list_id_img_delete: [], list_video: ['v-new'] }],
    ['a new video removed again lists nothing', [removeVideo, addVideoWithoutThumbnail, removeVideo], { list_id_video_delete: ['609'], list_id_img_delete: [] }],
  ])('%s', async (_name, steps, expected) => {
    const s = source();
    // Six images instead of five, so that taking one out still leaves the required five and "next"
    // gives keys.
    const cubit = new EditProductSettingCubit(stored({ image_list: [601, 602, 603, 604, 605, 606].map((id) => ({ _id: id, file_src: `http://cdn/${String(id)}.png` })) }), s);
    for (const step of steps) await step(cubit, s);
    const answer = cubit.makeDataUpload();
    // Keys with an undefined value are dropped, as they mean "not sent". A refusal is compared as
    // it is, so a failure shows its reason.
    expect('keys' in answer ? Object.fromEntries(answer.keys.filter(([, v]) => v !== undefined)) : answer).toEqual(expected);
  });

  // The checks run in order: with no images at all the missing record is reported before the
  // count, hence not 'limit510'.
  it.each<[string, JsonMap, Step[], string]>([
    ['four images left', {}, [removeStoredImage], 'limit510'],
    ['the cover removed and none picked', {}, [(c) => { c.removeCover(c.cover[0]!.key); }], 'pleaseEnterFullInformation'],
    ['no image at all', { image_list: [] }, [], 'pleaseEnterFullInformation'],
  ])('refuses with %s', async (_name, overrides, steps, refusal) => {
    const s = source();
    const cubit = new EditProductSettingCubit(stored(overrides), s);
    for (const step of steps) await step(cubit, s);
    expect(cubit.makeDataUpload()).toEqual({ refusal });
  });

  it('refuses while an upload runs, then takes the uploaded image', async () => {
    // Holds the upload's resolve function once `uploadImage` is called, so the test decides when
    // the upload ends.
    let answer: (data: JsonMap) => void = () => undefined;
    const s = { ...source(), uploadImage: () => new Promise<JsonMap>((done) => (answer = done)) };
    const cubit = new EditProductSettingCubit(stored(), s);
    s.picker.queue([image('late.png')]);
    const picking = cubit.pickThumbProduct(ImageSourceFilePicker.gallery);
    // Gives the pick time to reach the upload; the refusal below depends on it already running.
    await flush();
    expect(cubit.makeDataUpload()).toEqual({ refusal: 'waitForUpload' });
    answer({ id: '777', url: 'blob:x' });
    await picking;
    const next = cubit.makeDataUpload();
    expect('keys' in next && new Map(next.keys).get('new_img')).toEqual(['777']);
  });

  it('a product without a stored cover record passes, and sends no cover', () => {
    // The cover tile still gets a record, only without an id. The record satisfies the cover
    // check, and the missing id keeps `product_cover` undefined.
    const cubit = new EditProductSettingCubit(stored({ img_cover: null }), source());
    const answer = cubit.makeDataUpload();
    expect('keys' in answer && new Map(answer.keys).get('product_cover')).toBeUndefined();
  });

  it('frames a camera cover freely and a gallery cover 1:1', () => {
    const cubit = new EditProductSettingCubit(stored(), source());
    expect([cubit.coverAspect(ImageSourceFilePicker.camera), cubit.coverAspect(ImageSourceFilePicker.gallery)]).toEqual([undefined, 1]);
  });
});
