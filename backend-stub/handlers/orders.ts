// The buyer's last order (start-up and sign-in keep it for the delivery country).
import { ok, type StubApp } from '../app.ts';
import { seedLastOrder } from '../seed/account_data.ts';
import { isAccount, requireUser } from '../sessions.ts';

/** Accounts of the seed that have ordered before; a new account has no last order. */
const ORDERED_BEFORE = new Set([3001, 3002]);

export default function register(app: StubApp): void {
  app.get('_api/shopping/order/get_last_order', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    return ok(ORDERED_BEFORE.has(account.id) ? seedLastOrder(app.origin, account.profile) : null);
  });
}
