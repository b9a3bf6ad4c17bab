/*
 * Tests when the home's delivery-country prompt comes up, using the real navigator on an in-memory
 * history, fake timers and a spy in place of the dialog. A small home component hands out the
 * function the hook returns; a test calls it, hides, covers or unmounts the home, moves time on
 * and counts the dialog's calls. Sign-in state and the last order are shared values, set up before
 * a test and cleared after it.
 */
import { act, render } from '@testing-library/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPageHistory } from '@/platform/history/MemoryPageHistory';
import { AppNavigator } from '@/common/AppNavigator';
import type { PageRoute } from '@/common/PageRoute';
import { RoutePaths } from '@/common/routeTable';
import { PageRouteContext } from '@/common/usePageRoute';
import { LocaleCubit } from '@/package/cubit/locale/LocaleCubit';
import { LiveData } from '@/package/helper/LiveData';
import { CountryEntity } from '@/package/model/address/CountryEntity';
import { OrderEntity } from '@/package/model/order/OrderEntity';
import * as countryDialog from '@/package/ui/dialog/deliveryCountryDialog';
import { Application } from '@/router/Application';
import { Router } from '@/router/Router';
import { COUNTRY_PROMPT_DELAY_MS, useCountryPrompt } from './useCountryPrompt';

/**
 * The mock factory below is moved above the imports, so what it uses must be hoisted too. An
 * object lets a test change the answer later.
 */
const signedIn = vi.hoisted(() => ({ value: false }));
vi.mock('@/common/requireSignIn', () => ({ isSignedIn: () => Promise.resolve(signedIn.value) }));

let ask: (needUser: boolean) => Promise<void>;
let shows: ReturnType<typeof vi.fn<() => void>>;
let main: PageRoute;

const exposeAsk = (given: typeof ask) => {
  ask = given;
};

function Home(): ReactNode {
  const screen = useRef<HTMLDivElement>(null);
  // The lazy initial value keeps one cubit for the life of the component; a new one per render
  // would hand the hook a different holder each time.
  const [locale] = useState(() => new LocaleCubit());
  const asks = useCountryPrompt(locale, screen);
  // The effect has run by the time render returns, so `ask` is set before a test calls it.
  useEffect(() => {
    exposeAsk(asks);
  }, [asks]);
  return <div ref={screen}>home</div>;
}

/** The home inside the tab bar's panel of the "/main" page; `hidden` is another tab shown. */
function TabBar({ hidden }: { hidden: boolean }): ReactNode {
  // Hiding only sets the section's attribute: the home stays mounted, so a request made under
  // another tab can still be answered when the tab shows.
  return (
    <PageRouteContext.Provider value={main}>
      <section hidden={hidden}>
        <Home />
      </section>
    </PageRouteContext.Provider>
  );
}

