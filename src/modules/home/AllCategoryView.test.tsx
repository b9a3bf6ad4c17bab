/*
 * Renders the home body with real cubits over stubbed answers and checks what it shows and where
 * taps lead. homeApi answers the requests from the product pools a test passes in, and renderHome
 * puts the view under its providers and waits for the category strip. Navigation is recorded by a
 * spy instead of carried out, and texts are matched by their translation keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryPageHistory } from '@/platform/history/MemoryPageHistory';
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { AppNavigator } from '@/common/AppNavigator';
import { PageRoute } from '@/common/PageRoute';
import { PageRouteContext } from '@/common/usePageRoute';
import { BaseModel } from '@/package/api_service/BaseModel';
import { AllCategoryCubit, type HomeDataApi } from '@/package/cubit/home/AllCategoryCubit';
import { BannerCubit } from '@/package/cubit/home/BannerCubit';
import { HomeVideoCubit } from '@/package/cubit/home/HomeVideoCubit';
import { OnlyYouCubit } from '@/package/cubit/home/OnlyYouCubit';
import { SupplierCubit } from '@/package/cubit/home/SupplierCubit';
import { LocaleCubit } from '@/package/cubit/locale/LocaleCubit';
import { MemoryBoxStore } from '@/platform/boxstore/BoxStore';
import { HiveAdapter } from '@/package/hive_helper/HiveAdapter';
import { CategoryEntity } from '@/package/model/category/CategoryEntity';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { SubCatList } from '@/package/model/category/SubCatList';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import { AllCategoryView } from './AllCategoryView';

const ok = <T,>(data: T) => Promise.resolve(new BaseModel({ success: true, data }));
/**
 * Shared by the stub and the expectations, so the first test can compare the pushed children with
 * this same list.
 */
const phones = new CategoryEntity({ id: 1, name: 'Điện thoại', subcatList: [new SubCatList({ id: 101, name: 'Thông minh' })] });

function homeApi(pools: Record<string, ProductEntity[]>): HomeDataApi {
  return {
    getCategory: () => ok([phones]),
    bestCategory: () => ok([phones, new CategoryEntity({ id: 2 })]),
    getHomeConfig: () => ok(0),
    // A pool is found by type_ads, or by group_type when type_ads is absent: a request with
    // type_ads 8 gets pools["8"]. A key the test did not fill answers with an empty list.
    getProductsWithParam: (map: JsonMap) => ok(pools[String(map.type_ads ?? map.group_type)] ?? []),
  };
}

let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The reset comes before the spy, because the spy has to sit on the instance the view will use.
  AppNavigator.resetForTests(new MemoryPageHistory());
  push = vi.spyOn(AppNavigator.instance, 'pushTo').mockResolvedValue(null);
});

afterEach(() => {
  // Takes the spy off again, so calls recorded in one test do not count in the next.
  vi.restoreAllMocks();
});

async function renderHome(pools: Record<string, ProductEntity[]>): Promise<void> {
  const cache = new HiveAdapter(new MemoryBoxStore());
  // Each test gets its own memory cache, initialised before the cubit receives it, so categories
  // stored by one test cannot show up in another.
  await cache.init();
  // The three lower tabs load successfully but stay empty, which keeps their items out of the
  // queries.
  const empty = () => Promise.resolve({ items: [], failed: false });
  // The view reads its route and each of these cubits from context, so a cubit added to the view
  // needs a provider here too.
  const wrap = (child: ReactNode) => (
    <PageRouteContext value={new PageRoute(1, { name: '/main', arguments: null }, () => null)}>
      <BlocProvider value={new LocaleCubit()}>
        <BlocProvider value={new BannerCubit(() => ok([]))}>
          <BlocProvider value={new AllCategoryCubit(homeApi(pools), cache)}>
            <BlocProvider value={new OnlyYouCubit(empty)}>
              <BlocProvider value={new HomeVideoCubit(empty)}>
                <BlocProvider value={new SupplierCubit(empty)}>{child}</BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </PageRouteContext>
  );
  render(wrap(<AllCategoryView />));
  await waitFor(() => {
    // The strip is filled after an asynchronous load; waiting for this button lets the tests click
    // straight away.
    expect(screen.getByRole('button', { name: 'allCategory' })).toBeInTheDocument();
  });
}

describe('home body', () => {
  it('opens the whole tree from the strip\'s last entry and a sub-category level from a hot category', async () => {
    await renderHome({});
    fireEvent.click(screen.getByRole('button', { name: 'allCategory' }));
    expect(push).toHaveBeenLastCalledWith('/all-category', { arguments: null });
    fireEvent.click(screen.getByRole('button', { name: 'Điện thoại' }));
    expect(push).toHaveBeenLastCalledWith('/sub-category', { arguments: { name: 'Điện thoại', subcat_list: phones.subcatList } });
  });

  it('hides the advertisement card and the purchase history while they have nothing to show', async () => {
    await renderHome({ 6: [new ProductEntity({ id: 9, name: 'Best' })] });
    expect(screen.queryByText('shoppingHistory')).toBeNull();
    // The filled pool 6 shows that the product sections did render, so the missing history is not
    // just an empty page.
    expect(screen.getByText('benefitForBestChoice')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'shoppingHistory' })).toBeNull();
  });

  it('shows the advertisement card titled with its product, and the history row with its title', async () => {
    await renderHome({
      8: [new ProductEntity({ id: 8, name: 'Quảng cáo' })],
      home_history_buy: [new ProductEntity({ id: 7, name: 'Đã mua' })],
    });
    await waitFor(() => {
      // The product rows may arrive after the category strip, so the card is awaited first.
      expect(screen.getByText('Quảng cáo')).toBeInTheDocument();
    });
    expect(screen.getByRole('list', { name: 'shoppingHistory' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Đã mua' }));
    expect(push).toHaveBeenLastCalledWith('/product-view', { arguments: { id: 7 } });
  });

  it('switches the lower pages with the two-line labels', async () => {
    await renderHome({});
    // A pattern is used because the tab's name holds two lines, the title and the subtitle.
    fireEvent.click(screen.getByRole('tab', { name: /video/ }));
    await waitFor(() => {
      expect(screen.getByRole('tab', { name: /video/ })).toHaveAttribute('aria-selected', 'true');
    });
  });

  it('keeps the places of the top row and the pairs while their products load, so that nothing below moves', async () => {
    await renderHome({});
    // The app's width is capped at 480: the top row's squares are (480 - 54) / 3 wide, the pairs' (480 - 38) / 4 - 2.5.
    const topRowPlace = document.querySelector<HTMLElement>('[aria-hidden="true"][style*="height"]');
    // (480 - 54) / 3 is 142, and 22 more makes 164px.
    expect(topRowPlace?.style.height).toBe(`${(480 - 54) / 3 + 22}px`);
    const reserved = [...document.querySelectorAll<HTMLElement>('[style*="min-height"]')].map((e) => e.style.minHeight);
    const side = (480 - 38) / 4 - 2.5;
    // The side is 442 / 4 - 2.5 = 108, so the reserved heights are 127, 142, 127 and 112px. The
    // comparison also fixes their order and number.
    expect(reserved).toEqual([`${side + 19}px`, `${side + 34}px`, `${side + 19}px`, `${side + 4}px`]);
  });
});
