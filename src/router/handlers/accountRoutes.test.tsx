/*
 * Drives the account routes through the real navigator, holders and overlay host, with a fake
 * backend answering the requests. `open` registers the routes and renders the app around an empty
 * "/main"; a test then pushes a route, lets pending work finish with `settle`, and checks the
 * screen, the sent requests and the value the push resolves to. The navigator, holders,
 * application and overlay layer are shared singletons, so they are reset around the tests.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPageHistory } from '@/platform/history/MemoryPageHistory';
import { AppNavigator } from '@/common/AppNavigator';
import { AppNavigatorView } from '@/common/AppNavigatorView';
import { RoutePaths } from '@/common/routeTable';
import { AppHolders } from '@/package/cubit/AppHolders';
import { AppHoldersProvider } from '@/package/cubit/AppHoldersProvider';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { CartTotalState } from '@/package/cubit/cart/CartTotalState';
import { editInfoArguments } from '@/package/cubit/profile/editInfoArguments';
import { ProfilePopType } from '@/package/cubit/profile/ProfilePopType';
import { eventBus, LogInOutEvent } from '@/package/helper/EventBus';
import { ProfileState } from '@/package/cubit/profile/ProfileState';
import { AppLocalizations } from '@/package/helper/l10n/AppLocalizations';
import { UserEntity } from '@/package/model/user/UserEntity';
import { OverlayHost } from '@/package/ui/overlay/OverlayHost';
import { OverlayLayer } from '@/package/ui/overlay/OverlayLayer';
import { installFakeBackend, removeFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { Application } from '../Application';
import { Router } from '../Router';
import { defineAccountRoutes } from './accountRoutes';

let fake: FakeBackend;
/**
 * Looks the text up at call time, so expectations follow the same translations as the screens and
 * don't repeat the wording.
 */
const t = (key: string) => AppLocalizations.instance.translate(key);

/**
 * Gives timers and promise chains ten turns of the event loop inside `act`, so a request, its
 * answer and the state updates that follow can finish before the next check. One turn would cover
 * a short chain only.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The two token values are distinctive strings, so a leak can be found by a plain text search in
 * the log.
 */
const USER = new UserEntity({ id: 3302, fullname: 'Sửa', email: 'sua@example.com', phoneId: '+84', phone: '913300003', idCard: 'AB1', token: 'tok-secret', tokenRefresh: 'ref-secret' });

async function open(): Promise<AppNavigator> {
  const router = new Router();
  router.notFoundHandler = () => null;
  // "/main" and "/pin-code" render nothing, so whatever a query finds comes from the account
  // screen or an overlay.
  router.define('/main', () => null);
  router.define('/pin-code', () => null);
  defineAccountRoutes(router);
  // The router has to be complete and in place before the navigator starts, since the start
  // already opens "/main".
  Application.router = router;
  const navigator = AppNavigator.instance;
  navigator.start('/main');
  render(
    <AppHoldersProvider>
      <AppNavigatorView />
      <OverlayHost />
    </AppHoldersProvider>,
  );
  await settle();
  return navigator;
}

// The area's chunk is loaded once up front: its first transform is slow under a cold cache.
beforeAll(async () => {
  await import('@/modules/account/accountScreens');
}, 30_000);

beforeEach(async () => {
  fake = await installFakeBackend();
  Application.resetForTests();
  // A fresh in-memory history keeps pages pushed by one test from showing up in the next.
  AppNavigator.resetForTests(new MemoryPageHistory());
  OverlayLayer.resetForTests();
  AppHolders.resetForTests();
});

afterEach(() => {
  AppNavigator.instance.dispose();
  Application.resetForTests();
  AppHolders.resetForTests();
  removeFakeBackend();
});

