/*
 * Checks how the video models read backend JSON, what they derive from it and what they write
 * back. Each case hands a raw object to a static `fromJson`, then looks at the entity, at its
 * `toJson` result or at the `EntityReadError` raised. Two rules stand out: a duration must be a
 * number and is cut to whole seconds, and an absent address list stays distinct from an empty one.
 */
import { EntityReadError } from '../json/EntityReadError';
import { readList, type JsonMap } from '../json/JsonReader';
import { UploadVideo } from './UploadVideo';
import { Video } from './Video';
import { VideoEntity } from './VideoEntity';

describe('Video', () => {
  it.each<[unknown, number, string]>([
    [0, 0, '0:00'],
    [75, 75, '1:15'],
    [12.9, 12, '0:12'],
    [3600, 3600, '60:00'],
  ])('duration %j reads as %d and shows %s', (value, seconds, text) => {
    const video = Video.fromJson({ duration: value });
    expect(video.duration).toBe(seconds);
    expect(video.durationText()).toBe(text);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a text', '75'],
  ])('a duration that is %s fails the whole feed', (_name, value) => {
    // The first entry is valid, so the throw shows that one bad duration rejects the complete list
    // rather than just its own entry.
    const feed = [{ _id: 1, video: { duration: 10 } }, { _id: 2, video: { duration: value } }];
    expect(() => readList('VideoFeed', feed, VideoEntity.fromJson)).toThrow(EntityReadError);
  });

  it('reads an entry without a video and writes no video key', () => {
    const entry = VideoEntity.fromJson({ _id: 3, name: 'Phone' });
    expect(entry.video).toBeUndefined();
    expect(entry.toJson()).toEqual({ _id: 3, name: 'Phone' });
  });
});

describe('UploadVideo', () => {
  it.each<[string, JsonMap, string[], boolean]>([
    ['no address list', { key: 'k', UploadId: 'u' }, [], false],
    ['an empty list', { key: 'k', UploadId: 'u', list_url: [] }, [], true],
    ['addresses in list order, a missing one empty', { list_url: [{ url: 'a', PartNumber: 2 }, { PartNumber: 1 }] }, ['a', ''], true],
  ])('%s', (_name, json, urls, written) => {
    const upload = UploadVideo.fromJson(json);
    expect(upload.partUrls()).toEqual(urls);
    // `partUrls()` gives `[]` both for no list and for an empty one; only the presence of the key
    // in the written JSON tells them apart.
    expect('list_url' in upload.toJson()).toBe(written);
  });

  it('keeps its capitalised keys through a write and read', () => {
    const first = UploadVideo.fromJson({ key: 'k', UploadId: 'u-1', list_url: [{ url: 'a', PartNumber: 1 }] });
    const again = UploadVideo.fromJson(first.toJson());
    // Equality alone would also hold if both reads missed a key and left the field undefined, so
    // the next two checks name the values.
    expect(again).toEqual(first);
    expect(again.uploadId).toBe('u-1');
    expect(again.listUrl?.[0]?.partNumber).toBe(1);
  });

  it.each<JsonMap>([{ list_url: [{ PartNumber: '1' }] }, { list_url: [{ url: 5 }] }])('fails on %j', (json) => {
    expect(() => UploadVideo.fromJson(json)).toThrow(EntityReadError);
  });
});
