// File uploads and the chunked video upload.
//
//   POST _api/common/upload-s3                multipart "upload"                    → {id, url}
//   POST _api/common/upload-thumb-video       multipart "upload", "id_file"         → {}
//   POST _api/common/upload-report-error      (account.ts)
//   POST _api/common/user/upload_avatar       multipart "file", "crop_file", "type" → {img_src, crop_img_src}, also the profile's
//   POST _api/upload-chunk/init_multipart_upload   {name_file, parts}              → {key, UploadId, list_url}
//   PUT  _stub/storage/<UploadId>/<part>      the part's bytes, answered with an ETag (the storage stand-in)
//   POST _api/upload-chunk/complete_multi_upload   {key, UploadId, list_parts}     → {id} of the stored video
//   POST _api/upload-chunk/abort_multipart_upload  {key, UploadId}                 → {}
//   POST _api/_stub/upload/fail_part {part}   the storage refuses that part of the next upload (tests); signed in,
//                                             only the next upload of that account
//   POST _api/_stub/upload/refuse_image {nth} the signed-in account's nth next upload-s3 picture is refused (tests);
//                                             without a token, the account seeded under the body's "phone"
//   POST _api/_stub/upload/slow {ms}          the signed-in account's pictures are answered, and the parts of its
//                                             videos stored, `ms` late (0 ends it; tests watch the progress)
import { createHash } from 'node:crypto';
import { ok, refuse, type StubApp, type StubReply, type StubRequest } from '../app.ts';
import { intParam, param, textParam } from '../params.ts';
import { picture } from '../seed/catalogue.ts';
import { sessionsOf } from '../sessions.ts';

export interface FormPart {
  readonly name: string;
  readonly filename: string | undefined;
  readonly type: string | undefined;
  readonly data: Buffer;
}

/** The parts of a multipart/form-data body; an empty list when it is none. */
export function parseMultipart(raw: Buffer, contentType: string | undefined): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const mark = boundary?.[1] ?? boundary?.[2];
  if (mark === undefined || !/^multipart\/form-data/i.test(contentType ?? '')) return [];
  const delimiter = Buffer.from(`--${mark}`);
  const parts: FormPart[] = [];
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const from = start + delimiter.length;
    if (raw.subarray(from, from + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, from);
    if (next < 0) break;
    const chunk = raw.subarray(from + 2, next - 2); // drop the CRLF after the delimiter and before the next
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
      if (name !== undefined) parts.push({ name, filename, type, data: chunk.subarray(split + 4) });
    }
    start = next;
  }
  return parts;
}

export function form(req: StubRequest): Map<string, FormPart> {
  return new Map(parseMultipart(req.raw, req.headers['content-type']).map((p) => [p.name, p]));
}

export function fileOf(fields: Map<string, FormPart>, name: string): FormPart | undefined {
  const part = fields.get(name);
  return part?.filename !== undefined && part.data.length > 0 ? part : undefined;
}

interface ChunkedUpload {
  readonly key: string;
  readonly parts: number;
  readonly received: Map<number, string>;
  failPart: number | undefined;
  /** Each part is answered this late (ms). */
  delayMs: number;
  state: 'open' | 'completed' | 'aborted';
}

/** The longest delay a test may ask for. */
const MAX_DELAY_MS = 30_000;

const wait = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

const MAX_PARTS = 10000;

