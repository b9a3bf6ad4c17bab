/*
 * Drives the multipart video upload against an in-memory transport and checks what was sent, in
 * which order, and what came back. `FakeStorage` answers the control calls, records every part and
 * thumbnail, and can be told to refuse part numbers or hand out a wrong number of addresses. The
 * helper gets it through its constructor, so the real request classes are not called. Each test
 * builds its own storage, which restarts the upload numbering at 1.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/package/model/json/JsonReader';
import {
  ABORT_UPLOAD_PATH,
  COMPLETE_UPLOAD_PATH,
  INIT_UPLOAD_PATH,
  PART_SIZE,
  UploadVideoHelper,
  type VideoUploadTransport,
} from './UploadVideoHelper';

/** A backend and file storage in memory: parts are kept by address, each answered with an ETag. */
class FakeStorage implements VideoUploadTransport {
  readonly calls: { path: string; body: JsonMap }[] = [];
  readonly puts: { address: string; size: number }[] = [];
  readonly thumbnails: { name: string; id: string }[] = [];
  /** The part numbers the storage refuses. */
  refuse = new Set<number>();
  /** Addresses handed out per start, overriding one per part. */
  addressCount: number | undefined;
  /**
   * Uploads started so far. It numbers the addresses, upload ids and video ids, so the first video
   * is "v1". A completion answers with the current count, which fits only because the helper
   * finishes one video before it starts the next.
   */
  private uploads = 0;

  /**
   * Starts and completions get their own answers; an abort falls through to the plain success with
   * an empty map. Each call is recorded first, so `paths()` shows the real order.
   */
  requestData(path: string, body: JsonMap): Promise<{ success: boolean; data: unknown }> {
    this.calls.push({ path, body });
    if (path === INIT_UPLOAD_PATH) {
      this.uploads += 1;
      const count = this.addressCount ?? (body.parts as number);
      // One address per requested part unless a test sets `addressCount`. Part numbers count from
      // 1, as the helper's do.
      const list = Array.from({ length: count }, (_, i) => ({ url: `https://storage.test/u${this.uploads}/${i + 1}`, PartNumber: i + 1 }));
      return Promise.resolve({ success: true, data: { key: `videos/${String(body.name_file)}`, UploadId: `up-${this.uploads}`, list_url: list } });
    }
    if (path === COMPLETE_UPLOAD_PATH) return Promise.resolve({ success: true, data: { id: `v${this.uploads}` } });
    return Promise.resolve({ success: true, data: {} });
  }

  putPart(address: string, bytes: Blob): Promise<Record<string, string> | undefined> {
    this.puts.push({ address, size: bytes.size });
    // The part number is the last segment of the address: ".../u1/2" is part 2. A refused number
    // is therefore refused in every upload, not just the first.
    const part = Number(address.split('/').pop());
    // Absent headers are how a refusal reaches the helper. The tag keeps its quotes, and the
    // second header is there to show that only the tag travels on to the completion.
    return Promise.resolve(this.refuse.has(part) ? undefined : { etag: `"etag-${part}"`, 'content-length': '0' });
  }

  uploadThumbVideo(file: File, idFile: string): Promise<boolean> {
    this.thumbnails.push({ name: file.name, id: idFile });
    return Promise.resolve(true);
  }

  paths(): string[] {
    return this.calls.map((c) => c.path);
  }
}

const video = (size: number, name = 'clip.mp4'): File => new File([new Uint8Array(size)], name, { type: 'video/mp4' });
const thumb = (name: string): File => new File([new Uint8Array(4)], name, { type: 'image/png' });
const rounded = (values: number[]): number[] => values.map((v) => Math.round(v * 100) / 100);

