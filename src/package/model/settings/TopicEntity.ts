/*
 * Holds one push topic's name and type as read from the settings and writes them back, both as
 * optional text.
 */
import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** A push-message topic; the app subscribes to `topicName` + "_" + the language's locale. */
export class TopicEntity {
  topicName?: string;
  type?: string;

  constructor(init?: EntityInit<TopicEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): TopicEntity => {
    const r = readJson('TopicEntity', json);
    const e = new TopicEntity();
    // A missing name stays undefined here; the empty text in its place comes from
    // SettingsEntity.topicBaseNames.
    e.topicName = r.text('topic_name');
    e.type = r.text('type');
    return e;
  };

  toJson(): JsonMap {
    return { topic_name: orNull(this.topicName), type: orNull(this.type) };
  }
}
