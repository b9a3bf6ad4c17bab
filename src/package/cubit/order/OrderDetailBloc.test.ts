/*
 * Runs OrderDetailBloc against mocked backend calls, a mocked loading dialog and a real EventBus,
 * so that requests, dialog calls, bus events and emitted states can be checked. source() builds
 * the backend answers and setup() wires them to a bloc whose states it records. Events added to
 * the bloc are handled later, so a test waits on drained() before it reads the state. The outcome
 * of a cancel or a status change comes from the awaited call itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/package/api_service/BaseModel';
import { EventBus } from '@/package/helper/EventBus';
import { OrderEntity } from '@/package/model/order/OrderEntity';
import { StatusCurrent } from '@/package/model/order/StatusCurrent';
import { StatusDetailList } from '@/package/model/order/StatusDetailList';
import { StatusEntity } from '@/package/model/order/StatusEntity';
import { BlocStatus } from '../BlocStatus';
import { OrderChangedEvent } from './OrderChangedEvent';
import { OrderDetailBloc, type OrderDetailSource } from './OrderDetailBloc';
import type { OrderDetailState } from './OrderDetailState';

const order = (key = 'ST001') => new OrderEntity({ id: 55, statusCurrent: new StatusCurrent({ key }) });
/**
 * The list does not follow the order of the codes: position 2 holds "ST002" and position 0 holds
 * "ST003". A pick therefore has to be resolved by position in this list.
 */
const moves = new StatusDetailList({
  list: [new StatusEntity({ id: 3, name: 'Đang giao', code: 'ST003' }), new StatusEntity({ id: 4, name: 'Đã hủy', code: 'ST004' }), new StatusEntity({ id: 2, name: 'Đã giao', code: 'ST002' })],
});
/**
 * `data` has to be true here: the bloc accepts a change by `data`, not by `success`.
 */
const yes = () => Promise.resolve(new BaseModel({ success: true, data: true }));

/**
 * Every call succeeds by default. The overrides are spread last, so a test replaces just the call
 * it is about and the rest keep working.
 */
function source(overrides: Partial<{ [K in keyof OrderDetailSource]: ReturnType<typeof vi.fn> }> = {}) {
  return {
    getDetailOrder: vi.fn(() => Promise.resolve(new BaseModel({ success: true, data: order() }))),
    getDetailOrderSeller: vi.fn(() => Promise.resolve(new BaseModel({ success: true, data: order() }))),
    getListStatusOrder: vi.fn(() => Promise.resolve(new BaseModel({ success: true, data: moves }))),
    updateStatusOrderClientResult: vi.fn(yes),
    updateStatusOrderResult: vi.fn(yes),
    ...overrides,
  };
}

function setup(fake = source()) {
  const busy = { show: vi.fn(), dismiss: vi.fn() };
  const bus = new EventBus();
  const bloc = new OrderDetailBloc(fake as unknown as OrderDetailSource, busy, bus);
  const states: OrderDetailState[] = [];
  // Recording starts after construction, so the initial state is not in `states`.
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, fake, busy, bus, states };
}

