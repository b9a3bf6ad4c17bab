/*
 * Runs OrderBloc against a fake orders API and checks both sides of each load: the boolean or
 * message the method returns, and the state its events produce. The two arrive separately, so the
 * tests wait for drained before they read the state. Paging cases steer the end of the list
 * through the page size and the total carried by the orders. Filter cases go through the bloc's
 * params and form fields, which reach the state only when an event publishes them.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/package/api_service/BaseModel';
import { OrderEntity } from '@/package/model/order/OrderEntity';
import { OrderList } from '@/package/model/order/OrderList';
import { StatusDetailList } from '@/package/model/order/StatusDetailList';
import { StatusCurrent } from '@/package/model/order/StatusCurrent';
import { StatusEntity } from '@/package/model/order/StatusEntity';
import { BlocStatus } from '../BlocStatus';
import { OrderBloc } from './OrderBloc';

/**
 * Builds one page whose ids count up from "from". Each order carries the total of the whole
 * listing, because the bloc reads it from the first order of a page; an empty page therefore
 * carries no total.
 */
const orders = (count: number, totalItem: number, from = 0) =>
  new BaseModel({ success: true, data: new OrderList({ list: Array.from({ length: count }, (_, i) => new OrderEntity({ id: from + i, totalItem })) }) });

/**
 * Fresh mocks for each test, handed to the constructor so that the bloc does not import the real
 * API. By default the order lists are empty, the seller's status list succeeds with status 5, and
 * the buyer's fails.
 */
function api() {
  return {
    getOrderList: vi.fn((_map: Record<string, unknown>) => Promise.resolve(orders(0, 0))),
    getOrderListSeller: vi.fn((_map: Record<string, unknown>) => Promise.resolve(orders(0, 0))),
    getListStatusOrder: vi.fn(() =>
      Promise.resolve(new BaseModel({ success: true, data: new StatusDetailList({ list: [new StatusEntity({ id: 5, name: 'Đang giao' })] }) })),
    ),
    getListStatusOrderClient: vi.fn(() => Promise.resolve(new BaseModel<StatusDetailList>({ success: false }))),
  };
}