describe('account routes', () => {
  it('"/edit-info" gets the user without its tokens, and its debug line leaves the map out', async () => {
    const map = editInfoArguments(USER);
    expect(map).not.toHaveProperty('token');
    expect(map).not.toHaveProperty('token_refresh');
    // Reading the map back shows that dropping the tokens loses none of the fields the edit screen
    // needs.
    const back = UserEntity.fromJson(map);
    expect([back.id, back.fullname, back.email, back.phone, back.idCard, back.token, back.tokenRefresh]).toEqual([3302, 'Sửa', 'sua@example.com', '913300003', 'AB1', undefined, undefined]);

    const navigator = await open();
    // The token is put back into the argument on purpose: if the route logged its arguments, the
    // search below would find it.
    void navigator.pushTo(RoutePaths.editInfo, { arguments: { ...map, token: 'tok-secret' } });
    await settle();
    expect(await screen.findByRole('textbox', { name: t('displayName') })).toHaveValue('Sửa');
    // Exactly one line proves that the route did log, so the absence of the token and the email is
    // not due to an empty log.
    expect(fake.logLines.filter((line) => line.includes('Edit Info'))).toHaveLength(1);
    expect(fake.logLines.join('\n')).not.toMatch(/tok-secret|sua@example\.com/);
  });

  it('the edit screen stays open on another success of the profile holder and closes on its own save', async () => {
    const navigator = await open();
    const profile = AppHolders.instance.profile;
    profile.emit(new ProfileState(BlocStatus.success, USER));
    // 'open' is a marker that is replaced when the push resolves, which happens when the page
    // closes. While `result` still equals it, the screen has not gone back.
    let result: unknown = 'open';
    void navigator.pushTo(RoutePaths.editInfo, { arguments: editInfoArguments(USER) }).then((r) => {
      result = r;
    });
    await settle();
    const name = await screen.findByRole('textbox', { name: t('displayName') });
    await userEvent.clear(name);
    await userEvent.type(name, 'Mới');

    // A wallet reload elsewhere ends in success: the typed name stays on screen.
    fake.answer({ json: { data: { balance: 1 } } });
    // The reload runs on the same profile holder that the edit screen listens to, so it produces a
    // success state that is not the screen's own save.
    await act(() => profile.reloadWallet());
    await settle();
    expect(result).toBe('open');
    expect(screen.getByRole('textbox', { name: t('displayName') })).toHaveValue('Mới');

    // The answer has to be set before the click, because the click sends the request.
    fake.answer({ json: { data: { _id: 3302, fullname: 'Mới' } } });
    await userEvent.click(screen.getByRole('button', { name: t('save') }));
    await settle();
    // The body carries the newly typed name next to the email and id card that came in through the
    // route's arguments and were not touched.
    expect(fake.sent.at(-1)).toMatchObject({ path: '_api/common/user/update_profile', body: { fullname: 'Mới', email: 'sua@example.com', id_card: 'AB1' } });
    expect(result).toBe(true);
    expect(profile.state.user?.fullname).toBe('Mới');
  });

  it('a refused save keeps the screen and the typed texts and shows the message', async () => {
    const navigator = await open();
    let result: unknown = 'open';
    void navigator.pushTo(RoutePaths.editInfo, { arguments: editInfoArguments(USER) }).then((r) => {
      result = r;
    });
    await settle();
    // Nothing is typed here: the prefilled values are sent as they are and the backend refuses
    // them with status 400.
    fake.answer({ status: 400, json: { message: 'EMAIL_EXISTS_MSG' } });
    await userEvent.click(await screen.findByRole('button', { name: t('save') }));
    await settle();
    // The search is limited to the dialog, so the same text elsewhere on the page would not
    // satisfy it.
    expect(within(screen.getByRole('alertdialog')).getByText(t('EMAIL_EXISTS_MSG'))).toBeInTheDocument();
    expect(result).toBe('open');
  });

  it.each([
    ['without arguments, the own list asks without a customer id', undefined, { offset: 0, limit: 10 }],
    ['with a member’s map, that member’s list', { _id: 9101, fullname: 'Thành viên 01', intro_number: 3 }, { id_customer: 9101, offset: 0, limit: 10 }],
  ])('"/referral-list" %s', async (_case, args, body) => {
    const navigator = await open();
    fake.answer({ json: { data: { total_user: 0, user_list: [] } } });
    void navigator.pushTo(RoutePaths.referralList, args === undefined ? {} : { arguments: args });
    await settle();
    await screen.findByText(new RegExp(t('sharedFor')));
    // The surrounding array makes this a check on the number of requests too: a second load of the
    // list would fail it. For the member's map, `_id` 9101 has to arrive as `id_customer` 9101.
    expect(fake.sent.filter((s) => s.path.includes('get_user_referral')).map((s) => s.body)).toEqual([body]);
  });

  it('a deletion confirmed by the code runs the whole sign-out, then hands back the deletion', async () => {
    const navigator = await open();
    const { profile, cartTotal } = AppHolders.instance;
    // The signed-in user and a cart total of 3 are set first, so that the missing user and the
    // total of 0 at the end can come from the sign-out alone.
    profile.emit(new ProfileState(BlocStatus.success, USER));
    cartTotal.emit(new CartTotalState(BlocStatus.success, '', 3));
    let result: unknown = 'open';
    void navigator.pushTo(RoutePaths.personalInfo).then((r) => {
      result = r;
    });
    await settle();
    let announced = 0;
    // Subscribed before the deletion starts, so an announcement sent during the sign-out is
    // counted.
    const subscription = eventBus.on(LogInOutEvent, () => {
      announced += 1;
    });
    await userEvent.click(await screen.findByRole('button', { name: t('deleteAccount') }));
    await userEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Tiếp tục' }));
    await settle();
    // The last page in the list is the top one: the confirmation must have opened the code page
    // above the personal data.
    const code = navigator.getPages().at(-1)!;
    expect(code.settings.name).toBe('/pin-code');
    expect(code.settings.arguments).toEqual({ is_request_delete: true, phone: '913300003' });
    expect(fake.sent.some((r) => r.path.includes('sms_send_user'))).toBe(true);
    // "/pin-code" has no content in this test, so popping it with `true` plays the part of an
    // accepted code.
    act(() => {
      navigator.pop(true);
    });
    await settle();
    // The personal-data page itself has closed by now, and its result tells the page below that
    // the account was deleted.
    expect(result).toBe(ProfilePopType.delete);
    expect(profile.state.user).toBeUndefined();
    expect(cartTotal.state.total).toBe(0);
    expect(announced).toBe(1);
    // The event bus is not among the things reset after a test, so the listener has to be removed
    // here.
    subscription.cancel();
  });

  it('a failed referral page shows its message with "tryAgain", which loads it again', async () => {
    const navigator = await open();
    fake.answer({ status: 400, json: { message: 'SERVER_ERROR_MSG' } });
    void navigator.pushTo(RoutePaths.referralList);
    await settle();
    expect(await screen.findByRole('alert')).toHaveTextContent(t('SERVER_ERROR_MSG'));
    // The good answer replaces the failure before the retry is clicked; with one user in it, the
    // list has a row to show.
    fake.answer({ json: { data: { total_user: 1, user_list: [{ _id: 5, fullname: 'Lan', intro_number: 0 }] } } });
    await userEvent.click(screen.getByRole('button', { name: t('tryAgain') }));
    await settle();
    expect(screen.getByRole('button', { name: /Lan/ })).toBeInTheDocument();
    // The error must give way to the list, not stay above it.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
