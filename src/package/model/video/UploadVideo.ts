import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { ListUrl } from './ListUrl';

/**
 * A started chunked upload: `key` and `uploadId` name it in the completion
 * and abort requests; `listUrl` holds one address per part, in part order.
 */
export class UploadVideo {
  key?: string;
  uploadId?: string;
  listUrl?: ListUrl[];

  constructor(init?: EntityInit<UploadVideo>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): UploadVideo => {
    const r = readJson('UploadVideo', json);
    const e = new UploadVideo();
    e.key = r.text('key');
    e.uploadId = r.text('UploadId');
    e.listUrl = r.list('list_url', ListUrl.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = { key: orNull(this.key), UploadId: orNull(this.uploadId) };
    putIfPresent(m, 'list_url', listJson(this.listUrl));
    return m;
  }

  /** The part addresses in list order, an absent address as the empty text; none without a list. */
  partUrls(): string[] {
    return (this.listUrl ?? []).map((u) => u.url ?? '');
  }
}
