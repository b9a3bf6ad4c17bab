// The notification centre: the unread count, pages, marking one read and deleting (all or one).
// A request without a sign-in counts no unread notification and lists the public notifications
// (which cannot be read or deleted); one with an unknown token is refused (403), so the app renews
// its token. Each notification's page is served at `_stub/notification/<id>` and shows its query.
import { ok, refuse, type StubApp } from '../app.ts';
import { intParam, page, textParam } from '../params.ts';
import { seedOrderNotifications } from '../seed/orders.ts';
import { isAccount, requireUser, sessionsOf } from '../sessions.ts';

type Row = Record<string, unknown>;

export default function register(app: StubApp): void {
  // What each account has read or deleted in this run.
  const read = new Map<number, Set<number>>();
  // Deletions are kept apart from the seed, so a deleted row stays hidden however often the seed
  // is rebuilt.
  const deleted = new Map<number, Set<number>>();
  // Returns the live set held in the map, created on first use, so adding to the result is enough
  // to record a change.
  const setOf = (map: Map<number, Set<number>>, id: number): Set<number> => {
    let set = map.get(id);
    if (set === undefined) {
      set = new Set();
      map.set(id, set);
    }
    return set;
  };
  // Rebuilds the rows from the seed on every call, drops the deleted ones, then overlays `is_read:
  // 1` on a copy of those read. Handlers must go through it to see the account's current state.
  const rowsOf = (accountId: number): Row[] => {
    const gone = setOf(deleted, accountId);
    const seen = setOf(read, accountId);
    return seedOrderNotifications(app.origin)
      .filter((n) => !gone.has(n._id as number))
      .map((n) => (seen.has(n._id as number) ? { ...n, is_read: 1 } : n));
  };

  app.post('_api/common/notification/get_total', (req) => {
    if (!sessionsOf(app).hasBearer(req)) return ok({ total_item: 0 });
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    return ok({ total_item: rowsOf(account.id).filter((n) => n.is_read === 0).length });
  });

  app.post('_api/common/notification/get_list_notification', (req) => {
    if (!sessionsOf(app).hasBearer(req)) {
      // Account 0 stands for a signed-out request: the read and delete handlers demand an account,
      // so its sets normally stay empty.
      const all = rowsOf(0);
      return ok({ total_unread: 0, list_notification: page(req, all) }, all.length);
    }
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const all = rowsOf(account.id);
    // The unread total counts all the account's rows, not just the page, so it stays the same
    // while the app scrolls.
    return ok({ total_unread: all.filter((n) => n.is_read === 0).length, list_notification: page(req, all) }, all.length);
  });

  app.post('_api/common/notification/read_notifications', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const id = intParam(req, 'id_notification', 0);
    // A deleted id is no longer among the rows, so marking it read is refused like an unknown one;
    // a missing id becomes 0.
    if (!rowsOf(account.id).some((n) => n._id === id)) return refuse(400, 'NOTIFICATION_NOT_FOUND');
    setOf(read, account.id).add(id);
    return ok(true);
  });

  app.post('_api/common/notification/delete_notifications', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const rows = rowsOf(account.id);
    // This is the set that `rowsOf` filters by, so adding ids to it hides the rows from the next
    // call on.
    const gone = setOf(deleted, account.id);
    if (textParam(req, 'type') === 'all') {
      for (const n of rows) gone.add(n._id as number);
      return ok(true);
    }
    const id = intParam(req, 'id_notification', 0);
    if (!rows.some((n) => n._id === id)) return refuse(400, 'NOTIFICATION_NOT_FOUND');
    gone.add(id);
    return ok(true);
  });

  // Routes are registered once, one for each seeded row. The origin can be empty because only the
  // id and title are used, and a page is still served after an account deletes its notification.
  for (const row of seedOrderNotifications('')) {
    const id = row._id as number;
    app.get(`_stub/notification/${id}`, (req) => {
      const query = Object.entries(req.query)
        .map(([k, v]) => `<li><code>${escapeHtml(k)}=${escapeHtml(v)}</code></li>`)
        .join('');
      const title = escapeHtml(typeof row.title === 'string' ? row.title : '');
      const body = `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;margin:0;padding:20px;color:#222}h1{font-size:20px;color:#1a4797}li{font-size:14px}</style></head><body><h1>${title}</h1><p>Trang thông báo số ${id}</p><ul aria-label="query">${query}</ul></body></html>`;
      return { status: 200, body, headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' } };
    });
  }
}

function escapeHtml(text: string): string {
  // Numeric references cover both text and attribute values: "<" has code 60 and becomes "&#60;".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
