/*
 * Tests the seller's return list through the real view, bloc and navigator, replacing just the
 * data source. Each test builds a source whose list answer it controls, renders the view with a
 * new bloc, and waits for the result on screen. The cases cover a filled row with its navigation,
 * an empty list, and a failure followed by a retry. The router and navigator are rebuilt before
 * each test, so pages pushed in one do not carry over.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { MemoryPageHistory } from '@/platform/history/MemoryPageHistory';
import { AppNavigator } from '@/common/AppNavigator';
import { BaseModel } from '@/package/api_service/BaseModel';
import { ReturnOrderBloc, type ReturnOrderSource } from '@/package/cubit/return_order/ReturnOrderBloc';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { ItemReturn } from '@/package/model/return_order/ItemReturn';
import { ReturnOrderEntity } from '@/package/model/return_order/ReturnOrderEntity';
import { Application } from '@/router/Application';
import { Router } from '@/router/Router';
import { RetunrOrderListSellerView } from './RetunrOrderListSellerView';

/**
 * Builds an item from JSON so that the model's own parsing is exercised too. The index feeds the
 * ids and texts: row(1, 1) has order id 101, code od101 and product code SP1, and its numbers 1
 * and 3 give the 1/3 expected below. Date.UTC counts months from zero, so 5 means June.
 */
const row = (i: number, status: number) =>
  ItemReturn.fromJson({
    _id: i,
    id_order_detail: i,
    order: { _id: 100 + i, code: `od${String(100 + i)}` },
    product: { name: `Hàng ${String(i)}`, code: `SP${String(i)}`, number: 3 },
    request_refund: { number: 1, current_status: status, name_status: status === 1 ? 'Chờ xử lý' : 'Đã xử lý', date_upd_mi: Date.UTC(2025, 5, 1) },
  });

/**
 * The list callback runs again for every list request, which lets a test answer the first and
 * second load differently. The other methods return fixed results just to satisfy the interface.
 */
function source(list: (map: JsonMap) => BaseModel<ReturnOrderEntity>): ReturnOrderSource {
  return {
    createReturnOrder: () => Promise.resolve(true),
    getListReturnOrderSeller: vi.fn((map: JsonMap) => Promise.resolve(list(map))),
    getDetailReturnOrder: () => Promise.resolve(new BaseModel({ success: false })),
    getDetailReturnOrderForSeller: () => Promise.resolve(new BaseModel({ success: false })),
    updateRuturnOrderForSeller: () => Promise.resolve(true),
  };
}

let navigator: AppNavigator;

beforeEach(() => {
  Application.resetForTests();
  // Both routes must exist before the navigator starts: '/main' is the starting page and
  // '/order_detail_view' is the target of a row tap. Their builders return null because the tests
  // check page settings, not page content.
  const router = new Router();
  router.define('/main', () => null);
  router.define('/order_detail_view', () => null);
  Application.router = router;
  navigator = AppNavigator.resetForTests(new MemoryPageHistory());
  navigator.start('/main');
});

function show(fake: ReturnOrderSource): void {
  render(
    <BlocProvider value={new ReturnOrderBloc(fake)}>
      <RetunrOrderListSellerView />
    </BlocProvider>,
  );
}

describe('RetunrOrderListSellerView', () => {
  it('a row shows the order code, the quantities and the status; a tap opens the order detail for the seller', async () => {
    show(source(() => new BaseModel({ success: true, data: new ReturnOrderEntity({ totalItem: 1, listData: [row(1, 1)] }) })));
    // The find query waits, as the list arrives through a promise after the first render. The
    // button's accessible name comes from its content, so the product name is enough to find it.
    const cell = await screen.findByRole('button', { name: /Hàng 1/ });
    expect(cell).toHaveTextContent('od101');
    expect(cell).toHaveTextContent('1/3');
    expect(screen.getByText('Chờ xử lý')).toHaveStyle({ color: 'var(--after-sale-alert)' });
    fireEvent.click(cell);
    // The pushed page is the last in the stack. Its id_order is 101, the order's id, which differs
    // from the item's own id of 1 and so shows which of the two was sent.
    expect(navigator.getPages().at(-1)?.settings).toMatchObject({ name: '/order_detail_view', arguments: { id_order: 101, is_seller: true } });
  });

  it('an empty answer shows "o_list_order_empty"', async () => {
    show(source(() => new BaseModel({ success: true, data: new ReturnOrderEntity({ totalItem: 0, listData: [] }) })));
    expect(await screen.findByText('o_list_order_empty')).toBeVisible();
  });

  it('a failed load shows its message and "tryAgain", which loads again', async () => {
    let calls = 0;
    // The counter is compared before it is raised: the first call sees 0 and fails, the second
    // sees 1 and succeeds with a row.
    const fake = source(() =>
      calls++ === 0 ? new BaseModel<ReturnOrderEntity>({ success: false, message: 'ERROR_INTERNET' }) : new BaseModel({ success: true, data: new ReturnOrderEntity({ totalItem: 1, listData: [row(2, 2)] }) }),
    );
    show(fake);
    expect(await screen.findByText('ERROR_INTERNET')).toBeVisible();
    // A failed load also has no rows, so this checks that the failure view takes precedence over
    // the empty text.
    expect(screen.queryByText('o_list_order_empty')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'tryAgain' }));
    await waitFor(() => {
      expect(screen.getByRole('button', { name: /Hàng 2/ })).toBeVisible();
    });
  });
});
