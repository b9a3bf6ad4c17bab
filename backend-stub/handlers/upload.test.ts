// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { StubRoutes, type StubReply, type StubRequest } from '../app.ts';
import register, { parseMultipart } from './upload.ts';

/**
 * Ends in a slash because route paths carry no leading one: the handlers join origin and path
 * directly, and `put` cuts exactly this prefix off to get the path back.
 */
const ORIGIN = 'http://127.0.0.1:8790/';
let app: StubRoutes;

interface Sent {
  body?: unknown;
  raw?: Buffer;
  contentType?: string;
}

/**
 * Looks the route up and runs its handler in process, so no server or port is involved. A path
 * without a route answers 404 here, the same status a storage route gives for an upload that is no
 * longer open.
 */
function call(method: string, path: string, sent: Sent = {}): Promise<StubReply> {
  const handler = app.find(method, path);
  if (handler === undefined) return Promise.resolve({ status: 404 });
  const req: StubRequest = {
    method,
    path,
    query: {},
    body: sent.body,
    headers: { 'content-type': sent.contentType },
    raw: sent.raw ?? Buffer.alloc(0),
  };
  return Promise.resolve(handler(req));
}

/**
 * Lets the platform's Request encode the form, so the boundary named in the content type is the
 * one found in the bytes. A hand-written header would have to match that generated boundary, or
 * `parseMultipart` would find no parts.
 */
async function multipart(fields: Record<string, string | File>): Promise<Sent> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The address is never contacted; the Request only serialises the form.
  const request = new Request('http://x/', { method: 'POST', body: form });
  return { raw: Buffer.from(await request.arrayBuffer()), contentType: request.headers.get('content-type') ?? undefined };
}

const data = (reply: StubReply): Record<string, unknown> => (reply.body as { data: Record<string, unknown> }).data;
/**
 * Four bytes are enough: `fileOf` asks for a filename and non-empty data and doesn't look at the
 * image itself.
 */
const png = (name: string): File => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });

// The id counters, open uploads and pending refusals live inside `register`, so registering on a
// new app gives each test its own set.
beforeEach(() => {
  app = new StubRoutes();
  app.setOrigin(ORIGIN);
  register(app);
});

describe('stub uploads', () => {
  it('reads the fields and files of a multipart body', async () => {
    // The message holds a CRLF of its own, which has to survive: the parser drops only the line
    // breaks next to the delimiters. Its accented letters make the byte count differ from the
    // character count, hence `Buffer.byteLength` below.
    const sent = await multipart({ upload: png('img_1.png'), id_file: '7001', message: 'Ứng dụng lỗi\r\nkhi mở' });
    const parts = parseMultipart(sent.raw!, sent.contentType);
    expect(parts.map((p) => [p.name, p.filename, p.type, p.data.length])).toEqual([
      ['upload', 'img_1.png', 'image/png', 4],
      ['id_file', undefined, undefined, 4],
      ['message', undefined, undefined, Buffer.byteLength('Ứng dụng lỗi\r\nkhi mở')],
    ]);
    expect(parts[2]?.data.toString('utf8')).toBe('Ứng dụng lỗi\r\nkhi mở');
  });

  // The refused rows break one condition at a time: no "upload" field, no "id_file", or a type
  // other than "Client" and "Seller". Their files are otherwise complete, so the 400 comes from
  // the condition named in the row.
  it.each<[string, string, Record<string, string | File>, number]>([
    ['a picture', '_api/common/upload-s3', { upload: png('img_1.png') }, 200],
    ['a picture without a file', '_api/common/upload-s3', { other: 'x' }, 400],
    ['a thumbnail', '_api/common/upload-thumb-video', { upload: png('img_1.png'), id_file: '7001' }, 200],
    ['a thumbnail without its video', '_api/common/upload-thumb-video', { upload: png('img_1.png') }, 400],
    ['an avatar', '_api/common/user/upload_avatar', { file: png('img_1.png'), crop_file: png('img_2.png'), type: 'Client' }, 200],
    ['an avatar of an unknown type', '_api/common/user/upload_avatar', { file: png('img_1.png'), crop_file: png('img_2.png'), type: 'Admin' }, 400],
  ])('answers %s', async (_name, path, fields, status) => {
    expect((await call('POST', path, await multipart(fields))).status).toBe(status);
  });
});