/** Lets the bloc handle the events added so far. */
const drained = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OrderBloc', () => {
  it('a first page of 10 whose total is 10 has no further page', async () => {
    const fake = api();
    fake.getOrderList.mockResolvedValue(orders(10, 10));
    const bloc = new OrderBloc(fake);
    expect(await bloc.getOrders()).toBe(true);
    // getOrders returns once it has added its event, without waiting for the handler, so the state
    // is read only after this.
    await drained();
    expect(bloc.state.status).toBe(BlocStatus.success);
    expect(bloc.state.listOrder).toHaveLength(10);
  });

  it('an empty next page keeps the list and ends it', async () => {
    const fake = api();
    // 10 held of 25 leaves the list open. The empty page then ends it by its length alone,
    // although 25 was never reached.
    fake.getOrderList.mockResolvedValueOnce(orders(10, 25)).mockResolvedValueOnce(orders(0, 0));
    const bloc = new OrderBloc(fake);
    expect(await bloc.getOrders()).toBe(false);
    expect(await bloc.getOrders({ isLoadMore: true })).toBe(true);
    // The request map always starts with offset 0; fetchPage must let the pager's offset override
    // it, or the first page would load again.
    expect(fake.getOrderList).toHaveBeenLastCalledWith({ offset: 10, limit: 10 });
    await drained();
    expect(bloc.state.listOrder).toHaveLength(10);
    expect(bloc.state.hasMax).toBe(true);
  });

  it('a failed next page keeps the orders and is asked again at the same offset', async () => {
    const fake = api();
    fake.getOrderList
      .mockResolvedValueOnce(orders(10, 25))
      .mockResolvedValueOnce(new BaseModel<OrderList>({ success: false, message: 'ERROR_INTERNET' }))
      .mockResolvedValueOnce(orders(10, 25, 10));
    const bloc = new OrderBloc(fake);
    await bloc.getOrders();
    // False keeps paging open for another try. No event is added for a failed next page, so the
    // status stays at the success of the first one.
    expect(await bloc.getOrders({ isLoadMore: true })).toBe(false);
    await drained();
    expect(bloc.state.status).toBe(BlocStatus.success);
    expect(bloc.state.listOrder).toHaveLength(10);
    // 20 of 25 orders are now held, so a further page may still follow.
    expect(await bloc.getOrders({ isLoadMore: true })).toBe(false);
    expect(fake.getOrderList).toHaveBeenLastCalledWith({ offset: 10, limit: 10 });
    await drained();
    expect(bloc.state.listOrder.map((o) => o.id)).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });

  it.each([
    ['a refused first page carries its message', new BaseModel<OrderList>({ success: false, message: 'ERROR_INTERNET' }), 'ERROR_INTERNET'],
    ['the signed-out list fails without a message', new BaseModel<OrderList>({ success: false }), undefined],
    ['an answer without a list is a failure', new BaseModel<OrderList>({ success: true }), undefined],
  ])('%s', async (_name, answer, message) => {
    const fake = api();
    fake.getOrderList.mockResolvedValue(answer);
    const bloc = new OrderBloc(fake);
    // A failed first page completes with true, which stops the caller from asking for a next page.
    // The state is built anew instead of copied, so no earlier orders remain in it.
    expect(await bloc.getOrders({ showLoading: true })).toBe(true);
    await drained();
    expect(bloc.state.status).toBe(BlocStatus.failure);
    expect(bloc.state.listOrder).toEqual([]);
    expect(bloc.state.message).toBe(message);
  });

  it('a first page superseded by a newer load is dropped', async () => {
    const fake = api();
    let answerOld: (v: BaseModel<OrderList>) => void = () => undefined;
    fake.getOrderList
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(orders(3, 3, 100));
    const bloc = new OrderBloc(fake);
    // Left pending on purpose: the second load must start and finish before this one is answered.
    const old = bloc.getOrders();
    await bloc.getOrders();
    answerOld(orders(10, 30));
    await old;
    await drained();
    expect(bloc.state.listOrder.map((o) => o.id)).toEqual([100, 101, 102]);
    // Comes from the newer page, 3 held of 3. The old answer, 10 of 30, would have left the list
    // open.
    expect(bloc.state.hasMax).toBe(true);
  });

  it('an order changed on its detail page takes its row\'s place with the new status', async () => {
    const fake = api();
    fake.getOrderList.mockResolvedValue(orders(3, 3));
    const bloc = new OrderBloc(fake);
    await bloc.getOrders();
    // replaceOrder looks the id up in the published state, so the loaded page must have arrived
    // there first.
    await drained();
    const changed = new OrderEntity({ id: 1, statusCurrent: new StatusCurrent({ key: 'ST004', name: 'Đã hủy' }) });
    bloc.replaceOrder(changed);
    bloc.replaceOrder(new OrderEntity({ id: 99 }));
    await drained();
    const row = bloc.state.listOrder[1]!;
    expect(row.statusCurrent?.key).toBe('ST004');
    // The changed order has no total of its own. Only its status and history are taken over;
    // losing the listed total would upset the check for further pages.
    expect(row.totalItem).toBe(3);
    // The copy is made from the listed order's prototype, so it keeps the class and its methods.
    expect(row).toBeInstanceOf(OrderEntity);
    expect(bloc.state.listOrder).toHaveLength(3);
  });

  it('a failed status list still fills the form from the opening map and gives its message', async () => {
    const fake = api();
    fake.getListStatusOrderClient.mockResolvedValue(new BaseModel<StatusDetailList>({ success: false, message: 'ERROR_INTERNET' }));
    const bloc = new OrderBloc(fake);
    bloc.setParams({ keyword: 'DH9', status: 2, name_status: 'Đang giao' });
    expect(await bloc.getListStatus(false)).toBe('ERROR_INTERNET');
    await drained();
    // The failure is told through the returned message only; publishing the form sets the status
    // back to success.
    expect(bloc.state.status).toBe(BlocStatus.success);
    expect(bloc.state.keyword).toBe('DH9');
    expect(bloc.state.nameStatus).toBe('Đang giao');
    expect(bloc.state.listStatus).toEqual([]);
  });

  it('the stall preselection -1 sends both dates and no status; it is not sent while a filter is set', async () => {
    const fake = api();
    const bloc = new OrderBloc(fake);
    const from = new Date(1000);
    const to = new Date(2000);
    // Only a status of 0 or more is sent, so -1 stands for no status while the dates still go out,
    // as epoch milliseconds.
    await bloc.getOrders({ isSeller: true, idStatusOrder: -1, fromDate: from, toDate: to });
    expect(fake.getOrderListSeller).toHaveBeenLastCalledWith({ offset: 0, limit: 10, from_date: 1000, to_date: 2000 });
    bloc.params = { keyword: 'DH1' };
    // With the filter map filled, status 3 and both dates are ignored and just the keyword is
    // added.
    await bloc.getOrders({ isSeller: true, idStatusOrder: 3, fromDate: from, toDate: to });
    expect(fake.getOrderListSeller).toHaveBeenLastCalledWith({ offset: 0, limit: 10, keyword: 'DH1' });
  });

  it('switching tabs with no filter set sends nothing and clears the form; with one set it reloads unfiltered', async () => {
    const fake = api();
    const bloc = new OrderBloc(fake);
    bloc.keywordController.text = 'old';
    // With changeTab the reload depends on the bloc's own params, which are empty here. The map
    // passed in is empty too, and that is what clears the form.
    await bloc.initParamFilter({}, { changeTab: true });
    await drained();
    expect(fake.getOrderList).not.toHaveBeenCalled();
    expect(bloc.keywordController.text).toBe('');

    bloc.params = { status: 2, name_status: 'x' };
    // The old filter is replaced before the reload starts, so the request carries nothing but
    // offset and limit.
    await bloc.initParamFilter({}, { changeTab: true });
    expect(fake.getOrderList).toHaveBeenCalledWith({ offset: 0, limit: 10 });
    expect(bloc.params).toEqual({});
    expect(bloc.statusId).toBe(-1);
  });

  it('the status list names the preselected status and drops other keys of the map', async () => {
    const fake = api();
    const bloc = new OrderBloc(fake);
    // A status without a name makes getListStatus rebuild the map from the status and the dates,
    // which is where the keyword is lost. The name comes from the loaded entry with id 5.
    bloc.params = { status: 5, from_date: 1, to_date: 2, keyword: 'k' };
    await bloc.getListStatus(true);
    expect(bloc.params).toEqual({ status: 5, from_date: 1, to_date: 2, name_status: 'Đang giao' });
  });

  it('startFilter writes only what is set, and "fullname" only for a seller', async () => {
    const bloc = new OrderBloc(api());
    bloc.keywordController.text = '';
    bloc.fullnameController.text = 'Minh';
    bloc.statusId = 5;
    bloc.nameStatus = 'Đang giao';
    // startFilter reads the published state, not the form fields, so the values set above must be
    // published and handled first.
    bloc.filterOrder();
    await drained();
    // The empty keyword and the unset dates leave no keys behind, and the name typed for the
    // seller's form is left out for a buyer.
    expect(await bloc.startFilter(false)).toEqual({ status: 5, name_status: 'Đang giao' });
    expect(await bloc.startFilter(true)).toEqual({ status: 5, name_status: 'Đang giao', fullname: 'Minh' });
  });
});