/** Lets the holder handle the events added so far. */
const drained = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OrderDetailBloc', () => {
  it("a seller's first load: loading, success with an empty list, then success with the moves", async () => {
    const { bloc, fake, states } = setup();
    await bloc.getOrder(55, { isSeller: true, showLoading: true });
    // Two rounds, because getOrder starts the status request without awaiting it: its event can
    // arrive after the order's own.
    await drained();
    await drained();
    expect(fake.getDetailOrderSeller).toHaveBeenCalledWith({ id_order: 55 });
    expect(fake.getListStatusOrder).toHaveBeenCalledWith({ id_order: 55 });
    // The order is fetched with the bloc's still empty working list (length 0); the second success
    // replaces it with the three moves. The loading state carries no list at all.
    expect(states.map((s) => [s.status, s.listStatus?.list.length])).toEqual([
      [BlocStatus.loading, undefined],
      [BlocStatus.success, 0],
      [BlocStatus.success, 3],
    ]);
  });

  it.each([
    ['buyer', false, 'getDetailOrder'],
    ['seller', true, 'getDetailOrderSeller'],
  ] as const)('a failed %s load is a failure with its message and asks for no statuses', async (_side, isSeller, call) => {
    // The computed key fails the call of the tested side only. The other side would still succeed,
    // so asking the wrong one would end in success and break the test.
    const fake = source({ [call]: vi.fn(() => Promise.resolve(new BaseModel({ success: false, message: 'ORDER_NOT_EXISTS_MSG' }))) });
    const { bloc } = setup(fake);
    await bloc.getOrder(1, { isSeller });
    await drained();
    expect(bloc.state.status).toBe(BlocStatus.failure);
    expect(bloc.state.message).toBe('ORDER_NOT_EXISTS_MSG');
    // The failure state is built from the message alone, so no order is left in it.
    expect(bloc.state.order).toBeUndefined();
    expect(fake.getListStatusOrder).not.toHaveBeenCalled();
  });

  it('a refused status list gives an empty chooser', async () => {
    const { bloc } = setup(source({ getListStatusOrder: vi.fn(() => Promise.resolve(new BaseModel({ success: false }))) }));
    await bloc.getOrder(55, { isSeller: true });
    await drained();
    await drained();
    expect(bloc.state.status).toBe(BlocStatus.success);
    // An empty list, not undefined: the refused answer is replaced by a new StatusDetailList,
    // while the order already loaded keeps the page in success.
    expect(bloc.state.listStatus?.list).toEqual([]);
  });

  it('picking position 2 keeps the name of the third status; the change sends its code and clears the pick', async () => {
    const { bloc, fake, busy, bus } = setup();
    const changed: OrderChangedEvent[] = [];
    bus.on(OrderChangedEvent, (e) => changed.push(e));
    await bloc.getOrder(55, { isSeller: true });
    await drained();
    await drained();
    bloc.updateCurrentStatusDetail(2);
    // Needed before the change: updateStatusOrder reads the pick from the emitted state, which
    // holds the new index only once the event is handled. Without this wait it would still see -1
    // and skip.
    await drained();
    expect([bloc.state.indexStatus, bloc.state.nameStatus]).toEqual([2, 'Đã giao']);
    expect(await bloc.updateStatusOrder(55, true)).toEqual({ kind: 'done' });
    // Index 2 leads to the third entry, whose code "ST002" is sent rather than its id or position.
    expect(fake.updateStatusOrderResult).toHaveBeenCalledWith({ id_order: 55, key: 'ST002' });
    expect(busy.show).toHaveBeenCalledTimes(1);
    expect(busy.dismiss).toHaveBeenCalledTimes(1);
    await drained();
    await drained();
    // The pick is cleared right after the reload starts, before its answer arrives, so the
    // reloaded order is also emitted with -1 and no name.
    expect([bloc.state.indexStatus, bloc.state.nameStatus]).toEqual([-1, undefined]);
    // One call for the first load and one for the reload after the change. The bus event follows
    // only that reload, hence a single entry in `changed`.
    expect(fake.getDetailOrderSeller).toHaveBeenCalledTimes(2);
    expect(changed).toHaveLength(1);
  });

  it('nothing picked: the change sends nothing', async () => {
    const { bloc, fake, busy } = setup();
    await bloc.getOrder(55, { isSeller: true });
    await drained();
    // The loaded state carries index -1, so the call returns before it reaches the dialog or the
    // request.
    expect(await bloc.updateStatusOrder(55, true)).toEqual({ kind: 'skipped' });
    expect(fake.updateStatusOrderResult).not.toHaveBeenCalled();
    expect(busy.show).not.toHaveBeenCalled();
  });

  it('the cancel sends "ST004" under the loading dialog and reloads the buyer\'s order', async () => {
    const { bloc, fake, busy } = setup();
    await bloc.getOrder(55);
    // Set after the first load, so only the reload can bring an order with "ST004"; the final
    // check would fail if the bloc kept the old one.
    fake.getDetailOrder.mockResolvedValue(new BaseModel({ success: true, data: order('ST004') }));
    expect(await bloc.cancelOrderForClient(55)).toEqual({ kind: 'done' });
    expect(fake.updateStatusOrderClientResult).toHaveBeenCalledWith({ id_order: 55, key: 'ST004' });
    expect(busy.show).toHaveBeenCalledTimes(1);
    expect(busy.dismiss).toHaveBeenCalledTimes(1);
    await drained();
    await drained();
    expect(bloc.state.order?.statusCurrent?.key).toBe('ST004');
  });

  // Each answer has `data` false, which is what makes it a refusal. The last one has no message
  // and falls back to SERVER_ERROR_MSG.
  it.each([
    ['the backend\'s message', new BaseModel({ success: false, message: 'ORDER_CANNOT_CHANGE_MSG', data: false }), 'ORDER_CANNOT_CHANGE_MSG'],
    ['"ERROR_INTERNET" offline', new BaseModel({ success: false, message: 'ERROR_INTERNET', data: false }), 'ERROR_INTERNET'],
    ['a generic message when none came', new BaseModel({ success: false, data: false }), 'SERVER_ERROR_MSG'],
  ])('a refused cancel hands back %s, closes the dialog and reloads nothing', async (_name, answer, message) => {
    const { bloc, fake, busy } = setup(source({ updateStatusOrderClientResult: vi.fn(() => Promise.resolve(answer)) }));
    expect(await bloc.cancelOrderForClient(55)).toEqual({ kind: 'refused', message });
    expect(busy.dismiss).toHaveBeenCalledTimes(1);
    // This test never loads the order itself, so any call here could only come from a reload after
    // the change.
    expect(fake.getDetailOrder).not.toHaveBeenCalled();
  });

  it('taps while a change is on its way are ignored; a request that throws still closes the dialog', async () => {
    // Receives the promise's resolver, which keeps the first cancel pending until the test answers
    // it. The request is sent synchronously within cancelOrderForClient, so the resolver is in
    // place as soon as that call returns.
    let answer: (v: BaseModel<boolean>) => void = () => undefined;
    const { bloc, fake, busy } = setup(source({ updateStatusOrderClientResult: vi.fn(() => new Promise<BaseModel<boolean>>((r) => (answer = r))) }));
    const first = bloc.cancelOrderForClient(55);
    expect(bloc.isChanging).toBe(true);
    // The second tap resolves at once although the first is still pending, and it touches neither
    // the dialog nor the backend.
    expect(await bloc.cancelOrderForClient(55)).toEqual({ kind: 'skipped' });
    answer(new BaseModel({ success: true, data: true }));
    expect(await first).toEqual({ kind: 'done' });
    expect(fake.updateStatusOrderClientResult).toHaveBeenCalledTimes(1);

    // Rejects the next call only. The error reaches the caller, but the dialog and the flag are
    // released on the way out.
    fake.updateStatusOrderClientResult.mockRejectedValueOnce(new Error('boom'));
    await expect(bloc.cancelOrderForClient(55)).rejects.toThrow('boom');
    // One dismissal for the accepted cancel and one for the rejected request; the skipped tap adds
    // none.
    expect(busy.dismiss).toHaveBeenCalledTimes(2);
    expect(bloc.isChanging).toBe(false);
  });
});