describe('stub chunked upload', () => {
  // Opens an upload of `parts` parts and keeps what later calls must send back: completion and
  // abort compare the key with the stored one as well as looking up the UploadId.
  async function start(parts: number): Promise<{ key: string; UploadId: string; urls: string[] }> {
    const reply = await call('POST', '_api/upload-chunk/init_multipart_upload', { body: { name_file: 'review.mp4', parts } });
    const d = data(reply);
    return {
      key: d.key as string,
      UploadId: d.UploadId as string,
      urls: (d.list_url as Array<{ url: string }>).map((u) => u.url),
    };
  }

  const put = (url: string, bytes: string): Promise<StubReply> =>
    call('PUT', url.slice(ORIGIN.length), { raw: Buffer.from(bytes) });

  it('stores a video sent in parts and names it in the completion', async () => {
    const upload = await start(2);
    expect(upload.urls).toEqual([`${ORIGIN}_stub/storage/${upload.UploadId}/1`, `${ORIGIN}_stub/storage/${upload.UploadId}/2`]);
    // Array elements are awaited in order, so part 1 is stored before part 2 and `receipts[i]`
    // belongs to part i + 1.
    const receipts = [await put(upload.urls[0]!, 'part one'), await put(upload.urls[1]!, 'two')];
    const etags = receipts.map((r) => r.headers?.ETag);
    // A browser hides ETag from a cross-origin script unless this header exposes it, and without
    // the ETag the client could not complete the upload.
    expect(receipts.map((r) => r.headers?.['Access-Control-Expose-Headers'])).toEqual(['ETag', 'ETag']);
    const done = await call('POST', '_api/upload-chunk/complete_multi_upload', {
      body: { key: upload.key, UploadId: upload.UploadId, list_parts: etags.map((ETag, i) => ({ ETag, PartNumber: i + 1 })) },
    });
    expect(done.status).toBe(200);
    expect(typeof data(done).id).toBe('string');
  });

  // Two parts are stored in each case and only the list is wrong. The receipt "x" passes the
  // length check and fails at entry 2; one entry fails the check 1 against 2; the text "1" fails
  // the strict comparison with the number 1.
  it.each<[string, (etags: (string | undefined)[]) => unknown[]]>([
    ['a wrong receipt', (e) => [{ ETag: e[0], PartNumber: 1 }, { ETag: '"x"', PartNumber: 2 }]],
    ['a missing part', (e) => [{ ETag: e[0], PartNumber: 1 }]],
    ['part numbers given as text', (e) => e.map((ETag, i) => ({ ETag, PartNumber: String(i + 1) }))],
  ])('refuses a completion with %s', async (_name, listParts) => {
    const upload = await start(2);
    const etags = [(await put(upload.urls[0]!, 'a')).headers?.ETag, (await put(upload.urls[1]!, 'b')).headers?.ETag];
    const done = await call('POST', '_api/upload-chunk/complete_multi_upload', {
      body: { key: upload.key, UploadId: upload.UploadId, list_parts: listParts(etags) },
    });
    expect(done.status).toBe(400);
  });

  it('refuses the parts of an aborted upload', async () => {
    const upload = await start(2);
    await put(upload.urls[0]!, 'a');
    expect((await call('POST', '_api/upload-chunk/abort_multipart_upload', { body: { key: upload.key, UploadId: upload.UploadId } })).status).toBe(200);
    // The route of part 2 is still registered after the abort; the 404 comes from the upload's
    // state, which storage checks before it keeps the bytes.
    expect((await put(upload.urls[1]!, 'b')).status).toBe(404);
  });

  it('refuses the part a test asked it to refuse, in the next upload only', async () => {
    // No account is signed in, so the request goes to the shared slot, which the next init copies
    // into its upload and then empties.
    await call('POST', '_api/_stub/upload/fail_part', { body: { part: 2 } });
    const failing = await start(3);
    // Part 1 of the marked upload is still stored; only the number asked for answers 500.
    expect([(await put(failing.urls[0]!, 'a')).status, (await put(failing.urls[1]!, 'b')).status]).toEqual([200, 500]);
    const next = await start(2);
    // Part 2 is the number refused before, so a 200 here shows that the mark did not carry over.
    expect((await put(next.urls[1]!, 'b')).status).toBe(200);
  });

  // Zero parts falls below the minimum of 1. The name becomes the last segment of the storage key,
  // so an empty one or one with a slash is refused.
  it.each([
    [{ name_file: 'review.mp4', parts: 0 }],
    [{ name_file: '', parts: 1 }],
    [{ name_file: 'a/../b.mp4', parts: 1 }],
  ])('refuses to start %j', async (body) => {
    expect((await call('POST', '_api/upload-chunk/init_multipart_upload', { body })).status).toBe(400);
  });
});
