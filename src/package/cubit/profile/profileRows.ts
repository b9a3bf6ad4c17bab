import type { UserEntity } from '@/package/model/user/UserEntity';
import type { WalletEntity } from '@/package/model/wallet/WalletEntity';
import { BlocStatus } from '../BlocStatus';
import type { ProfileState } from './ProfileState';

/** The content layer the profile tab shows: a state without a user means nobody is signed in. */
export type ProfileLayer = 'signedOut' | 'signedIn';

export function profileLayer(state: Pick<ProfileState, 'user'>): ProfileLayer {
  return state.user ? 'signedIn' : 'signedOut';
}

/** The menu rows of the signed-in layer, by their label key. */
export type ProfileRow = 'personalInfo' | 'myShop' | 'registerStalls' | 'followBusiness' | 'income' | 'reportBug' | 'logout';

/** The value of "is_seller" that marks a seller. */
const SELLER = 1;

/**
 * The three groups of menu rows for a user: a seller's second row is "myShop";
 * every other signed-in user sees "registerStalls" in its place.
 */
export function profileRowGroups(user: Pick<UserEntity, 'isSeller'>): readonly (readonly ProfileRow[])[] {
  return [
    ['personalInfo', user.isSeller === SELLER ? 'myShop' : 'registerStalls'],
    ['followBusiness', 'income'],
    ['reportBug', 'logout'],
  ];
}

/** Whether a row reacts to a tap in a status: "reportBug" always, the others only with status success. */
export function rowActs(row: ProfileRow, status: BlocStatus): boolean {
  return row === 'reportBug' || status === BlocStatus.success;
}

/** The wallet figure: the main balance plus the promotion balance (a missing wallet or value counts 0). */
export function walletFigure(wallet: WalletEntity | undefined): number {
  return (wallet?.balance ?? 0) + (wallet?.balancePromotion ?? 0);
}
