import { BaseModel } from '../BaseModel';
import { KorvaRequest } from '../KorvaRequest';
import { refreshToken } from '../TokenRenewal';
import {
  MAPPED,
  MAPPED_NO_MESSAGE,
  YES_NO,
  YES_PASSED_ON,
  callApi,
  callYes,
  intOf,
  listOf,
  objectOf,
  recordOf,
  withReader,
  type RequestClient,
  type ResultForm,
} from '../apiCall';
import { UserEndpoint } from '../endpoint/UserEndpoint';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { LocalDataHelper } from '@/package/hive_helper/LocalDataHelper';
import type { BusinessResultEntity } from '@/package/model/seller/BusinessResultEntity';
import type { IncomeEntity } from '@/package/model/seller/IncomeEntity';
import type { SettingsEntity } from '@/package/model/settings/SettingsEntity';
import type { SocialEntity } from '@/package/model/social/SocialEntity';
import type { UserReferralListEntity } from '@/package/model/social/UserReferralListEntity';
import { UserEntity } from '@/package/model/user/UserEntity';
import type { HistoryTradeEntity } from '@/package/model/wallet/HistoryTradeEntity';
import type { UserBankEntity } from '@/package/model/wallet/UserBankEntity';
import type { WalletEntity } from '@/package/model/wallet/WalletEntity';

const TAG = 'UserAPI';

// The readers of the wallet, referral, seller, settings and social answers come with the first such
// answer: start-up needs only the version check and the profile (the wallet's reader is fetched
// alongside its request). A reader that cannot be fetched (offline) ends in a failed reading, as an
// unreadable answer does.
const readers = {
  wallet: () => import('@/package/model/wallet/WalletEntity'),
  settings: () => import('@/package/model/settings/SettingsEntity'),
  social: () => import('@/package/model/social/SocialEntity'),
  referrals: () => import('@/package/model/social/UserReferralListEntity'),
  trades: () => import('@/package/model/wallet/HistoryTradeEntity'),
  banks: () => import('@/package/model/wallet/UserBankEntity'),
  business: () => import('@/package/model/seller/BusinessResultEntity'),
  income: () => import('@/package/model/seller/IncomeEntity'),
};
const endpoint = () => UserEndpoint.instance;

/** The version check: the empty text with data, the answer's message when a success has none. */
const VERSION_FORM: ResultForm<never> = { okMessage: 'empty', failMessage: 'answer', guarded: true };

/** The flag values a social sign-in of a known account sets: phone verified, password present. */
const VERIFIED = 2;

/**
 * Stores the tokens of a sign-in answer, token first. A missing token is
 * handed on as the empty text, which the store keeps as no token at all (an
 * empty "Bearer " header would only be refused, and an older sign-in's token
 * must not outlive the new sign-in).
 */
async function storeTokens(user: UserEntity): Promise<void> {
  const store = LocalDataHelper.instance;
  await store.setToken(user.token ?? '');
  await store.setRefreshToken(user.tokenRefresh ?? '');
}

/**
 * The user area: sign-in, codes, passwords, the profile, the settings, the
 * push token, the version check, the wallet with its history, withdrawals,
 * transfers, referrals, account deletion and the agent reports.
 */
export class UserAPI {
  private static created: UserAPI | undefined;

  static get instance(): UserAPI {
    return (UserAPI.created ??= new UserAPI(KorvaRequest.instance));
  }

  private constructor(private readonly request: RequestClient) {}

  /** Renews the access token once (the request layer's renewal); true when renewed. */
  refreshToken(): Promise<boolean> {
    return refreshToken();
  }

  getSettings(): Promise<BaseModel<SettingsEntity>> {
    return callApi(this.request, TAG, endpoint().getSettings(), MAPPED, async (data) =>
      recordOf(data, (await readers.settings()).SettingsEntity.fromJson),
    );
  }

  getWallet(): Promise<BaseModel<WalletEntity>> {
    const reader = withReader(readers.wallet);
    return callApi(this.request, TAG, endpoint().getWallet(), MAPPED, async (data) =>
      recordOf(data, (await reader()).WalletEntity.fromJson),
    );
  }

  /** The profile; the answer's map becomes the stored signed-in user. */
  getInfo(): Promise<BaseModel<UserEntity>> {
    return callApi(this.request, TAG, endpoint().getInfo(), MAPPED, async (data) => {
      const map = objectOf(data);
      const user = UserEntity.fromJson(map);
      await LocalDataHelper.instance.setUser(map);
      return user;
    });
  }

  pushFCM(map: JsonMap): Promise<BaseModel<boolean>> {
    return callYes(this.request, TAG, endpoint().pushFCM(map), YES_PASSED_ON);
  }

  /** The backend's update demand for this build ("required_update"). */
  checkVersionUpdateApp(map: JsonMap): Promise<BaseModel<number>> {
    return callApi(this.request, TAG, endpoint().getVersionUpdateApp(map), VERSION_FORM, (data) =>
      intOf('VersionUpdate', data, 'required_update'),
    );
  }

  getListWithDraw(map: JsonMap): Promise<BaseModel<HistoryTradeEntity>> {
    return callApi(this.request, TAG, endpoint().getListWithDraw(map), MAPPED_NO_MESSAGE, async (data) =>
      recordOf(data, (await readers.trades()).HistoryTradeEntity.fromJson),
    );
  }

  changePassword(map: JsonMap): Promise<BaseModel<boolean>> {
    return callYes(this.request, TAG, endpoint().changePassword(map), YES_NO);
  }

