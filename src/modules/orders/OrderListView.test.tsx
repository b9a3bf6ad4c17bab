/*
 * Exercises the order list with a real OrderBloc, navigator and event bus over a faked API and an
 * in-memory page history. Data reaches the list in three ways here: a load, a filter map handed
 * back by the page it opened, and events fired on eventBus. Reloads are told apart from local
 * redraws by the calls recorded on getOrderList and getOrderListSeller. The router and navigator
 * are shared through statics, so they are rebuilt before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { MemoryPageHistory } from '@/platform/history/MemoryPageHistory';
import { AppNavigator } from '@/common/AppNavigator';
import { BaseModel } from '@/package/api_service/BaseModel';
import { OrderBloc } from '@/package/cubit/order/OrderBloc';
import { OrderChangedEvent } from '@/package/cubit/order/OrderChangedEvent';
import { ChangeLanguageEvent, LogInOutEvent, OrderSuccessEvent, eventBus } from '@/package/helper/EventBus';
import { OrderEntity } from '@/package/model/order/OrderEntity';
import { OrderList } from '@/package/model/order/OrderList';
import { StatusCurrent } from '@/package/model/order/StatusCurrent';
import { StatusDetailList } from '@/package/model/order/StatusDetailList';
import { Application } from '@/router/Application';
import { Router } from '@/router/Router';
import { OrderListView } from './OrderListView';

/**
 * The code is in lower case so that a cell reading "DH7" proves the capitals. Month 0 is January,
 * which makes the date 31/01/2026 in local time, and id 7 is what the status event later refers
 * to.
 */
const listed = (payType: number) =>
  new OrderEntity({ id: 7, code: 'dh7', typeOrder: 1, payType, time: new Date(2026, 0, 31).getTime(), totalPricePayment: 1_317_000, totalItem: 1, statusCurrent: new StatusCurrent({ key: 'ST001', name: 'Chờ xác nhận', color: '#FF9500' }) });

function fakeApi(order = listed(1)) {
  // A function, so that each call gets a response and a list of its own, though the order inside
  // is the same object.
  const page = () => Promise.resolve(new BaseModel({ success: true, data: new OrderList({ list: [order] }) }));
  return {
    getOrderList: vi.fn((_map: Record<string, unknown>) => page()),
    getOrderListSeller: vi.fn((_map: Record<string, unknown>) => page()),
    getListStatusOrder: vi.fn(() => Promise.resolve(new BaseModel({ success: true, data: new StatusDetailList() }))),
    getListStatusOrderClient: vi.fn(() => Promise.resolve(new BaseModel({ success: true, data: new StatusDetailList() }))),
  };
}

let navigator: AppNavigator;

beforeEach(() => {
  Application.resetForTests();
  // The routes are defined and the router installed before the navigator starts at "/main". Both
  // pages draw nothing: the list is rendered by the test itself, and the navigator serves to
  // record pushes and deliver results.
  const router = new Router();
  router.define('/main', () => null);
  router.define('/filter_order_view', () => null);
  Application.router = router;
  navigator = AppNavigator.resetForTests(new MemoryPageHistory());
  navigator.start('/main');
});

function show(api: ReturnType<typeof fakeApi>, props: Parameters<typeof OrderListView>[0]) {
  const bloc = new OrderBloc(api);
  render(
    <BlocProvider value={bloc}>
      <OrderListView {...props} />
    </BlocProvider>,
  );
  return bloc;
}

