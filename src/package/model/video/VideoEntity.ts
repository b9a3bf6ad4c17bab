import type { EntityInit } from '../json/EntityInit';
import { orNull, putIfPresent, recordJson } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { Video } from './Video';

/** One entry of the review-video feed: the product shown (`id`, `name`) and its video. */
export class VideoEntity {
  /** Id of the product that the video shows. */
  id?: number;
  name?: string;
  video?: Video;

  constructor(init?: EntityInit<VideoEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): VideoEntity => {
    const r = readJson('VideoEntity', json);
    const e = new VideoEntity();
    e.id = r.int('_id');
    e.name = r.text('name');
    e.video = r.record('video', Video.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = { _id: orNull(this.id), name: orNull(this.name) };
    putIfPresent(m, 'video', recordJson(this.video));
    return m;
  }
}
