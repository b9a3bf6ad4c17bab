/*
 * Drives the upload client over real HTTP against a local test server, with the picture codec,
 * secure store and box store replaced by in-memory ones. A test registers a reply for a path,
 * calls an upload method, then checks both the method's result and the request the server
 * recorded, whose multipart body is parsed back into named parts. The client is a singleton that
 * keeps its HTTP clients and time-outs between calls, so the setup before each test resets both
 * along with the server and the stored token. Pictures are recognised by their content text:
 * "IMAGE 500x400" is a file sent untouched, "PNG 512x256" a copy the codec scaled.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseMultipart, type FormPart } from '../../../backend-stub/handlers/upload.ts';
import { startTestServer, type RecordedRequest, type TestReply, type TestServer } from '@/test/startTestServer';
import { fakeImage, MemoryImageCodec, setImageCodec } from '@/platform/image/ImageCodec';
import { MemorySecureStore, setSecureStore } from '@/platform/securestore/SecureStore';
import { MemoryBoxStore, setBoxStore } from '@/platform/boxstore/BoxStore';
import { eventBus } from '@/package/helper/EventBus';
import { PackageConfig } from '@/package/helper/PackageConfig';
import { HiveAdapter } from '@/package/hive_helper/HiveAdapter';
import { LoggerDebug } from '@/package/log/LoggerDebug';
import {
  FileKorvaRequest,
  scaledSize,
  UPLOAD_AVATAR_PATH,
  UPLOAD_IMAGE_PATH,
  UPLOAD_LOG_PATH,
  UPLOAD_THUMB_VIDEO_PATH,
} from './FileKorvaRequest';

let server: TestServer;
let store: MemorySecureStore;
/**
 * Looks the singleton up at each call; tests share this one object, which is why its state has to
 * be reset between them.
 */
const uploads = (): FileKorvaRequest => FileKorvaRequest.instance;

/** The upload base address lies under "ws/" of the test server, the backend base address at its root. */
const wsPath = (path: string): string => `/ws/${path}`;

/**
 * Indexes the parts by field name, so of two parts with the same name only the later would be
 * kept. Throwing on an absent request makes a test that sent nothing fail with that reason instead
 * of a parser error.
 */
function partsOf(req: RecordedRequest | undefined): Map<string, FormPart> {
  if (!req) throw new Error('nothing was sent');
  const ct = req.headers['content-type'];
  return new Map(parseMultipart(req.body, typeof ct === 'string' ? ct : undefined).map((p) => [p.name, p]));
}

/**
 * Makes a file part comparable: sent picture names carry the current time in milliseconds, so the
 * first run of digits becomes "N" and img_1700000000000.png reads img_N.png. A missing part gives
 * empty content and no name or type, which fails the comparison rather than throwing.
 */
function fileShape(part: FormPart | undefined): { content: string; name: string | undefined; type: string | undefined } {
  return { content: part?.data.toString('utf8') ?? '', name: part?.filename?.replace(/\d+/, 'N'), type: part?.type };
}

function answer(method: string, path: string, reply: TestReply): void {
  server.route(method, path, () => reply);
}

// The server and the box store live for the whole file; the memory box store is put in place
// before HiveAdapter is initialised.
beforeAll(async () => {
  server = await startTestServer();
  setBoxStore(new MemoryBoxStore());
  await HiveAdapter.instance.init();
  setImageCodec(new MemoryImageCodec());
});

// Undoes the module-wide replacements and puts the singleton's default time-outs back.
afterAll(async () => {
  await server.close();
  setImageCodec(undefined);
  setBoxStore(undefined);
  setSecureStore(undefined);
  uploads().setTimeoutsForTests(undefined);
});