describe('OrderListView', () => {
  it('first shown after a sign-in made elsewhere (the app-wide list answered empty while signed out), it loads', async () => {
    const api = fakeApi();
    // Only the first call is answered empty, and getOrders below uses it up. The bloc is therefore
    // already loaded, with no orders, when the view mounts, and the cell can appear only if the
    // view loads again by itself.
    api.getOrderList.mockResolvedValueOnce(new BaseModel({ success: true, data: new OrderList({ list: [] }) }));
    const bloc = new OrderBloc(api);
    await bloc.getOrders();
    expect(bloc.state.listOrder).toHaveLength(0);
    render(
      <BlocProvider value={bloc}>
        <OrderListView isSeller={false} />
      </BlocProvider>,
    );
    expect(await screen.findByRole('button', { name: /DH7/ })).toBeInTheDocument();
  });

  it('draws a cell: the code in capitals, the status, date, kind, pay label and total; pay type 6 has an empty label', async () => {
    show(fakeApi(listed(6)), { isSeller: false });
    const cell = await screen.findByRole('button', { name: /DH7/ });
    // The texts of the cell's spans run together without spaces. The colon directly after
    // "o_normal" is the empty pay label of type 6 followed by its fixed colon.
    expect(cell).toHaveTextContent('DH7Chờ xác nhận31/01/2026o_normal:1,317,000 ₫');
    // The order carries the colour as "#FF9500"; the cell passes it through backendColor, and the
    // lower-case form is expected.
    expect(screen.getByText('Chờ xác nhận')).toHaveStyle({ '--status-color': '#ff9500' });
  });

  it("a seller's list from the dashboard sends the preselection, the filter opens with it, and an emptied filter drops it", async () => {
    const api = fakeApi();
    const from = new Date(2026, 0, 1);
    const to = new Date(2026, 0, 31);
    show(api, { isSeller: true, keyFilter: 3, dateFrom: from, dateTo: to });
    await screen.findByRole('button', { name: /DH7/ });
    // The key filter 3 travels as status, the dates as milliseconds, and paging starts at offset 0
    // with 10 orders a page.
    expect(api.getOrderListSeller).toHaveBeenCalledWith({ offset: 0, limit: 10, status: 3, from_date: from.getTime(), to_date: to.getTime() });
    const filter = screen.getByRole('button', { name: 'filters' });
    expect(filter).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(filter);
    await waitFor(() => {
      expect(navigator.getPages()).toHaveLength(2);
    });
    // The filter page gets the same status and dates as the request, but without offset and limit,
    // which are no part of the filter.
    expect(navigator.getPages().at(-1)?.settings.arguments).toEqual({
      is_seller: true,
      param_filter: { status: 3, from_date: from.getTime(), to_date: to.getTime() },
    });
    // Plays the filter page closing after "refresh". An empty map is still an answer, so the list
    // loads again, now with paging values alone, and the filter button is no longer pressed.
    act(() => {
      navigator.pop({});
    });
    await waitFor(() => {
      expect(api.getOrderListSeller).toHaveBeenLastCalledWith({ offset: 0, limit: 10 });
    });
    await waitFor(() => {
      expect(filter).toHaveAttribute('aria-pressed', 'false');
    });
  });

  it('the system back from the filter changes nothing and reloads nothing', async () => {
    const api = fakeApi();
    show(api, { isSeller: false });
    await screen.findByRole('button', { name: /DH7/ });
    fireEvent.click(screen.getByRole('button', { name: 'filters' }));
    await waitFor(() => {
      expect(navigator.getPages()).toHaveLength(2);
    });
    act(() => {
      // Closing without a result gives undefined, which the list must tell apart from the empty
      // map that clears the filter.
      navigator.pop();
    });
    // An absence can be checked only after some time has passed: the 10 ms give an unwanted reload
    // the chance to reach the mock before the calls are counted.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(api.getOrderList).toHaveBeenCalledTimes(1);
  });

  // Each row holds a function, so the event is created while its own test runs and not when the
  // table is read.
  it.each<[string, () => object]>([
    ['an order booked', () => new OrderSuccessEvent()],
    ['a sign-in or sign-out', () => new LogInOutEvent()],
    ['a language change', () => new ChangeLanguageEvent()],
  ])('reloads on %s', async (_name, event) => {
    const api = fakeApi();
    show(api, { isSeller: false });
    await screen.findByRole('button', { name: /DH7/ });
    act(() => {
      eventBus.fire(event());
    });
    await waitFor(() => {
      // The first call is the load on mount, the second the reload caused by the event. The cell
      // is looked up again afterwards to show that the list is still drawn.
      expect(api.getOrderList).toHaveBeenCalledTimes(2);
    });
    expect(await screen.findByRole('button', { name: /DH7/ })).toBeInTheDocument();
  });

  it("shows an order's new status from its detail page without a reload", async () => {
    const api = fakeApi();
    show(api, { isSeller: false });
    await screen.findByRole('button', { name: /DH7/ });
    act(() => {
      // The event's order has just an id and a status. Id 7 ties it to the cell on screen, and the
      // single recorded call shows that the new status came from the event and not from the API.
      eventBus.fire(new OrderChangedEvent(new OrderEntity({ id: 7, statusCurrent: new StatusCurrent({ key: 'ST004', name: 'Đã hủy', color: '#E00000' }) })));
    });
    expect(await screen.findByText('Đã hủy')).toBeInTheDocument();
    expect(api.getOrderList).toHaveBeenCalledTimes(1);
  });

  it('a failed first page shows its message with "tryAgain", which loads again', async () => {
    const api = fakeApi();
    // Only the first call fails; the press on "tryAgain" gets the mock's usual answer with the
    // order.
    api.getOrderList.mockResolvedValueOnce(new BaseModel({ success: false, message: 'ERROR_INTERNET' }));
    show(api, { isSeller: false });
    expect(await screen.findByRole('alert')).toHaveTextContent('ERROR_INTERNET');
    fireEvent.click(screen.getByRole('button', { name: 'tryAgain' }));
    expect(await screen.findByRole('button', { name: /DH7/ })).toBeInTheDocument();
  });

  it('without orders the list says "o_list_order_empty"', async () => {
    const api = fakeApi();
    // Set for every call, not just the first, so the list stays empty however often it loads.
    api.getOrderList.mockResolvedValue(new BaseModel({ success: true, data: new OrderList({ list: [] }) }));
    show(api, { isSeller: false });
    expect(await screen.findByText('o_list_order_empty')).toBeInTheDocument();
  });
});
