import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { isWebAddress } from '../payment/isWebAddress';

/** What tapping a notification opens. */
export type NotificationTarget =
  | { kind: 'product'; id: number | undefined }
  | { kind: 'orders' }
  | { kind: 'orderBuyer'; id: number | undefined }
  | { kind: 'orderSeller'; id: number | undefined }
  | { kind: 'detail' }
  | { kind: 'none' };

/** `isRequiredLogin` value of a notification that needs a signed-in user. */
const LOGIN_REQUIRED = 2;

/**
 * One notification of the notification centre. The centre shares this object
 * with the detail page and removes it from its list by identity; once the
 * backend confirms the read, the centre sets `isRead` to 1 in place.
 */
export class NotificationEntity {
  id?: number;
  title?: string;
  content?: string;
  /** 0 or absent = unread. */
  isRead?: number;
  actionKey?: string;
  objId?: number;
  /** 0 = a notification of the platform. */
  idCompany?: number;
  /** Address of the full page; already carries a query part. */
  webview?: string;
  /** Epoch ms. */
  time?: number;
  isRequiredLogin?: number;

  constructor(init?: EntityInit<NotificationEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): NotificationEntity => {
    const r = readJson('NotificationEntity', json);
    const e = new NotificationEntity();
    e.id = r.int('_id');
    e.title = r.text('title');
    e.content = r.text('content');
    e.isRead = r.int('is_read');
    e.actionKey = r.text('action_key');
    e.objId = r.int('obj_id');
    e.idCompany = r.int('id_company');
    e.webview = r.text('webview');
    e.time = r.int('time');
    e.isRequiredLogin = r.int('is_required_login');
    return e;
  };

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      title: orNull(this.title),
      content: orNull(this.content),
      is_read: orNull(this.isRead),
      action_key: orNull(this.actionKey),
      obj_id: orNull(this.objId),
      id_company: orNull(this.idCompany),
      webview: orNull(this.webview),
      time: orNull(this.time),
      is_required_login: orNull(this.isRequiredLogin),
    };
  }

  isUnread(): boolean {
    return this.isRead === undefined || this.isRead === 0;
  }

  /** Whether the platform sent it (`idCompany` 0); any other value, absent included, is a supplier. */
  isFromPlatform(): boolean {
    return this.idCompany === 0;
  }

  /** Whether opening it needs a signed-in user. */
  requiresLogin(): boolean {
    return this.isRequiredLogin === LOGIN_REQUIRED;
  }

  /**
   * What a tap opens. Codes other than the four known ones open the detail
   * page, and only when `webview` is an http(s) address.
   */
  target(): NotificationTarget {
    switch (this.actionKey) {
      case 'DETAIL_PRODUCT_CLIENT':
        return { kind: 'product', id: this.objId };
      case 'ORDER':
        return { kind: 'orders' };
      case 'ORDER_DETAIL':
        return { kind: 'orderBuyer', id: this.objId };
      case 'ORDER_DETAIL_SELLER':
        return { kind: 'orderSeller', id: this.objId };
      default:
        return isWebAddress(this.webview) ? { kind: 'detail' } : { kind: 'none' };
    }
  }

  /**
   * The page the detail screen loads: `webview` followed by "&id_lang=" and
   * the current language's id (0 when none is stored); null when `webview` is
   * not an http(s) address.
   */
  detailUrl(languageId: number | undefined): string | null {
    const page = this.webview;
    if (page === undefined || !isWebAddress(page)) return null;
    return `${page}&id_lang=${String(languageId ?? 0)}`;
  }
}
