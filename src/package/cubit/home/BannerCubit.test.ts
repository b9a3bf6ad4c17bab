/*
 * Checks how the early voucher call is handed over: `startHomeVouchers` stores one promise, the
 * first cubit to load takes it, and the next cubit calls the API itself. The stored promise is
 * module state, so the order of the steps matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/package/api_service/BaseModel';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import { VoucherEntity } from '@/package/model/voucher/VoucherEntity';
import { BannerCubit, startHomeVouchers } from './BannerCubit';

describe('the banner call sent during start-up', () => {
  it('is sent once, answers the first load only, and later loads ask the backend again', async () => {
    // Each call shifts one list off, so the ids tell which call answered: 1 and 2 the first, 3 the
    // second.
    const answers = [[1, 2], [3]];
    const call = vi
      .spyOn(ProductAPI.instance, 'fetchHomeVoucher')
      .mockImplementation(() => Promise.resolve(new BaseModel({ success: true, data: (answers.shift() ?? []).map((id) => new VoucherEntity({ id })) })));

    startHomeVouchers();
    startHomeVouchers();
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith({ offset: 0, limit: 100, group_type: 'home_voucher' });

    const cubit = new BannerCubit();
    await cubit.fetchData();
    // Still one call: the load used up the stored promise.
    expect(call).toHaveBeenCalledTimes(1);
    expect(cubit.state.data.map((v) => v.id)).toEqual([1, 2]);

    // A second banner (the tab bar built again) gets an answer of its own.
    const next = new BannerCubit();
    await next.fetchData();
    expect(call).toHaveBeenCalledTimes(2);
    expect(next.state.data.map((v) => v.id)).toEqual([3]);
  });
});