describe('UploadVideoHelper.uploadVideAtPath', () => {
  // An exact multiple must not produce an empty extra part, and one byte more must produce a
  // second part of one byte. The last row rounds 2 and a fraction up to 3 parts, the last holding
  // the remaining 10 bytes.
  it.each([
    [PART_SIZE, [PART_SIZE]],
    [PART_SIZE + 1, [PART_SIZE, 1]],
    [2 * PART_SIZE + 10, [PART_SIZE, PART_SIZE, 10]],
  ])('cuts a file of %i bytes into parts of %j', async (size, parts) => {
    const storage = new FakeStorage();
    const data = await new UploadVideoHelper(storage).uploadVideAtPath(video(size), () => undefined);
    expect(data).toEqual({ id: 'v1' });
    expect(storage.calls[0]).toEqual({ path: INIT_UPLOAD_PATH, body: { name_file: 'clip.mp4', parts: parts.length } });
    expect(storage.puts.map((p) => p.size)).toEqual(parts);
  });

  it('reports its progress and completes with the receipts in part order, part numbers as numbers', async () => {
    const storage = new FakeStorage();
    const progress: number[] = [];
    await new UploadVideoHelper(storage).uploadVideAtPath(video(2 * PART_SIZE + 10), (p) => progress.push(p));
    // 5 before the start request, 10 after it, then 80 / 3 = 26.67 for each of the three parts
    // (36.67, 63.33, 90) and 5 for the completion. The remaining 5 belong to the thumbnails in
    // `uploadVideo`.
    expect(rounded(progress)).toEqual([5, 10, 36.67, 63.33, 90, 95]);
    // The receipts hold their part number as text, but the completion body counts it anew from the
    // position in the list, so it is a number here.
    expect(storage.calls.at(-1)).toEqual({
      path: COMPLETE_UPLOAD_PATH,
      body: {
        key: 'videos/clip.mp4',
        UploadId: 'up-1',
        list_parts: [
          { ETag: '"etag-1"', PartNumber: 1 },
          { ETag: '"etag-2"', PartNumber: 2 },
          { ETag: '"etag-3"', PartNumber: 3 },
        ],
      },
    });
  });

  it('aborts once when the second of three parts is refused, and never sends the third', async () => {
    const storage = new FakeStorage();
    storage.refuse.add(2);
    const progress: number[] = [];
    const data = await new UploadVideoHelper(storage).uploadVideAtPath(video(2 * PART_SIZE + 10), (p) => progress.push(p));
    expect(data).toEqual({});
    expect(storage.puts.map((p) => p.address)).toEqual(['https://storage.test/u1/1', 'https://storage.test/u1/2']);
    expect(storage.paths()).toEqual([INIT_UPLOAD_PATH, ABORT_UPLOAD_PATH]);
    // The abort must name the same key and upload id that the start gave out, or the backend could
    // not tell which upload to drop.
    expect(storage.calls[1]?.body).toEqual({ key: 'videos/clip.mp4', UploadId: 'up-1' });
    // Only the first part counted: 10 + 26.67. The refused part and the abort report nothing.
    expect(rounded(progress).at(-1)).toBe(36.67);
  });

  it.each([
    ['fewer addresses than parts', 2],
    ['more addresses than parts', 4],
  ])('refuses %s: the upload is aborted before any part is sent', async (_name, count) => {
    const storage = new FakeStorage();
    // The file needs 3 parts, so 2 addresses would lose its tail and 4 would leave one without
    // bytes. The length check comes before the first part is sent.
    storage.addressCount = count;
    const data = await new UploadVideoHelper(storage).uploadVideAtPath(video(2 * PART_SIZE + 10), () => undefined);
    expect(data).toEqual({});
    expect(storage.puts).toEqual([]);
    expect(storage.paths()).toEqual([INIT_UPLOAD_PATH, ABORT_UPLOAD_PATH]);
  });

  it('refuses an empty file without a request', async () => {
    const storage = new FakeStorage();
    expect(await new UploadVideoHelper(storage).uploadVideAtPath(video(0), () => undefined)).toEqual({});
    // The size check comes before everything else; otherwise zero bytes would ask for an upload of
    // 0 parts.
    expect(storage.calls).toEqual([]);
  });

  it('gives the empty map when the start is refused or holds no upload', async () => {
    const storage = new FakeStorage();
    // Replaces the method on this one instance. The answer claims success but carries null, so the
    // success flag alone must not let the upload go on.
    storage.requestData = (path, body) => {
      storage.calls.push({ path, body });
      return Promise.resolve({ success: true, data: null });
    };
    expect(await new UploadVideoHelper(storage).uploadVideAtPath(video(10), () => undefined)).toEqual({});
    expect(storage.puts).toEqual([]);
  });
});

describe('UploadVideoHelper.uploadVideo', () => {
  it('appends the new id after the earlier ones and sends the thumbnail for the new video, not the earlier one', async () => {
    const storage = new FakeStorage();
    const progress: number[] = [];
    let done: string[] | undefined;
    const result = await new UploadVideoHelper(storage).uploadVideo(['a'], [thumb('t1.png')], [video(2 * PART_SIZE + 10)], (p) => progress.push(p), (ids) => {
      done = ids;
    });
    // Thumbnails are matched against the ids added by this call, not the full list. With the full
    // list, index 0 would be "a" and the new picture would land on the earlier video.
    expect(done).toEqual(['a', 'v1']);
    expect(result).toEqual({ ids: ['a', 'v1'], failed: false });
    // The helper does not wait for thumbnails, but the fake records them synchronously, so the
    // entry is there once `uploadVideo` resolves.
    expect(storage.thumbnails).toEqual([{ name: 't1.png', id: 'v1' }]);
    // One thumbnail takes the whole last share: 95 + 5 / 1 = 100.
    expect(rounded(progress)).toEqual([5, 10, 36.67, 63.33, 90, 95, 100]);
  });

  it('gives the k-th thumbnail to the k-th video of the call', async () => {
    const storage = new FakeStorage();
    // The ids follow the order of the uploads, not the file names, so "v1" is a.mp4 and "v2" is
    // b.mp4.
    await new UploadVideoHelper(storage).uploadVideo([], [thumb('t1.png'), thumb('t2.png')], [video(10, 'a.mp4'), video(10, 'b.mp4')], () => undefined, () => undefined);
    expect(storage.thumbnails).toEqual([
      { name: 't1.png', id: 'v1' },
      { name: 't2.png', id: 'v2' },
    ]);
  });

  it('reports a failed video: no id is made up for it, no later video and no thumbnail for it is sent', async () => {
    const storage = new FakeStorage();
    // Each of these 10-byte videos is a single part, so refusing part 1 fails the first video
    // outright.
    storage.refuse.add(1);
    const result = await new UploadVideoHelper(storage).uploadVideo(['a'], [thumb('t1.png')], [video(10), video(10)], () => undefined, () => undefined);
    expect(result).toEqual({ ids: ['a'], failed: true });
    expect(storage.thumbnails).toEqual([]);
    // A single start request proves that the loop stopped at the failed video instead of trying
    // the second.
    expect(storage.paths().filter((p) => p === INIT_UPLOAD_PATH)).toHaveLength(1);
  });
});
