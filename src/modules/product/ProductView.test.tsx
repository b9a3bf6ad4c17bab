/*
 * Renders the whole product page over a fake backend and checks what the buyer sees: the cleaned
 * description, the sections, the bottom buttons and the questions. show() maps request paths to
 * prepared answers and mounts the page with the cubits its route would supply. Each test passes
 * one detail answer and one comments answer, then waits for text to appear, because the page loads
 * and builds in several steps. The holders and the backend are shared globals, so they are reset
 * around each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PageRoute } from '@/common/PageRoute';
import { PageRouteContext } from '@/common/usePageRoute';
import { AppHolders } from '@/package/cubit/AppHolders';
import { AppHoldersProvider } from '@/package/cubit/AppHoldersProvider';
import { ProductCubit } from '@/package/cubit/product/ProductCubit';
import { FavoriteProductCubit } from '@/package/cubit/supplier/FavoriteProductCubit';
import { ProductSupplierCubit } from '@/package/cubit/supplier/ProductSupplierCubit';
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { KorvaRequest } from '@/package/api_service/KorvaRequest';
import { installFakeBackend, okAnswer, removeFakeBackend, type FakeAnswer, type FakeBackend } from '@/test/fakeBackend';
import { ProductView } from './ProductView';

const tier = (min: number, max: number) => ({ min_product: min, max_product: max, price: 200, wholesale_price: 100, membership_price: 90, distributor_price: 80 });
/**
 * The extra fields are spread last, so a test can override any default, as the stock test does
 * with quantity. The default description carries a script, an inline handler and a javascript
 * link, each of which the sanitiser has to strip.
 */
const product = (extra: Record<string, unknown> = {}) => ({
  _id: 1001,
  name: 'Điện thoại Sao Mai X1',
  quantity: 20,
  is_current_price: 1,
  list_price: [tier(1, 9), tier(10, 49), tier(50, -1)],
  description:
    '<p>Mô tả</p><script>window.__ran = true</script><img src="x" onerror="window.__ran = true"><a href="javascript:alert(1)">lạ</a>',
  ...extra,
});
/**
 * n is how many questions the answer carries and total is how many it claims exist. Ids count from
 * 1 but the texts from 0, so page(2, 2) gives ids 1 and 2 with the texts "câu hỏi 0" and "câu hỏi
 * 1".
 */
const page = (n: number, total: number) =>
  okAnswer({ total_item: total, list_comment_parent: Array.from({ length: n }, (_, i) => ({ _id: i + 1, comment_content: `câu hỏi ${i}` })) });

let fake: FakeBackend;
beforeEach(async () => {
  fake = await installFakeBackend();
  // Drops holders left from an earlier test, so that no cubit state leaks into this one.
  AppHolders.resetForTests();
});
afterEach(() => {
  AppHolders.resetForTests();
  removeFakeBackend();
});

/** The page with its own holders, as its route makes it; the requests answer by path. */
function show(detail: FakeAnswer, comments: FakeAnswer): void {
  const answers: Record<string, FakeAnswer> = {
    get_detail_product: detail,
    list_comment_parent_client: comments,
    list_cart: okAnswer({ total_product: 0 }),
  };
  // Kept before it is replaced, because the new adapter still hands each request on to it.
  const original = fake.adapter;
  KorvaRequest.instance.setAdapterForTests((config) => {
    // The first key contained in the address wins, so no key here may be part of another request's
    // path. A request that matches none goes to the fake backend without a prepared answer.
    const key = Object.keys(answers).find((k) => String(config.url).includes(k));
    // The answer has to be in place before the original adapter runs, and it is chosen per request
    // because the page sends its detail and comment requests together.
    if (key !== undefined) fake.answer(answers[key] as FakeAnswer);
    return original(config);
  });
  render(
    <AppHoldersProvider>
      <PageRouteContext value={new PageRoute(1, { name: '/product-view', arguments: { id: 1001 } }, () => null)}>
        <BlocProvider type={ProductCubit} create={() => new ProductCubit()}>
          <BlocProvider type={FavoriteProductCubit} create={() => new FavoriteProductCubit()}>
            <BlocProvider type={ProductSupplierCubit} create={() => new ProductSupplierCubit()}>
              <ProductView id={1001} />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </PageRouteContext>
    </AppHoldersProvider>,
  );
}

// The page fetches the sanitiser's code with its first description; fetched here once, so that a
// busy machine's first module load does not eat into the wait for the description.
beforeAll(async () => {
  await import('@/package/helper/html/sanitizeHtml');
});

describe('ProductView', () => {
  it('shows the seller description through the sanitiser: its text, nothing active', async () => {
    show(okAnswer(product()), page(0, 0));
    await screen.findByText('Mô tả');
    expect(document.querySelector('script, [onerror], a[href^="javascript"]')).toBeNull();
    // Both the script and the image's onerror would set this flag, so undefined shows that neither
    // ran.
    expect((window as unknown as { __ran?: boolean }).__ran).toBeUndefined();
    // The link's text stays readable; only its target is gone.
    expect(screen.getByText('lạ').closest('a')?.hasAttribute('href')).toBe(false);
  });

  it('builds the whole page within a few frames: seller card, details, description and questions', async () => {
    show(okAnswer(product()), page(2, 2));
    await screen.findByRole('heading', { level: 1, name: 'Điện thoại Sao Mai X1' });
    expect(await screen.findByRole('button', { name: 'viewShop' })).toBeInTheDocument();
    expect(await screen.findByText('DETAILPRODUCT')).toBeInTheDocument();
    await screen.findByText('Mô tả');
    // The questions come from their own request and may arrive after the description, hence a
    // separate wait.
    await waitFor(() => {
      expect(screen.getAllByText(/^câu hỏi \d$/)).toHaveLength(2);
    });
  });

  it('keeps the description attached but out of the layout until it nears the view', async () => {
    show(okAnswer(product()), page(0, 0));
    const text = await screen.findByText('Mô tả');
    const box = text.parentElement;
    expect(box?.className).toMatch(/description/);
    // The test page's observer never reports: the box keeps its estimated room.
    expect(box?.className).toMatch(/away/);
  });

  // The boundary is one item: 0 gives the single disabled button, 1 already gives the three buying
  // buttons.
  it.each([
    [0, ['outOfStock']],
    [1, ['installment', 'addCart', 'payment']],
  ])('a stock of %d shows the bottom buttons %j', async (quantity, buttons) => {
    show(okAnswer(product({ quantity })), page(0, 0));
    await screen.findByText('Mô tả');
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeInTheDocument();
    if (quantity < 1) expect(screen.getByRole('button', { name: 'outOfStock' })).toBeDisabled();
  });

  // Five questions are shown at most at first: with 5 of 5 nothing is left to offer, with 6 of 6
  // one is held back and the button appears.
  it.each([
    [5, 5, false],
    [6, 6, true],
  ])('a total of %d with %d loaded shows five; earlier questions offered: %s', async (total, loaded, offered) => {
    show(okAnswer(product()), page(loaded, total));
    await screen.findByText('câu hỏi 0');
    await waitFor(() => {
      // The pattern accepts a single digit, which covers the texts 0 to 5 used here.
      expect(screen.getAllByText(/^câu hỏi \d$/)).toHaveLength(5);
    });
    expect(screen.queryByRole('button', { name: 'seeBeforeComment' }) !== null).toBe(offered);
  });
});
