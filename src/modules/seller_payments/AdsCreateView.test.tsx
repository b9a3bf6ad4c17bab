/*
 * Tests AdsCreateView with real cubits, a real router and an in-memory page history, replacing
 * just the two service calls. The show helper feeds prepared package answers to the category bloc
 * and records payment requests in sent. Each test then types a number of days, and where a
 * purchase is possible checks whether it goes to the payment page or is paid from the ads wallet.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { MemoryPageHistory } from '@/platform/history/MemoryPageHistory';
import { AppNavigator } from '@/common/AppNavigator';
import { PageRouteContext } from '@/common/usePageRoute';
import { BaseModel } from '@/package/api_service/BaseModel';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { ProfileCubit } from '@/package/cubit/profile/ProfileCubit';
import { ProfileState } from '@/package/cubit/profile/ProfileState';
import { AdsCategoryBloc } from '@/package/cubit/seller_payment/AdsCategoryBloc';
import { AdsCreateCubit } from '@/package/cubit/seller_payment/AdsCreateCubit';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { AdsCategoryEntity } from '@/package/model/seller/AdsCategoryEntity';
import { WalletEntity } from '@/package/model/wallet/WalletEntity';
import { Application } from '@/router/Application';
import { Router } from '@/router/Router';
import { AdsCreateView } from './AdsCreateView';

type Packages = BaseModel<AdsCategoryEntity[]>;
/**
 * Called without arguments it gives a successful answer holding an empty list, which is a
 * different case from an answer with success false.
 */
const packages = (...list: AdsCategoryEntity[]): Packages => new BaseModel({ success: true, data: list });
const plain = new AdsCategoryEntity({ id: 1, nameAds: 'Top', type: 1, price: 20_000 });

/**
 * Both variables are shared by the tests and renewed in beforeEach, so pages pushed or payments
 * recorded by one test do not leak into the next.
 */
let navigator: AppNavigator;
let sent: JsonMap[];

beforeEach(() => {
  Application.resetForTests();
  const router = new Router();
  // The routes exist before the navigator starts on /main. Their handlers return null because the
  // tests look at the page's name and arguments, not at what it draws.
  router.define('/main', () => null);
  router.define('/ads_payment', () => null);
  Application.router = router;
  navigator = AppNavigator.resetForTests(new MemoryPageHistory());
  navigator.start('/main');
  sent = [];
});

/**
 * Each category request takes the next answer off the front of the array; once it is used up,
 * further requests get an empty list. The array passed in is therefore consumed.
 */
function show(answers: Packages[], adsWallet = 50_000): void {
  const profile = new ProfileCubit();
  // Emitted before rendering, so the view already sees the wallet balance in its first render.
  profile.emit(new ProfileState(BlocStatus.success, undefined, new WalletEntity({ balanceAds: adsWallet })));
  const categories = new AdsCategoryBloc({ getAdsCategory: () => Promise.resolve(answers.shift() ?? packages()) });
  const create = new AdsCreateCubit({
    payment: (map) => {
      sent.push(map);
      return Promise.resolve(new BaseModel({ success: true, data: true }));
    },
  });
  render(
    <PageRouteContext value={navigator.getPages()[0] ?? null}>
      <BlocProvider value={profile}>
        <BlocProvider value={categories}>
          <BlocProvider value={create}>
            <AdsCreateView productId={900} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </PageRouteContext>,
  );
}

const days = () => screen.getByRole('textbox', { name: 'dateQuantity' });
const buy = () => screen.getByRole('button', { name: 'buyNow' });

describe('AdsCreateView', () => {
  it('without packages: the failure with "tryAgain", and nothing can be bought until a list arrives', async () => {
    // The request made on mount gets the failure, and the click on "tryAgain" gets the list with
    // the plain package.
    show([new BaseModel<AdsCategoryEntity[]>({ success: false, message: 'ERROR_INTERNET' }), packages(plain)]);
    const retry = await screen.findByRole('button', { name: 'tryAgain' });
    expect(screen.getByText('ERROR_INTERNET')).toBeVisible();
    // Days are filled in so that the missing package, and not an empty field, is what keeps the
    // button disabled.
    fireEvent.change(days(), { target: { value: '2' } });
    expect(buy()).toBeDisabled();
    fireEvent.click(retry);
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: 'tryAgain' })).toBeNull();
    });
    // Typed again because the view takes the form away while the category status is neither
    // success nor failure.
    fireEvent.change(days(), { target: { value: '2' } });
    expect(buy()).toBeEnabled();
  });

  it('an empty list counts as a failure: buyNow stays disabled', async () => {
    show([packages()]);
    await screen.findByRole('button', { name: 'tryAgain' });
    fireEvent.change(days(), { target: { value: '3' } });
    expect(buy()).toBeDisabled();
  });

  it('days keep digits only, at most five; a fee past exact whole numbers keeps buyNow disabled', async () => {
    // 2 ** 50 times 12,345 days is about 1.4e19, far above Number.MAX_SAFE_INTEGER at about
    // 9.0e15.
    show([packages(new AdsCategoryEntity({ id: 9, nameAds: 'Huge', type: 1, price: 2 ** 50 }))]);
    await screen.findByRole('button', { name: 'adsPosition' });
    fireEvent.change(days(), { target: { value: '12a34567' } });
    // Dropping the "a" leaves 1234567, and the first five digits are kept.
    expect(days()).toHaveValue('12345');
    expect(buy()).toBeDisabled();
  });

  it('an ads wallet smaller than the fee hands the rest to the payment page, without a discount for a plain package', async () => {
    show([packages(plain)]);
    await screen.findByRole('button', { name: 'adsPosition' });
    fireEvent.change(days(), { target: { value: '3' } });
    // 3 days at 20,000 make 60,000; the wallet holds 50,000, so 10,000 is left to pay.
    expect(screen.getByText('10,000 ₫')).toBeVisible();
    fireEvent.click(buy());
    await waitFor(() => {
      expect(navigator.getPages().at(-1)?.settings.name).toBe('/ads_payment');
    });
    // The comparison is on the whole object, so a discount_percent with a number in it would fail
    // the test.
    expect(navigator.getPages().at(-1)?.settings.arguments).toEqual({
      product_id: 900,
      ads_fee_id: 1,
      ads_unit_price: 20_000,
      ads_days: 3,
      ads_wallet: 50_000,
    });
    // Handing over to the payment page must not also send a payment from here.
    expect(sent).toEqual([]);
  });

  it('an ads wallet equal to the fee pays here', async () => {
    // 2 days at 20,000 make exactly 40,000, which pins the boundary: an equal balance counts as
    // enough.
    show([packages(plain)], 40_000);
    await screen.findByRole('button', { name: 'adsPosition' });
    fireEvent.change(days(), { target: { value: '2' } });
    fireEvent.click(buy());
    await waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    expect(sent[0]).toMatchObject({ amount_ads: 40_000, total_price: 0 });
    // Still just the starting page, so no payment page was pushed.
    expect(navigator.getPages()).toHaveLength(1);
  });
});
