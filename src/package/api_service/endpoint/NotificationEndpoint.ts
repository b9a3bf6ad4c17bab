/*
 * Describes the notification requests; building one sends nothing. The methods differ only in
 * their path: each posts the caller's map as given, so the keys a request needs are the caller's
 * to supply.
 */
import { EndpointType } from '../EndpointType';
import { HttpMethod } from '../HttpMethod';
import type { JsonMap } from '@/package/model/json/JsonReader';

const { post } = HttpMethod;

/** Requests of the notification centre: pages, unread count, read and delete. */
export class NotificationEndpoint {
  private static created: NotificationEndpoint | undefined;

  /**
   * The ??= assigns only while created is undefined, so later reads return the first object.
   */
  static get instance(): NotificationEndpoint {
    return (NotificationEndpoint.created ??= new NotificationEndpoint());
  }

  private constructor() {}

  getNotification(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/notification/get_list_notification', post, map);
  }

  getTotalNotification(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/notification/get_total', post, map);
  }

  readNotification(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/notification/read_notifications', post, map);
  }

  deleteNotification(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/notification/delete_notifications', post, map);
  }
}
