import type { BaseModel } from '../BaseModel';
import { KorvaRequest } from '../KorvaRequest';
import { MAPPED, callApi, callYes, intOf, recordOf, withReader, type RequestClient, type ResultForm } from '../apiCall';
import { NotificationEndpoint } from '../endpoint/NotificationEndpoint';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { NotificationResponseEntity } from '@/package/model/notification/NotificationResponseEntity';

const TAG = 'NotificationAPI';
const endpoint = () => NotificationEndpoint.instance;

/** The reader of a page of notifications, fetched with the first page (start-up asks only for the count). */
const pageReader = () => import('@/package/model/notification/NotificationResponseEntity');

/** The unread count: 0 when it cannot be loaded, so the badge shows 0. */
const COUNT: ResultForm<number> = { okMessage: 'empty', failMessage: 'answer', failData: 0 };

/** The notification centre: pages, the unread count, marking read and deleting. */
export class NotificationAPI {
  private static created: NotificationAPI | undefined;

  static get instance(): NotificationAPI {
    return (NotificationAPI.created ??= new NotificationAPI(KorvaRequest.instance));
  }

  private constructor(private readonly request: RequestClient) {}

  getNotification(map: JsonMap): Promise<BaseModel<NotificationResponseEntity>> {
    const reader = withReader(pageReader);
    return callApi(this.request, TAG, endpoint().getNotification(map), MAPPED, async (data) =>
      recordOf(data, (await reader()).NotificationResponseEntity.fromJson),
    );
  }

  /** The unread count ("total_item"). */
  getTotalNotification(map: JsonMap): Promise<BaseModel<number>> {
    return callApi(this.request, TAG, endpoint().getTotalNotification(map), COUNT, (data) =>
      intOf('NotificationTotal', data, 'total_item'),
    );
  }

  readNotification(map: JsonMap): Promise<BaseModel<boolean>> {
    return callYes(this.request, TAG, endpoint().readNotification(map), MAPPED);
  }

  deleteNotification(map: JsonMap): Promise<BaseModel<boolean>> {
    return callYes(this.request, TAG, endpoint().deleteNotification(map), MAPPED);
  }
}