export default function register(app: StubApp): void {
  let nextFileId = 9001;
  let nextUpload = 1;
  let nextVideoId = 7001;
  let failNextPart: number | undefined;
  const uploads = new Map<string, ChunkedUpload>();
  /** Per account: the failed part of its next video, the countdown to its refused picture, its delay. */
  const failPartOf = new Map<number, number>();
  const refuseImageIn = new Map<number, number>();
  const delayOf = new Map<number, number>();
  const accountOf = (req: StubRequest): number | undefined => sessionsOf(app).userOf(req)?.id;
  /** The account a control call is about: the signed-in one, or the one seeded under its "phone". */
  const controlledAccount = (req: StubRequest): number | undefined =>
    accountOf(req) ?? sessionsOf(app).findByPhone(textParam(req, 'phone') ?? '')?.id;

  app.post('_api/common/upload-s3', async (req) => {
    const file = fileOf(form(req), 'upload');
    if (file === undefined) return refuse(400, 'FILE_REQUIRED');
    const account = accountOf(req);
    if (account !== undefined) {
      const delay = delayOf.get(account) ?? 0;
      if (delay > 0) await wait(delay);
      const countdown = refuseImageIn.get(account);
      if (countdown !== undefined) {
        if (countdown <= 1) {
          refuseImageIn.delete(account);
          return refuse(400, 'UPLOAD_REFUSED');
        }
        refuseImageIn.set(account, countdown - 1);
      }
    }
    const id = nextFileId++;
    return ok({ id, url: picture(app.origin, `upload-${id}`, 512, 512), file_name: file.filename, type: file.type ?? null });
  });

  app.post('_api/common/upload-thumb-video', (req) => {
    const fields = form(req);
    if (fileOf(fields, 'upload') === undefined) return refuse(400, 'FILE_REQUIRED');
    const id = fields.get('id_file')?.data.toString('utf8') ?? '';
    if (id === '') return refuse(400, 'ID_FILE_REQUIRED');
    return ok({ id_file: id });
  });

  // The log report (upload-report-error) is answered by account.ts, which keeps the last one for the tests.

  app.post('_api/common/user/upload_avatar', (req) => {
    const fields = form(req);
    if (fileOf(fields, 'file') === undefined || fileOf(fields, 'crop_file') === undefined) return refuse(400, 'FILE_REQUIRED');
    const type = fields.get('type')?.data.toString('utf8');
    if (type !== 'Client' && type !== 'Seller') return refuse(400, 'TYPE_INVALID');
    const id = nextFileId++;
    const sources = { img_src: picture(app.origin, `avatar-up-${id}`, 400, 400), crop_img_src: picture(app.origin, `avatar-up-${id}`, 160, 160) };
    // The signed-in user's profile shows the new avatar from now on.
    const account = sessionsOf(app).userOf(req);
    // A "Seller" avatar is the stall's own: the seller record takes it, the person's stays.
    const seller = account?.profile.seller;
    if (account !== undefined && type === 'Seller' && seller !== null && typeof seller === 'object') {
      account.profile = { ...account.profile, seller: { ...(seller as Record<string, unknown>), ...sources } };
    } else if (account !== undefined) Object.assign(account.profile, sources);
    return ok(sources);
  });

  const storagePut = (uploadId: string, part: number) => async (req: StubRequest): Promise<StubReply> => {
    const upload = uploads.get(uploadId);
    if (upload?.state !== 'open') return { status: 404, body: 'NoSuchUpload' };
    if (upload.delayMs > 0) await wait(upload.delayMs);
    if (upload.failPart === part) return { status: 500, body: 'InternalError' };
    const etag = `"${createHash('md5').update(req.raw).digest('hex')}"`;
    upload.received.set(part, etag);
    return { status: 200, headers: { ETag: etag, 'Access-Control-Expose-Headers': 'ETag' } };
  };

  app.post('_api/upload-chunk/init_multipart_upload', (req) => {
    const name = textParam(req, 'name_file') ?? '';
    const parts = intParam(req, 'parts', 0);
    if (name === '' || name.includes('/')) return refuse(400, 'NAME_FILE_INVALID');
    if (parts < 1 || parts > MAX_PARTS) return refuse(400, 'PARTS_INVALID');
    const uploadId = `up-${nextUpload++}`;
    const key = `videos/${uploadId}/${name}`;
    const account = accountOf(req);
    const own = account === undefined ? undefined : failPartOf.get(account);
    if (account !== undefined) failPartOf.delete(account);
    uploads.set(uploadId, {
      key,
      parts,
      received: new Map(),
      failPart: own ?? failNextPart,
      delayMs: account === undefined ? 0 : (delayOf.get(account) ?? 0),
      state: 'open',
    });
    if (own === undefined) failNextPart = undefined;
    const listUrl: Array<{ url: string; PartNumber: number }> = [];
    for (let part = 1; part <= parts; part++) {
      const path = `_stub/storage/${uploadId}/${part}`;
      app.put(path, storagePut(uploadId, part));
      listUrl.push({ url: `${app.origin}${path}`, PartNumber: part });
    }
    return ok({ key, UploadId: uploadId, list_url: listUrl });
  });

  app.post('_api/upload-chunk/complete_multi_upload', (req) => {
    const uploadId = textParam(req, 'UploadId') ?? '';
    const upload = uploads.get(uploadId);
    if (upload?.state !== 'open' || upload.key !== textParam(req, 'key')) return refuse(404, 'NO_SUCH_UPLOAD');
    const listed = param(req, 'list_parts');
    if (!Array.isArray(listed) || listed.length !== upload.parts) return refuse(400, 'PARTS_MISSING');
    for (const [i, entry] of listed.entries()) {
      const row = (entry ?? {}) as Record<string, unknown>;
      if (row.PartNumber !== i + 1 || row.ETag !== upload.received.get(i + 1)) return refuse(400, `PART_INVALID: ${i + 1}`);
    }
    upload.state = 'completed';
    const id = nextVideoId++;
    return ok({ id: String(id), key: upload.key, url: `${app.origin}${upload.key}` });
  });

  app.post('_api/upload-chunk/abort_multipart_upload', (req) => {
    const upload = uploads.get(textParam(req, 'UploadId') ?? '');
    if (upload === undefined || upload.key !== textParam(req, 'key')) return refuse(404, 'NO_SUCH_UPLOAD');
    if (upload.state === 'open') upload.state = 'aborted';
    return ok({});
  });

  app.post('_api/_stub/upload/fail_part', (req) => {
    const part = intParam(req, 'part', 0);
    if (part < 1) return refuse(400, 'PART_INVALID');
    const account = accountOf(req);
    if (account !== undefined) failPartOf.set(account, part);
    else failNextPart = part;
    return ok({ part });
  });

  app.post('_api/_stub/upload/refuse_image', (req) => {
    const account = controlledAccount(req);
    if (account === undefined) return refuse(401, 'UNAUTHORIZED');
    const nth = intParam(req, 'nth', 0);
    if (nth < 1) return refuse(400, 'NTH_INVALID');
    refuseImageIn.set(account, nth);
    return ok({ nth });
  });

  app.post('_api/_stub/upload/slow', (req) => {
    const account = controlledAccount(req);
    if (account === undefined) return refuse(401, 'UNAUTHORIZED');
    const ms = intParam(req, 'ms', -1);
    if (ms < 0 || ms > MAX_DELAY_MS) return refuse(400, 'MS_INVALID');
    if (ms === 0) delayOf.delete(account);
    else delayOf.set(account, ms);
    return ok({ ms });
  });
}
