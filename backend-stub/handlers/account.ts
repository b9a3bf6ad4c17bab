// The account screens: personal data, password change, account deletion by code, referrals and the
// encrypted log report.
//
//   POST _api/common/user/update_profile      {fullname, email, id_card}           → the profile; 400 EMAIL_EXISTS_MSG
//   POST _api/common/user/change_password     {password, password_new} (digests)   → true; 400 INVALID_PASSWORD_MSG
//   GET  _api/common/data/sms_send_user       {type}                               → true (the code is the seeded one)
//   POST _api/common/user/delete_user         {code}                               → true, the account is gone; 400 WRONG_CODE
//   POST _api/common/user/get_user_referral   {id_customer?, offset, limit}        → {total_user, user_list}
//   POST _api/common/upload-report-error      multipart "upload", "message"        → {} (200, or the status set for its message)
//   POST _api/_stub/report/answer {message, status}   the next reports with that note are answered with that status
//   GET  _api/_stub/report/last?message=…     the last report with that note: {file_name, bytes (base64), message}
import { ok, refuse, type StubApp } from '../app.ts';
import { intParam, page, textParam } from '../params.ts';
import { SEED_OTP } from '../seed/accounts.ts';
import { seedReferrals } from '../seed/referrals.ts';
import { isAccount, requireUser, sessionsOf } from '../sessions.ts';
import { fileOf, form } from './upload.ts';

interface LogReport {
  readonly file_name: string;
  readonly bytes: string;
  readonly message: string;
}

export default function register(app: StubApp): void {
  const reports: LogReport[] = [];
  // Per note, so that journeys running at once never see each other's switch.
  const answers = new Map<string, number>();

  app.post('_api/common/user/update_profile', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const email = (textParam(req, 'email') ?? '').trim().toLowerCase();
    const taken =
      email !== '' &&
      sessionsOf(app).accounts.some((a) => a !== account && typeof a.profile.email === 'string' && a.profile.email.toLowerCase() === email);
    if (taken) return refuse(400, 'EMAIL_EXISTS_MSG');
    account.profile.fullname = textParam(req, 'fullname') ?? '';
    account.profile.email = textParam(req, 'email') ?? '';
    account.profile.id_card = textParam(req, 'id_card') ?? '';
    return ok({ ...account.profile });
  });

  app.post('_api/common/user/change_password', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const current = textParam(req, 'password') ?? '';
    const next = textParam(req, 'password_new') ?? '';
    if (current !== account.passwordDigest) return refuse(400, 'INVALID_PASSWORD_MSG');
    if (!/^[0-9a-f]{64}$/.test(next)) return refuse(400, 'PASSWORD_INVALID');
    account.passwordDigest = next;
    return ok(true);
  });

  app.get('_api/common/data/sms_send_user', (req) => {
    const account = requireUser(app, req);
    return isAccount(account) ? ok(true) : account;
  });

  app.post('_api/common/user/delete_user', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    if (textParam(req, 'code') !== SEED_OTP) return refuse(400, 'WRONG_CODE');
    const accounts = sessionsOf(app).accounts;
    accounts.splice(accounts.indexOf(account), 1);
    return ok(true);
  });

  app.post('_api/common/user/get_user_referral', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const rows = seedReferrals(app.origin, intParam(req, 'id_customer', account.id));
    return ok({ total_user: rows.length, user_list: page(req, rows) });
  });

  app.post('_api/common/upload-report-error', (req) => {
    const fields = form(req);
    const file = fileOf(fields, 'upload');
    if (file === undefined) return refuse(400, 'FILE_REQUIRED');
    const message = fields.get('message')?.data.toString('utf8') ?? '';
    reports.push({ file_name: file.filename ?? '', bytes: file.data.toString('base64'), message });
    const status = answers.get(message) ?? 200;
    return status >= 500 ? refuse(status, 'SERVER_ERROR') : { status, body: { data: {} } };
  });

  app.post('_api/_stub/report/answer', (req) => {
    answers.set(textParam(req, 'message') ?? '', intParam(req, 'status', 200));
    return ok({});
  });

  app.get('_api/_stub/report/last', (req) => {
    const message = textParam(req, 'message');
    const report = reports.findLast((r) => message === undefined || r.message === message);
    return report === undefined ? refuse(404, 'NO_REPORT') : ok(report);
  });
}
