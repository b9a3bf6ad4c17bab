/*
 * Describes the requests around a user's account, from sign-in to wallet and agent reports. Each
 * method fixes the path, the verb and whether the request is marked SECRET, and the caller
 * supplies the map, except for settings, wallet and own profile, which send an empty one. No
 * session or token is kept here; the shared instance only builds EndpointType values.
 */
import { EndpointType } from '../EndpointType';
import { HttpMethod } from '../HttpMethod';
import type { JsonMap } from '@/package/model/json/JsonReader';

const { get, post } = HttpMethod;

/** Marks a request that carries a password digest, a one-time code or a token. */
const SECRET = true;

/**
 * Requests of the user area: sign-in, codes, passwords, profile, settings,
 * push token, version check, wallet, referrals, account deletion and the
 * agent reports.
 */
export class UserEndpoint {
  /**
   * Stays undefined until the first read of instance; the private constructor keeps other code
   * from creating a second object.
   */
  private static created: UserEndpoint | undefined;

  static get instance(): UserEndpoint {
    return (UserEndpoint.created ??= new UserEndpoint());
  }

  private constructor() {}

  getSettings(): EndpointType {
    return new EndpointType('_api/common/data/get_setting', get, {});
  }

  getWallet(): EndpointType {
    return new EndpointType('_api/common/wallet/get_info_wallet', get, {});
  }

  getInfo(): EndpointType {
    return new EndpointType('_api/common/user/get_user_profile', get, {});
  }

  /**
   * Marked SECRET because the push token itself is in the map.
   */
  pushFCM(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/user/update_token_push', post, map, SECRET);
  }

  getVersionUpdateApp(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/data/version_update_app', post, map);
  }

  /**
   * Reads the list of withdrawals; the similarly named getListWithDrawer searches under
   * wallet_transfer instead, so the two must not be swapped.
   */
  getListWithDraw(map: JsonMap): EndpointType {
    return new EndpointType('/_api/common/wallet/get_list_withdrawal', get, map);
  }

  changePassword(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/user/change_password', post, map, SECRET);
  }

  /**
   * Shares its purpose closely with updateInfo, but the paths differ: update_profile here,
   * update_add_info there.
   */
  updateProfile(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/user/update_profile', post, map);
  }

  /** Asks the backend to send a code by SMS or e-mail (both sign-in roads use it). */
  sendEmailOTP(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/data/sms_send', get, map);
  }

  /**
   * The second step after sendEmailOTP: that request asks for a code, this one submits it, which
   * is why this one carries the SECRET mark.
   */
  smsCheck(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/data/sms_check', get, map, SECRET);
  }

  /** Sign-in by phone number and password digest. */
  verifyPassword(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/user/login_phone', post, map, SECRET);
  }

  /**
   * Sets a password through create_password, whereas changePassword goes to change_password; both
   * are marked SECRET.
   */
  forgotPassword(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/user/create_password', post, map, SECRET);
  }

  updateInfo(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/user/update_add_info', post, map);
  }

  loginSocial(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/user/login_social', post, map, SECRET);
  }

  /**
   * Asks for a code through sms_send_user, not the sms_send path that sign-in uses; deleteUser is
   * the separate request that deletes the account.
   */
  sendSmsToDelete(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/data/sms_send_user', get, map);
  }

  deleteUser(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/user/delete_user', post, map, SECRET);
  }

  getUserReferral(map: JsonMap): EndpointType {
    return new EndpointType('/_api/common/user/get_user_referral', post, map);
  }

  getHistoryTrade(map: JsonMap): EndpointType {
    return new EndpointType('/_api/common/wallet/get_wallet_history', post, map);
  }

  getListWithDrawer(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/wallet_transfer/search', post, map);
  }

  walletTransfer(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/wallet_transfer/create', post, map);
  }

  /**
   * The agent reports, this one and getTarget, lie under the agents prefix and are plain reads
   * with get.
   */
  businessResult(map: JsonMap): EndpointType {
    return new EndpointType('_api/agents/report/get_track_business', get, map);
  }

  getTarget(map: JsonMap): EndpointType {
    return new EndpointType('_api/agents/report/get_target', get, map);
  }
}