// The two base addresses differ on purpose, so the recorded path shows which client sent a
// request. The clients are built lazily and hold on to their base address, so they are dropped
// here for the configured one to take effect.
beforeEach(async () => {
  server.reset();
  store = new MemorySecureStore();
  await store.set('token', 'tok-upload-1');
  setSecureStore(store);
  PackageConfig.instance.setConfig(server.url, eventBus, `${server.url}ws/`);
  uploads().resetForTests();
  uploads().setTimeoutsForTests(undefined);
  vi.spyOn(LoggerDebug.instance, 'd').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// The rows sit on the edges of the rule. A side equal to the limit needs no scaling; 1025 × 1024
// within 1024 gives 1024 × 1024 / 1025 = 1023.0009, cut to 1023; 6000 × 5 within 512 gives 5 × 512
// / 6000 = 0.43, cut to 0 and raised to 1.
describe('picture scaling', () => {
  it.each<[number, number, number, ReturnType<typeof scaledSize>]>([
    [2000, 1000, 512, { width: 512, height: 256 }],
    [1000, 2000, 512, { width: 256, height: 512 }],
    [500, 400, 512, undefined],
    [512, 512, 512, undefined],
    [1024, 1024, 1024, undefined],
    [1025, 1024, 1024, { width: 1024, height: 1023 }],
    [1000, 3001, 1024, { width: 341, height: 1024 }],
    [6000, 5, 512, { width: 512, height: 1 }],
    [3, 4000, 1024, { width: 1, height: 1024 }],
  ])('%i × %i within %i becomes %j', (w, h, limit, expected) => {
    expect(scaledSize(w, h, limit)).toEqual(expected);
  });
});

describe('FileKorvaRequest uploads', () => {
  // Scaling changes the name's ending and the type together, because the bytes are then PNG
  // whatever was picked. In the last row the file has no type of its own, so it is built from the
  // ending: ".webp" gives image/webp.
  it.each<[string, File, { content: string; name: string; type: string }]>([
    ['a wide picture, scaled and sent as PNG', fakeImage('photo.jpg', 2000, 1000), { content: 'PNG 512x256', name: 'img_N.png', type: 'image/png' }],
    ['a tall picture, scaled and sent as PNG', fakeImage('photo.jpg', 1000, 2000), { content: 'PNG 256x512', name: 'img_N.png', type: 'image/png' }],
    ['a small picture, sent as it is', fakeImage('photo.jpg', 500, 400), { content: 'IMAGE 500x400', name: 'img_N.jpg', type: 'image/jpeg' }],
    ['a small picture without a type', fakeImage('scan.webp', 300, 300, ''), { content: 'IMAGE 300x300', name: 'img_N.webp', type: 'image/webp' }],
  ])('uploadImage sends %s', async (_name, file, expected) => {
    answer('POST', wsPath(UPLOAD_IMAGE_PATH), { json: { data: { id: 9001, url: 'https://cdn/x.png' } } });
    const result = await uploads().uploadImage(file);
    expect(result).toEqual({ id: 9001, url: 'https://cdn/x.png' });
    const [req] = server.requests;
    expect(req?.headers.authorization).toBe('Bearer tok-upload-1');
    // The boundary is written by the form itself. This would fail if postForm left the generated
    // Content-Type header in place, and the server could not split the body.
    expect(req?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(fileShape(partsOf(req).get('upload'))).toEqual(expected);
  });

  // The thumbnail limit is 1024 rather than 512, and the two rows lie on either side of it: equal
  // to the limit is sent as picked, one pixel more is re-encoded.
  it.each<[string, File, { content: string; name: string; type: string }]>([
    ['a picture of exactly 1024 × 1024 unchanged', fakeImage('frame.jpg', 1024, 1024), { content: 'IMAGE 1024x1024', name: 'img_N.jpg', type: 'image/jpeg' }],
    ['a picture of 1025 × 1024 as 1024 × 1023', fakeImage('frame.jpg', 1025, 1024), { content: 'PNG 1024x1023', name: 'img_N.png', type: 'image/png' }],
  ])('uploadThumbVideo sends %s with the video id', async (_name, file, expected) => {
    answer('POST', wsPath(UPLOAD_THUMB_VIDEO_PATH), { json: { data: {} } });
    expect(await uploads().uploadThumbVideo(file, '7001')).toBe(true);
    const parts = partsOf(server.requests[0]);
    expect(fileShape(parts.get('upload'))).toEqual(expected);
    expect(parts.get('id_file')?.data.toString()).toBe('7001');
  });

  // An avatar travels as two file parts. At 800 × 600 nothing exceeds 1024, so both carry the
  // picked bytes; at 2048 × 1536 the "file" part stays whole and "crop_file" becomes 1024 × 768.
  it.each<[string, File, { file: string; crop: string; cropName: string }]>([
    ['a picture within the limit twice', fakeImage('me.png', 800, 600, 'image/png'), { file: 'IMAGE 800x600', crop: 'IMAGE 800x600', cropName: 'img_N.png' }],
    ['a large picture and its scaled copy', fakeImage('me.jpg', 2048, 1536), { file: 'IMAGE 2048x1536', crop: 'PNG 1024x768', cropName: 'img_N.png' }],
  ])('updateAvatar sends %s to the backend base address', async (_name, file, expected) => {
    answer('POST', UPLOAD_AVATAR_PATH, { json: { data: { img_src: 'https://cdn/a.png' } } });
    expect(await uploads().updateAvatar(file, 'Seller')).toEqual({ img_src: 'https://cdn/a.png' });
    const parts = partsOf(server.requests[0]);
    // No "ws/" in front: the avatar client is built on the backend base address, unlike the client
    // of the other uploads.
    expect(server.requests[0]?.path).toBe(`/${UPLOAD_AVATAR_PATH}`);
    expect([parts.get('file')?.data.toString(), parts.get('crop_file')?.data.toString(), fileShape(parts.get('crop_file')).name]).toEqual([
      expected.file,
      expected.crop,
      expected.cropName,
    ]);
    expect(parts.get('type')?.data.toString()).toBe('Seller');
  });

  it('reports the bytes sent to the progress callback of uploadImage', async () => {
    answer('POST', wsPath(UPLOAD_IMAGE_PATH), { json: { data: { id: 1 } } });
    const progress: Array<[number, number]> = [];
    await uploads().uploadImage(fakeImage('a.jpg', 10, 10), { onSendProgress: (sent, total) => progress.push([sent, total]) });
    // Only the final report is checked, since how many come before it depends on the transport. At
    // the end the bytes sent equal the total.
    const last = progress.at(-1);
    expect(last?.[1]).toBeGreaterThan(0);
    expect(last?.[0]).toBe(last?.[1]);
  });

  // The delayed answer keeps both uploads open at once. Their contents tell them apart: 2000 ×
  // 1000 becomes 512 × 256 and 1000 × 4000 becomes 128 × 512.
  it('keeps two uploads of files with the same name apart', async () => {
    answer('POST', wsPath(UPLOAD_IMAGE_PATH), { delayMs: 20, json: { data: { id: 1 } } });
    await Promise.all([
      uploads().uploadImage(fakeImage('IMG_0001.jpg', 2000, 1000)),
      uploads().uploadImage(fakeImage('IMG_0001.jpg', 1000, 4000)),
    ]);
    // Sorted because the two requests may arrive in either order.
    const contents = server.requests.map((r) => partsOf(r).get('upload')?.data.toString()).sort();
    expect(contents).toEqual(['PNG 128x512', 'PNG 512x256']);
  });

  // Decoding comes before the form is built, so a file that does not decode ends the call with the
  // method's own failure value. The calls are wrapped in functions because the table is evaluated
  // before the setup hooks have run.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['uploadImage', () => uploads().uploadImage(new File(['not a picture'], 'a.jpg')), undefined],
    ['uploadThumbVideo', () => uploads().uploadThumbVideo(new File(['not a picture'], 'a.jpg'), '1'), false],
    ['updateAvatar', () => uploads().updateAvatar(new File(['not a picture'], 'a.jpg'), 'Client'), undefined],
  ])('%s sends nothing for a file that is no picture', async (_name, run, expected) => {
    expect(await run()).toBe(expected);
    expect(server.requests).toHaveLength(0);
  });

  // Absence has two sources here: a status outside 200 to 299 makes the HTTP client throw, even
  // when the 500 body holds a usable "data" map, and a 200 answer still needs a JSON map whose
  // "data" is itself a map.
  it.each<[string, TestReply, unknown]>([
    ['an answer without data', { json: { message: 'ok' } }, undefined],
    ['an answer whose data is no object', { json: { data: 'https://cdn/x.png' } }, undefined],
    ['a 400 answer', { status: 400, json: { message: 'FILE_TOO_LARGE' } }, undefined],
    ['a 500 answer', { status: 500, json: { data: { id: 1 } } }, undefined],
    ['an HTML answer', { text: '<html></html>', contentType: 'text/html' }, undefined],
  ])('uploadImage gives absent for %s', async (_name, reply, expected) => {
    answer('POST', wsPath(UPLOAD_IMAGE_PATH), reply);
    expect(await uploads().uploadImage(fakeImage('a.jpg', 10, 10))).toBe(expected);
  });

  // 201 and 404 fail at different places: 201 passes the HTTP client's status check but is not
  // equal to 200, whereas 404 is rejected there and caught.
  it.each<[number, boolean]>([
    [200, true],
    [201, false],
    [404, false],
  ])('uploadThumbVideo answered %i gives %s', async (status, expected) => {
    answer('POST', wsPath(UPLOAD_THUMB_VIDEO_PATH), { status, json: { data: {} } });
    expect(await uploads().uploadThumbVideo(fakeImage('a.jpg', 10, 10), '1')).toBe(expected);
  });

  // The log file keeps its own name, without the time stamp pictures get. The note contains
  // Vietnamese letters, so the comparison also shows that it arrives as UTF-8.
  it('uploadLog sends the file under the last part of its name with the note', async () => {
    answer('POST', wsPath(UPLOAD_LOG_PATH), { json: { data: {} } });
    expect(await uploads().uploadLog(new File(['2025-06-01 10:00:00 LogLevel.INFO ...'], 'korva_log.txt'), 'Không mở được giỏ hàng')).toBe(true);
    const parts = partsOf(server.requests[0]);
    expect(parts.get('upload')?.filename).toBe('korva_log.txt');
    expect(parts.get('message')?.data.toString()).toBe('Không mở được giỏ hàng');
  });

  // The route never answers, so only the shortened time-out can end the call; the watchdog aborts
  // the request and the method turns that into false.
  it('gives up on an upload that gets no answer in time', async () => {
    uploads().setTimeoutsForTests({ connectMs: 300, receiveMs: 300 });
    answer('POST', wsPath(UPLOAD_THUMB_VIDEO_PATH), { hang: true });
    expect(await uploads().uploadThumbVideo(fakeImage('a.jpg', 10, 10), '1')).toBe(false);
  });

  // The address must be set before a client is built, since an existing client would keep using
  // the old one.
  it('gives absent when the server cannot be reached', async () => {
    PackageConfig.instance.setConfig('http://127.0.0.1:1/', eventBus, 'http://127.0.0.1:1/');
    uploads().resetForTests();
    expect(await uploads().uploadImage(fakeImage('a.jpg', 10, 10))).toBeUndefined();
  });
});

describe('FileKorvaRequest.requestData', () => {
  // Statuses up to 500 count as answers, so the 400 hands on the backend's own message. The 502
  // lies above that bound, is thrown by the HTTP client and gets the general server message; a 200
  // array fails because only a JSON object is a valid envelope.
  it.each<[string, TestReply, { success: boolean; message?: string; data?: unknown }]>([
    ['a 200 object', { json: { data: { key: 'videos/1/a.mp4', UploadId: 'up-1' } } }, { success: true, data: { key: 'videos/1/a.mp4', UploadId: 'up-1' } }],
    ['a 200 JSON array', { json: [1] }, { success: false, message: 'SERVER_ERROR_MSG' }],
    ['a 400 with a message', { status: 400, json: { message: 'PARTS_INVALID' } }, { success: false, message: 'PARTS_INVALID' }],
    ['a 502', { status: 502 }, { success: false, message: 'SERVER_ERROR_MSG' }],
  ])('decodes %s', async (_name, reply, expected) => {
    answer('POST', wsPath('_api/upload-chunk/init_multipart_upload'), reply);
    const result = await uploads().requestData('_api/upload-chunk/init_multipart_upload', { name_file: 'a.mp4', parts: 2 });
    expect({ success: result.success, message: result.message, data: result.data }).toEqual({ message: undefined, data: undefined, ...expected });
    const [req] = server.requests;
    // Compared as text, which pins the key order and the number staying a number as well as the
    // values.
    expect(req?.text).toBe('{"name_file":"a.mp4","parts":2}');
    expect(req?.headers).toMatchObject({ authorization: 'Bearer tok-upload-1', 'content-type': 'application/json; charset=utf-8', version: '4' });
  });

  // With no answer at all the failure is reported as a connection problem, distinct from the 502
  // case, where a server did reply.
  it('answers ERROR_INTERNET when the server cannot be reached', async () => {
    PackageConfig.instance.setConfig('http://127.0.0.1:1/', eventBus, 'http://127.0.0.1:1/');
    uploads().resetForTests();
    const result = await uploads().requestData('_api/upload-chunk/abort_multipart_upload', { key: 'k', UploadId: 'u' });
    expect(result).toMatchObject({ success: false, message: 'ERROR_INTERNET' });
  });
});
