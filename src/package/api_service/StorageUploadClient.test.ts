/*
 * Checks the direct upload of a single part to file storage in two settings. The first suite talks
 * to a scripted local server and inspects the request as it arrived; the second starts and
 * completes a chunked upload through `FileKorvaRequest` while the part bytes go through `putPart`.
 * Both use the one shared storage client, so the outer `beforeEach` restores its time-outs and
 * installs a new secure store before each test, including those of the second suite.
 */
import type { RunningStub } from '../../../backend-stub/server.ts';
import { startStandIn } from '@/test/startStandIn';
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestReply, type TestServer } from '@/test/startTestServer';
import { MemorySecureStore, setSecureStore } from '@/platform/securestore/SecureStore';
import { eventBus } from '@/package/helper/EventBus';
import { PackageConfig } from '@/package/helper/PackageConfig';
import { LoggerDebug } from '@/package/log/LoggerDebug';
import { FileKorvaRequest } from './FileKorvaRequest';
import { StorageUploadClient } from './StorageUploadClient';

let server: TestServer;
const storage = (): StorageUploadClient => StorageUploadClient.instance;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
  setSecureStore(undefined);
  storage().setTimeoutsForTests(undefined);
});

beforeEach(async () => {
  server.reset();
  const store = new MemorySecureStore();
  // With a token in the store, the missing authorization header checked below means the client
  // left it out, not that there was none to send.
  await store.set('token', 'tok-secret-1');
  setSecureStore(store);
  storage().setTimeoutsForTests(undefined);
  vi.spyOn(LoggerDebug.instance, 'd').mockImplementation(() => undefined);
});

describe('StorageUploadClient.putPart', () => {
  it('sends the bytes alone, without the app headers, the token or a content type', async () => {
    server.route('PUT', '_stub/storage/up-1/1', () => ({ headers: { ETag: '"abc123"' } }));
    // The blob is typed on purpose: `putPart` must wrap it in an untyped one, or its type could be
    // sent as the content type.
    const receipt = await storage().putPart(`${server.url}_stub/storage/up-1/1?X-Signature=s1`, new Blob(['part one bytes'], { type: 'video/mp4' }));
    expect(receipt?.etag).toBe('"abc123"');
    const [req] = server.requests;
    expect(req?.text).toBe('part one bytes');
    expect(req?.query).toEqual({ 'X-Signature': 's1' });
    for (const name of ['authorization', 'version', 'app-type', 'id-lang', 'content-type']) {
      expect(req?.headers[name]).toBeUndefined();
    }
  });

  // All three cases end in the catch block of `putPart`: 403 and 500 fall outside its 200 to 299
  // range, and the hanging answer is cut off by the watchdog.
  it.each<[string, TestReply]>([
    ['a refused part', { status: 403, text: 'SignatureDoesNotMatch' }],
    ['a storage failure', { status: 500 }],
    ['no answer in time', { hang: true }],
  ])('gives absent for %s', async (_name, reply) => {
    storage().setTimeoutsForTests({ connectMs: 300, receiveMs: 300 });
    server.route('PUT', '_stub/storage/up-1/2', () => reply);
    expect(await storage().putPart(`${server.url}_stub/storage/up-1/2`, new Blob(['x']))).toBeUndefined();
  });
});

// The page (jsdom) and the storage are different origins, so these requests
// follow the browser's CORS rules: a preflight for the PUT, and only exposed
// answer headers are readable.
describe('StorageUploadClient against the stand-in backend', () => {
  let standIn: RunningStub | undefined;
  let url = '';

  beforeAll(async () => {
    standIn = await startStandIn();
    url = standIn.url;
  }, 30000);

  afterAll(async () => {
    // `standIn` is still undefined if the start failed, hence the optional call.
    await standIn?.close();
    FileKorvaRequest.instance.resetForTests();
  });

  beforeEach(() => {
    PackageConfig.instance.setConfig(url, eventBus, url);
    FileKorvaRequest.instance.resetForTests();
  });

  // The double quotes belong to the expected ETag, so a value is 34 characters long: 32 hex digits
  // and two quotes.
  const md5 = (text: string): string => `"${createHash('md5').update(text).digest('hex')}"`;

  // Asserts success before reading `data`, which is only cast. `PartNumber` is dropped, so callers
  // rely on the order of `list_url`: `urls[0]` is taken as part 1.
  async function startUpload(parts: number): Promise<{ key: string; UploadId: string; urls: string[] }> {
    const started = await FileKorvaRequest.instance.requestData('_api/upload-chunk/init_multipart_upload', { name_file: 'review.mp4', parts });
    expect(started.success).toBe(true);
    const data = started.data as { key: string; UploadId: string; list_url: Array<{ url: string; PartNumber: number }> };
    return { key: data.key, UploadId: data.UploadId, urls: data.list_url.map((u) => u.url) };
  }

  it('puts each part in the storage stand-in and reads its ETag for the completion', async () => {
    const upload = await startUpload(2);
    const bytes = ['first part of the video', 'second'];
    // The parts upload concurrently, but `Promise.all` keeps input order, so `receipts[0]` belongs
    // to part 1 whichever finishes first.
    const receipts = await Promise.all(upload.urls.map((url, i) => storage().putPart(url, new Blob([bytes[i] ?? ''], { type: 'video/mp4' }))));
    // Readable only because the storage's answer exposes the ETag to the page.
    expect(receipts.map((r) => r?.etag)).toEqual(bytes.map(md5));

    const done = await FileKorvaRequest.instance.requestData('_api/upload-chunk/complete_multi_upload', {
      key: upload.key,
      UploadId: upload.UploadId,
      list_parts: receipts.map((r, i) => ({ ETag: r?.etag, PartNumber: i + 1 })),
    });
    expect(done.success).toBe(true);
    expect(typeof (done.data as { id?: unknown }).id).toBe('string');
  });

  it('gives absent for a part the storage refuses', async () => {
    // Requested before the upload starts; with a single part, number 1 is the one put below.
    await FileKorvaRequest.instance.requestData('_api/_stub/upload/fail_part', { part: 1 });
    const upload = await startUpload(1);
    expect(await storage().putPart(upload.urls[0] ?? '', new Blob(['x']))).toBeUndefined();
  });
});
