import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/package/api_service/BaseModel';
import { OrderEntity } from '@/package/model/order/OrderEntity';
import { OrderList } from '@/package/model/order/OrderList';
import { StatusDetailList } from '@/package/model/order/StatusDetailList';
import { StatusEntity } from '@/package/model/order/StatusEntity';
import { BlocStatus } from '../BlocStatus';
import { OrderBloc } from './OrderBloc';

const orders = (count: number, totalItem: number, from = 0) =>
  new BaseModel({ success: true, data: new OrderList({ list: Array.from({ length: count }, (_, i) => new OrderEntity({ id: from + i, totalItem })) }) });
const failed = () => new BaseModel<OrderList>({ success: false });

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
    await drained();
    expect(bloc.state.status).toBe(BlocStatus.success);
    expect(bloc.state.listOrder).toHaveLength(10);
  });

  it('an empty next page keeps the list and ends it; a failed next page empties it', async () => {
    const fake = api();
    fake.getOrderList.mockResolvedValueOnce(orders(10, 25)).mockResolvedValueOnce(orders(0, 0)).mockResolvedValueOnce(failed());
    const bloc = new OrderBloc(fake);
    expect(await bloc.getOrders()).toBe(false);
    await drained();
    expect(await bloc.getOrders({ isLoadMore: true })).toBe(true);
    expect(fake.getOrderList).toHaveBeenLastCalledWith({ offset: 10, limit: 10 });
    await drained();
    expect(bloc.state.listOrder).toHaveLength(10);
    expect(await bloc.getOrders({ isLoadMore: true })).toBe(true);
    await drained();
    expect(bloc.state.status).toBe(BlocStatus.failure);
    expect(bloc.state.listOrder).toEqual([]);
  });

  it('the stall preselection -1 sends both dates and no status; it is not sent while a filter is set', async () => {
    const fake = api();
    const bloc = new OrderBloc(fake);
    const from = new Date(1000);
    const to = new Date(2000);
    await bloc.getOrders({ isSeller: true, idStatusOrder: -1, fromDate: from, toDate: to });
    expect(fake.getOrderListSeller).toHaveBeenLastCalledWith({ offset: 0, limit: 10, from_date: 1000, to_date: 2000 });
    bloc.params = { keyword: 'DH1' };
    await bloc.getOrders({ isSeller: true, idStatusOrder: 3, fromDate: from, toDate: to });
    expect(fake.getOrderListSeller).toHaveBeenLastCalledWith({ offset: 0, limit: 10, keyword: 'DH1' });
  });

  it('switching tabs with no filter set sends nothing and clears the form; with one set it reloads unfiltered', async () => {
    const fake = api();
    const bloc = new OrderBloc(fake);
    bloc.keywordController.text = 'old';
    await bloc.initParamFilter({}, { changeTab: true });
    await drained();
    expect(fake.getOrderList).not.toHaveBeenCalled();
    expect(bloc.keywordController.text).toBe('');

    bloc.params = { status: 2, name_status: 'x' };
    await bloc.initParamFilter({}, { changeTab: true });
    expect(fake.getOrderList).toHaveBeenCalledWith({ offset: 0, limit: 10 });
    expect(bloc.params).toEqual({});
    expect(bloc.statusId).toBe(-1);
  });

  it('the status list names the preselected status and drops other keys of the map', async () => {
    const fake = api();
    const bloc = new OrderBloc(fake);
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
    bloc.filterOrder();
    await drained();
    expect(await bloc.startFilter(false)).toEqual({ status: 5, name_status: 'Đang giao' });
    expect(await bloc.startFilter(true)).toEqual({ status: 5, name_status: 'Đang giao', fullname: 'Minh' });
  });
});
