/*
 * Pins which rows and figures the profile tab shows and the order in which a sign-out runs. The
 * first suite calls the pure functions of `profileRows` with hand-built users, wallets and
 * statuses. The second hands `signOutEverywhere` fake holders that push a word into one shared
 * `calls` array, whose order is then compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogInOutEvent } from '@/package/helper/EventBus';
import { UserEntity } from '@/package/model/user/UserEntity';
import { WalletEntity } from '@/package/model/wallet/WalletEntity';
import { BlocStatus } from '../BlocStatus';
import { profileLayer, profileRowGroups, rowActs, walletFigure, type ProfileRow } from './profileRows';
import { signOutEverywhere } from './signOutEverywhere';

describe('profile tab rules', () => {
  it('shows the signed-in layer exactly while the state has a user', () => {
    expect(profileLayer({ user: undefined })).toBe('signedOut');
    expect(profileLayer({ user: new UserEntity({ id: 1 }) })).toBe('signedIn');
  });

  // Only exactly 1 marks a seller: 2 is truthy and still gives 'registerStalls'.
  it.each([
    [1, 'myShop'],
    [0, 'registerStalls'],
    [2, 'registerStalls'],
    [undefined, 'registerStalls'],
  ] as const)('is_seller %s puts %s second in the first group', (isSeller, second) => {
    const groups = profileRowGroups(new UserEntity({ isSeller }));
    expect(groups).toEqual([['personalInfo', second], ['followBusiness', 'income'], ['reportBug', 'logout']]);
  });

  const rows: ProfileRow[] = ['personalInfo', 'myShop', 'registerStalls', 'followBusiness', 'income', 'reportBug', 'logout'];
  it.each([BlocStatus.initial, BlocStatus.loading, BlocStatus.success, BlocStatus.failure])('rows that act with status %s', (status) => {
    const acting = rows.filter((row) => rowActs(row, status));
    expect(acting).toEqual(status === BlocStatus.success ? rows : ['reportBug']);
  });

  // In the third case 2_500_000 + 150_000 gives 2_650_000; the 300_000 of `balanceAds` stays out.
  it.each([
    [undefined, 0],
    [new WalletEntity(), 0],
    [new WalletEntity({ balance: 2_500_000, balancePromotion: 150_000, balanceAds: 300_000 }), 2_650_000],
    [new WalletEntity({ balancePromotion: 5 }), 5],
  ])('the wallet figure adds the main and the promotion balance only', (wallet, figure) => {
    expect(walletFigure(wallet)).toBe(figure);
  });
});

describe('signOutEverywhere', () => {
  it('clears the badge and reads notifications again only after the local sign-in is gone, then announces it', async () => {
    const calls: string[] = [];
    // Replaced as soon as `logout` is called, because a Promise runs its executor synchronously.
    let finishLogout: () => void = () => undefined;
    const profile = {
      logout: () =>
        new Promise<void>((done) => {
          finishLogout = () => {
            calls.push('logout');
            done();
          };
        }),
    };
    const cartTotal = { clearTotalCart: vi.fn(() => calls.push('badge')) };
    // The comma expressions record the call, then return a promise, which `signOutEverywhere`
    // needs for its `.catch`.
    const notification = {
      fetchTotalNotification: vi.fn(() => (calls.push('count'), Promise.resolve())),
      fetchData: vi.fn(() => (calls.push('list'), Promise.resolve(true))),
    };
    const bus = { fire: vi.fn((event: object) => calls.push(event instanceof LogInOutEvent ? 'event' : 'other')) };
    const done = signOutEverywhere({ profile, cartTotal, notification, bus });
    // Logout is still pending after this microtask turn; without the await in `signOutEverywhere`,
    // 'badge' would already be recorded.
    await Promise.resolve();
    expect(calls).toEqual([]);
    finishLogout();
    await done;
    // 'count' and 'list' are recorded when called, so their place before 'event' is fixed although
    // neither promise is awaited.
    expect(calls).toEqual(['logout', 'badge', 'count', 'list', 'event']);
  });
});
