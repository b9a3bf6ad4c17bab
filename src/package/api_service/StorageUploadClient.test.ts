import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestReply, type TestServer } from '@/test/startTestServer';
import { MemorySecureStore, setSecureStore } from '@/platform/securestore/SecureStore';
import { LoggerDebug } from '@/package/log/LoggerDebug';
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
  await store.set('token', 'tok-secret-1');
  setSecureStore(store);
  storage().setTimeoutsForTests(undefined);
  vi.spyOn(LoggerDebug.instance, 'd').mockImplementation(() => undefined);
});

describe('StorageUploadClient.putPart', () => {
  it('sends the bytes alone, without the app headers, the token or a content type', async () => {
    server.route('PUT', '_stub/storage/up-1/1', () => ({ headers: { ETag: '"abc123"' } }));
    const receipt = await storage().putPart(`${server.url}_stub/storage/up-1/1?X-Signature=s1`, new Blob(['part one bytes'], { type: 'video/mp4' }));
    expect(receipt?.etag).toBe('"abc123"');
    const [req] = server.requests;
    expect(req?.text).toBe('part one bytes');
    expect(req?.query).toEqual({ 'X-Signature': 's1' });
    for (const name of ['authorization', 'version', 'app-type', 'id-lang', 'content-type']) {
      expect(req?.headers[name]).toBeUndefined();
    }
  });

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
