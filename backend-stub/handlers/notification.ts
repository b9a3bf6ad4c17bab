// The notification centre's unread count and pages.
import { ok, type StubApp } from '../app.ts';
import { page } from '../params.ts';
import { seedNotifications } from '../seed/account_data.ts';
import { isAccount, requireUser } from '../sessions.ts';

export default function register(app: StubApp): void {
  app.post('_api/common/notification/get_total', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const unread = seedNotifications(app.origin).filter((n) => n.is_read === 0).length;
    return ok({ total_item: unread });
  });

  app.post('_api/common/notification/get_list_notification', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const all = seedNotifications(app.origin);
    return ok({ total_unread: all.filter((n) => n.is_read === 0).length, list_notification: page(req, all) }, all.length);
  });
}