  /** The updated user; its caller puts it into the profile state (nothing is stored here). */
  updateProfile(map: JsonMap): Promise<BaseModel<UserEntity>> {
    return callApi(this.request, TAG, endpoint().updateProfile(map), MAPPED, (data) =>
      recordOf(data, UserEntity.fromJson),
    );
  }

  /** Asks for a sign-in or reset SMS; the phone confirmation reads "password_exists" of the map. */
  sendSMS(map: JsonMap): Promise<BaseModel<JsonMap>> {
    return callApi(this.request, TAG, endpoint().sendEmailOTP(map), MAPPED, objectOf);
  }

  /**
   * Asks for an e-mail code. The result carries only the answer's flag, as
   * `success` and as `data`, with the empty text in both outcomes.
   */
  async sendEmailOTP(map: JsonMap): Promise<BaseModel<boolean>> {
    const answer = await this.request.requestData(endpoint().sendEmailOTP(map));
    return new BaseModel({ success: answer.success, message: '', data: answer.success });
  }

  smsCheck(map: JsonMap): Promise<BaseModel<JsonMap>> {
    return callApi(this.request, TAG, endpoint().smsCheck(map), MAPPED, objectOf);
  }

  /** Sign-in by phone and password on the registration road. */
  loginWithPhoneNumber(map: JsonMap): Promise<BaseModel<UserEntity>> {
    return this.loginPhone(map);
  }

  /** Sign-in by phone and password on the sign-in screen. */
  verifyPassword(map: JsonMap): Promise<BaseModel<UserEntity>> {
    return this.loginPhone(map);
  }

  /** Stores the user map, then the token, then the refresh token. */
  private loginPhone(map: JsonMap): Promise<BaseModel<UserEntity>> {
    return callApi(this.request, TAG, endpoint().verifyPassword(map), MAPPED, async (data) => {
      const userMap = objectOf(data);
      const user = UserEntity.fromJson(userMap);
      await LocalDataHelper.instance.setUser(userMap);
      await storeTokens(user);
      return user;
    });
  }

  forgotPassword(map: JsonMap): Promise<BaseModel<boolean>> {
    return callYes(this.request, TAG, endpoint().forgotPassword(map), YES_NO);
  }

  /** Completes the profile; the answer's map is stored as the signed-in user and returned as it is. */
  updateInfo(map: JsonMap): Promise<BaseModel<JsonMap>> {
    return callApi(this.request, TAG, endpoint().updateInfo(map), MAPPED, async (data) => {
      const userMap = objectOf(data);
      // Only a map that reads as a user is stored: every later read of the stored user depends on it.
      UserEntity.fromJson(userMap);
      await LocalDataHelper.instance.setUser(userMap);
      return userMap;
    });
  }

  /**
   * Social sign-in. An answer holding "token" is a known account: it is
   * signed in (token, refresh token, then the user map) and its flags read as
   * verified. Without "token" nothing is stored and the flags stay as the
   * backend sent them, for the sign-in screens to choose their next step.
   */
  loginSocial(map: JsonMap): Promise<BaseModel<SocialEntity>> {
    return callApi(this.request, TAG, endpoint().loginSocial(map), MAPPED, async (data) => {
      const userMap = objectOf(data);
      const social = (await readers.social()).SocialEntity.fromJson(userMap);
      if (!('token' in userMap)) return social;
      social.isVerifyPhone = VERIFIED;
      social.passwordExists = VERIFIED;
      const user = UserEntity.fromJson(userMap);
      await storeTokens(user);
      await LocalDataHelper.instance.setUser(userMap);
      return social;
    });
  }

  sendSmsToDelete(map: JsonMap): Promise<BaseModel<boolean>> {
    return callYes(this.request, TAG, endpoint().sendSmsToDelete(map), YES_PASSED_ON);
  }

  deleteUser(map: JsonMap): Promise<BaseModel<boolean>> {
    return callYes(this.request, TAG, endpoint().deleteUser(map), YES_PASSED_ON);
  }

  getUserReferral(map: JsonMap): Promise<BaseModel<UserReferralListEntity>> {
    return callApi(this.request, TAG, endpoint().getUserReferral(map), MAPPED_NO_MESSAGE, async (data) =>
      recordOf(data, (await readers.referrals()).UserReferralListEntity.fromJson),
    );
  }

  getHistoryTrade(map: JsonMap): Promise<BaseModel<HistoryTradeEntity>> {
    return callApi(this.request, TAG, endpoint().getHistoryTrade(map), MAPPED_NO_MESSAGE, async (data) =>
      recordOf(data, (await readers.trades()).HistoryTradeEntity.fromJson),
    );
  }

  /** Transfer recipients matching the keyword. */
  getListWithDrawer(map: JsonMap): Promise<BaseModel<UserBankEntity[]>> {
    return callApi(this.request, TAG, endpoint().getListWithDrawer(map), MAPPED_NO_MESSAGE, async (data) =>
      listOf(data, (await readers.banks()).UserBankEntity.fromJson),
    );
  }

  walletTransfer(map: JsonMap): Promise<BaseModel<boolean>> {
    return callYes(this.request, TAG, endpoint().walletTransfer(map), YES_PASSED_ON);
  }

  getBusinessResult(map: JsonMap): Promise<BaseModel<BusinessResultEntity>> {
    return callApi(this.request, TAG, endpoint().businessResult(map), MAPPED_NO_MESSAGE, async (data) =>
      recordOf(data, (await readers.business()).BusinessResultEntity.fromJson),
    );
  }

  getTarget(map: JsonMap): Promise<BaseModel<IncomeEntity>> {
    return callApi(this.request, TAG, endpoint().getTarget(map), MAPPED_NO_MESSAGE, async (data) =>
      recordOf(data, (await readers.income()).IncomeEntity.fromJson),
    );
  }
}