async function waitPast(ms: number): Promise<void> {
  await act(async () => {
    // The async form also lets promises settle between timers, which the mocked sign-in answer
    // needs.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function askNow(needUser: boolean): Promise<void> {
  await act(async () => {
    await ask(needUser);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  signedIn.value = false;
  const router = new Router();
  router.notFoundHandler = () => null;
  Application.router = router;
  AppNavigator.resetForTests(new MemoryPageHistory());
  AppNavigator.instance.start(RoutePaths.main);
  // Read after the start, when the "/main" page exists; the tab bar then provides this same page
  // as its route.
  main = AppNavigator.instance.getPages()[0]!;
  shows = vi.fn<() => void>();
  vi.spyOn(countryDialog, 'showDeliveryCountryDialog').mockImplementation(shows);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  AppNavigator.instance.dispose();
  Application.resetForTests();
  // LiveData is one shared instance, so an order or country left here would silence the prompt in
  // the next test.
  LiveData.instance.lastOrder = undefined;
  LiveData.instance.lastOrderCountry = undefined;
});

describe('the delivery-country prompt', () => {
  it('comes a second after the home asks, while the home is in sight', async () => {
    render(<TabBar hidden={false} />);
    await askNow(false);
    // One millisecond short of the delay nothing may show; the single millisecond after it must
    // bring the dialog.
    await waitPast(COUNTRY_PROMPT_DELAY_MS - 1);
    expect(shows).not.toHaveBeenCalled();
    await waitPast(1);
    expect(shows).toHaveBeenCalledTimes(1);
  });

  // Three delays pass in each case, so a prompt that was merely late would be caught too. In the
  // first case a user is required and none is signed in; in the other two the last order alone
  // rules the prompt out.
  it.each([
    ['after a sign-out (nobody signed in)', { needUser: true, user: false, lastOrder: false }],
    ['when the user has a last order', { needUser: false, user: true, lastOrder: true }],
    ['after a sign-in of a user with a last order', { needUser: true, user: true, lastOrder: true }],
  ])('is not put %s', async (_case, { needUser, user, lastOrder }) => {
    signedIn.value = user;
    if (lastOrder) LiveData.instance.lastOrder = new OrderEntity();
    render(<TabBar hidden={false} />);
    await askNow(needUser);
    await waitPast(COUNTRY_PROMPT_DELAY_MS * 3);
    expect(shows).not.toHaveBeenCalled();
  });

  it('never comes up over another tab: with no country chosen it waits for the home tab, and comes a second after it shows', async () => {
    signedIn.value = true;
    const view = render(<TabBar hidden />);
    await askNow(true);
    await waitPast(COUNTRY_PROMPT_DELAY_MS * 3);
    expect(shows).not.toHaveBeenCalled();
    // The same home is shown again, not mounted anew, and nothing asks a second time: the earlier
    // request is what brings the prompt.
    view.rerender(<TabBar hidden={false} />);
    // The delay counts from the moment the tab shows, although three delays have already gone by
    // while it was hidden.
    await waitPast(COUNTRY_PROMPT_DELAY_MS - 1);
    expect(shows).not.toHaveBeenCalled();
    await waitPast(1);
    expect(shows).toHaveBeenCalledTimes(1);
  });

  it('never comes up over a page pushed above the home; it comes once that page has gone and the home shows a second', async () => {
    signedIn.value = true;
    render(<TabBar hidden={false} />);
    await askNow(true);
    // The push is not awaited, because the page is meant to stay open while time moves on.
    void AppNavigator.instance.pushTo(RoutePaths.personalInfo);
    await waitPast(COUNTRY_PROMPT_DELAY_MS * 3);
    expect(shows).not.toHaveBeenCalled();
    // A page left again within the second does not count as the home shown.
    act(() => {
      AppNavigator.instance.pop();
    });
    // The home is in sight for only half the delay before it is covered again, so the three delays
    // that follow must pass without a prompt.
    await waitPast(COUNTRY_PROMPT_DELAY_MS / 2);
    void AppNavigator.instance.pushTo(RoutePaths.personalInfo);
    await waitPast(COUNTRY_PROMPT_DELAY_MS * 3);
    expect(shows).not.toHaveBeenCalled();
    act(() => {
      AppNavigator.instance.pop();
    });
    // After the last pop the home stays uncovered for a whole delay, and the one request from the
    // start is answered once.
    await waitPast(COUNTRY_PROMPT_DELAY_MS);
    expect(shows).toHaveBeenCalledTimes(1);
  });

  it('is not put later when a delivery country is chosen already, or was chosen while it waited', async () => {
    signedIn.value = true;
    // Here the country is known before the home asks; the second half of the test has it chosen
    // only after the request.
    LiveData.instance.lastOrderCountry = new CountryEntity({ id: '1', name: 'Việt Nam' });
    const view = render(<TabBar hidden />);
    await askNow(true);
    await waitPast(COUNTRY_PROMPT_DELAY_MS * 2);
    view.rerender(<TabBar hidden={false} />);
    await waitPast(COUNTRY_PROMPT_DELAY_MS * 2);
    expect(shows).not.toHaveBeenCalled();

    // Cleared so that the second request starts with no country and has a reason to wait.
    LiveData.instance.lastOrderCountry = undefined;
    view.rerender(<TabBar hidden />);
    await askNow(true);
    await waitPast(COUNTRY_PROMPT_DELAY_MS * 2);
    // Set while the home is still hidden, so the choice has to be looked up when the tab shows,
    // not only when the home asked.
    LiveData.instance.lastOrderCountry = new CountryEntity({ id: '1', name: 'Việt Nam' });
    view.rerender(<TabBar hidden={false} />);
    await waitPast(COUNTRY_PROMPT_DELAY_MS * 2);
    expect(shows).not.toHaveBeenCalled();
  });

  it('is not put when the home has gone before the second is over', async () => {
    // Same setup and request as in the first test, where the prompt does come, so only the unmount
    // can account for its absence.
    const view = render(<TabBar hidden={false} />);
    await askNow(false);
    view.unmount();
    await waitPast(COUNTRY_PROMPT_DELAY_MS * 2);
    expect(shows).not.toHaveBeenCalled();
  });
});
