// Sign-in by phone, code and social account; the profile, settings, wallet and push token.
import { ok, refuse, type StubApp } from '../app.ts';
import { intParam, textParam } from '../params.ts';
import { SEED_OTP } from '../seed/accounts.ts';
import { isAccount, requireUser, sessionsOf, type Account } from '../sessions.ts';
import { settingsFor } from './sellerPayments.ts';
import { walletStoreOf } from './wallet.ts';

/** The user map of a sign-in answer: the profile with the new tokens. */
function signedInMap(app: StubApp, account: Account): Record<string, unknown> {
  return { ...account.profile, ...sessionsOf(app).signIn(account) };
}

function linkSocial(account: Account, socialId: string | undefined): void {
  if (socialId !== undefined && socialId !== '' && !account.socialIds.includes(socialId)) account.socialIds.push(socialId);
}

export default function register(app: StubApp): void {
  // The seeded settings; a journey account may have its own SELLER record (sellerPayments.ts).
  app.get('_api/common/data/get_setting', (req) => ok(settingsFor(app, req)));

  // The update check is answered by shell.ts, whose mode chooses no, an optional or a forced update.

  // Sends a sign-in or reset code by SMS, or a registration code by e-mail when "email" is given.
  app.get('_api/common/data/sms_send', (req) => {
    const phone = textParam(req, 'phone') ?? '';
    if (phone.replace(/\D/g, '') === '') return refuse(400, 'PHONE_INVALID');
    const email = (textParam(req, 'email') ?? '').trim().toLowerCase();
    if (email !== '') {
      const taken = sessionsOf(app).accounts.some((a) => typeof a.profile.email === 'string' && a.profile.email.toLowerCase() === email);
      return taken ? refuse(400, 'EMAIL_EXISTS') : ok({});
    }
    const account = sessionsOf(app).findByPhone(phone, textParam(req, 'phone_id') ?? '+84');
    if (intParam(req, 'is_forgot', 0) === 1 && account === undefined) return refuse(400, 'PHONE_NOT_EXISTS');
    return ok({ password_exists: account?.passwordDigest !== undefined ? 2 : 1 });
  });

  app.get('_api/common/data/sms_check', (req) =>
    textParam(req, 'code') === SEED_OTP ? ok({}) : refuse(400, 'WRONG_CODE'),
  );

  // Phone and password; an unknown number that arrives here after the code check is registered.
  app.post('_api/common/user/login_phone', (req) => {
    const sessions = sessionsOf(app);
    const phoneId = textParam(req, 'phone_id') ?? '+84';
    const phone = textParam(req, 'phone') ?? '';
    const password = textParam(req, 'password') ?? '';
    if (phone === '' || password === '') return refuse(400, 'WRONG_PASSWORD');
    let account = sessions.findByPhone(phone, phoneId);
    if (account === undefined) {
      account = sessions.create(phone, phoneId, password);
      const email = textParam(req, 'email');
      if (email !== undefined && email !== '') account.profile.email = email;
    } else if (account.passwordDigest !== password) {
      return refuse(400, 'WRONG_PASSWORD');
    }
    linkSocial(account, textParam(req, 'social_id'));
    return ok(signedInMap(app, account));
  });

  app.post('_api/common/user/create_password', (req) => {
    const account = sessionsOf(app).findByPhone(textParam(req, 'phone') ?? '', textParam(req, 'phone_id') ?? '+84');
    const password = textParam(req, 'password') ?? '';
    if (account === undefined) return refuse(400, 'PHONE_NOT_EXISTS');
    if (password === '') return refuse(400, 'PASSWORD_INVALID');
    account.passwordDigest = password;
    return ok({});
  });

  app.post('_api/common/user/update_add_info', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const referral = textParam(req, 'referral_code');
    if (referral !== undefined && referral.trim() !== '') {
      const known = sessionsOf(app).accounts.some((a) => a.profile.referral_code === referral.trim());
      if (!known) return refuse(400, 'REFERENCE_NOT_EXISTS_MSG');
      account.profile.referral_parent = referral.trim();
    }
    const fullname = textParam(req, 'fullname');
    if (fullname !== undefined) account.profile.fullname = fullname;
    linkSocial(account, textParam(req, 'social_id'));
    return ok({ ...account.profile });
  });

  // A known social account is signed in at once; any other one goes on to the phone confirmation.
  app.post('_api/common/user/login_social', (req) => {
    const socialId = textParam(req, 'social_id') ?? '';
    const social = {
      fullname: textParam(req, 'fullname') ?? '',
      email: textParam(req, 'email') ?? '',
      social_id: socialId,
      social_type: textParam(req, 'social_type') ?? '',
      active: '1',
      deleted: '0',
    };
    const account = socialId === '' ? undefined : sessionsOf(app).findBySocial(socialId);
    if (account === undefined) return ok({ ...social, is_verify_phone: 1, password_exists: 0 });
    return ok({ ...social, id_customer: account.id, ...signedInMap(app, account) });
  });

  app.get('_api/common/user/get_user_profile', (req) => {
    const account = requireUser(app, req);
    return isAccount(account) ? ok({ ...account.profile }) : account;
  });

  app.get('_api/common/wallet/get_info_wallet', (req) => {
    const account = requireUser(app, req);
    // The balances kept for the run: transfers and charges move them (wallet.ts).
    return isAccount(account) ? ok({ ...walletStoreOf(app).walletOf(account.id).row }) : account;
  });

  app.post('_api/common/user/update_token_push', (req) => {
    const account = requireUser(app, req);
    return isAccount(account) ? ok({}) : account;
  });
}
