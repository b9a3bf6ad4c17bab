/*
 * Exercises the notification calls through a fake backend, with most of the weight on how each one
 * reports failure. The unread count falls back to 0, while a page or a yes/no call leaves its data
 * absent. The rows run through one shared check; the count of the wrong type stands apart because
 * its expected failure also carries data.
 */
import { describe, it } from 'vitest';
import {
  checkRow,
  checkUnreadable,
  fakeBackendForEachTest,
  okAnswer as ok,
  refusedAnswer as refused,
  type CallRow,
} from '@/test/fakeBackend';
import { NotificationAPI } from './NotificationAPI';
import { NotificationEntity } from '@/package/model/notification/NotificationEntity';
import { NotificationResponseEntity } from '@/package/model/notification/NotificationResponseEntity';

const api = () => NotificationAPI.instance;
const fake = fakeBackendForEachTest();

/**
 * `total_unread` belongs to the page itself and is separate from the `total_item` that the count
 * call reads.
 */
const page = { total_unread: 2, list_notification: [{ _id: 8001, title: 'Đơn hàng đã giao', is_read: 0 }] };

const rows: CallRow[] = [
  {
    name: 'getNotification reads one page',
    call: () => api().getNotification({ offset: 0, limit: 10 }),
    sent: { verb: 'POST', path: '_api/common/notification/get_list_notification', body: { offset: 0, limit: 10 } },
    answer: ok(page),
    result: { success: true, message: '', data: new NotificationResponseEntity({
        totalUnread: 2,
        listNotification: [new NotificationEntity({ id: 8001, title: 'Đơn hàng đã giao', isRead: 0 })],
      }),
    },
  },
  {
    name: 'getTotalNotification gives the unread count',
    call: () => api().getTotalNotification({}),
    sent: { verb: 'POST', path: '_api/common/notification/get_total', body: {} },
    answer: ok({ total_item: 4 }),
    result: { success: true, message: '', data: 4 },
  },
  {
    name: 'getTotalNotification without "total_item" gives no count',
    // A missing count is not an unreadable one: the call succeeds with data absent. The 0 is used
    // only when the call fails, so callers must allow for an absent count on success.
    call: () => api().getTotalNotification({}),
    sent: { verb: 'POST', path: '_api/common/notification/get_total', body: {} },
    answer: ok({}),
    result: { success: true, message: '' },
  },
  {
    name: 'getTotalNotification refused counts 0',
    // Even when refused, the call gives a number, so a badge can show 0 without looking at
    // `success`.
    call: () => api().getTotalNotification({}),
    sent: { verb: 'POST', path: '_api/common/notification/get_total', body: {} },
    answer: refused('UNAUTHORIZED', 401),
    result: { success: false, message: 'UNAUTHORIZED', data: 0 },
  },
  {
    name: 'readNotification accepted gives true',
    // The answer's data is an empty object, so the `true` comes from the backend accepting the
    // call and not from anything it sent back.
    call: () => api().readNotification({ id_notification: 8001 }),
    sent: { verb: 'POST', path: '_api/common/notification/read_notifications', body: { id_notification: 8001 } },
    answer: ok({}),
    result: { success: true, message: '', data: true },
  },
  {
    name: 'deleteNotification of all refused leaves data absent',
    // A refusal leaves data absent, not `false`. Code that compares with `=== false` would miss
    // it.
    call: () => api().deleteNotification({ type: 'all' }),
    sent: { verb: 'POST', path: '_api/common/notification/delete_notifications', body: { type: 'all' } },
    answer: refused('NOTHING_TO_DELETE'),
    result: { success: false, message: 'NOTHING_TO_DELETE' },
  },
];

describe('NotificationAPI', () => {
  it.each(rows)('$name', (row) => checkRow(fake(), row));

  // The text '4' is not converted to a number. The last argument spells out the expected result
  // because this failure carries `data: 0` as well as the message.
  it('a count that is no integer fails with "SERVER_ERROR_MSG" and counts 0', () =>
    checkUnreadable(fake(), 'NotificationAPI', () => api().getTotalNotification({}), ok({ total_item: '4' }), 'total_item', {
      success: false,
      message: 'SERVER_ERROR_MSG',
      data: 0,
    }));
});
