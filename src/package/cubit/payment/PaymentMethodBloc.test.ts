/*
 * Checks how PaymentMethodBloc turns backend answers and user choices into states. A stub API
 * replays one fixed answer for each request and records what was sent, so a test can compare both
 * the request body and the resulting state. Because the bloc changes state through events, the
 * tests poll with vi.waitFor before they go on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PaymentAPI } from '@/package/api_service/api/PaymentAPI';
import { BaseModel } from '@/package/api_service/BaseModel';
import { ArrMethod } from '@/package/model/payment/ArrMethod';
import { PaymentMethodEntity } from '@/package/model/payment/PaymentMethodEntity';
import { BlocStatus } from '../BlocStatus';
import { PaymentMethodBloc } from './PaymentMethodBloc';

const cash = new ArrMethod({ id: 2, keyMethod: 'cash', required: 2 });
const group = new PaymentMethodEntity({ id: '1', name: 'Ví', arrMethod: [cash] });

function bloc(answer: BaseModel<PaymentMethodEntity[]>): { bloc: PaymentMethodBloc; sent: unknown[] } {
  const sent: unknown[] = [];
  const api = {
    getPaymentMethods: (map: unknown) => {
      sent.push(map);
      return Promise.resolve(answer);
    },
  };
  return { bloc: new PaymentMethodBloc(api as unknown as PaymentAPI), sent };
}

describe('PaymentMethodBloc', () => {
  it.each<[string, BaseModel<PaymentMethodEntity[]>, BlocStatus]>([
    ['a list of groups', new BaseModel({ success: true, data: [group] }), BlocStatus.success],
    ['an empty array is a failure, not an empty success', new BaseModel({ success: true, data: [] }), BlocStatus.failure],
    ['a failed call', new BaseModel({ success: false, message: 'ERROR_INTERNET' }), BlocStatus.failure],
  ])('%s', async (_name, answer, status) => {
    const { bloc: b, sent } = bloc(answer);
    await b.getPaymentMethod('shopping');
    await vi.waitFor(() => {
      expect(b.state.status).toBe(status);
    });
    expect(sent).toEqual([{ type: 'shopping' }]);
  });

  it('keeps the list length when choosing, keeps the choice when showing all, and a reload starts over', async () => {
    const { bloc: b } = bloc(new BaseModel({ success: true, data: [group] }));
    await b.getPaymentMethod('shopping');
    await vi.waitFor(() => {
      expect(b.state.status).toBe(BlocStatus.success);
    });
    // The wait after this call matters: selectedPaymentMethod copies showAll from the state at the
    // moment it is called, so choosing before the state shows true could carry the old false
    // along.
    b.showAllMethods();
    await vi.waitFor(() => {
      expect(b.state.showAll).toBe(true);
    });
    b.selectedPaymentMethod(cash);
    await vi.waitFor(() => {
      expect(b.state.selected).toBe(cash);
    });
    expect(b.state.showAll).toBe(true);

    // Subscribing only now limits the record to the reload. Loading still carries the old choice
    // and length (cash, true), so the list does not collapse meanwhile; the fetched event then
    // resets them to undefined and false.
    const seen: [BlocStatus, ArrMethod | undefined, boolean][] = [];
    b.subscribe((s) => seen.push([s.status, s.selected, s.showAll]));
    await b.getPaymentMethod('shopping');
    await vi.waitFor(() => {
      expect(seen).toHaveLength(2);
    });
    expect(seen).toEqual([
      [BlocStatus.loading, cash, true],
      [BlocStatus.success, undefined, false],
    ]);
  });
});
