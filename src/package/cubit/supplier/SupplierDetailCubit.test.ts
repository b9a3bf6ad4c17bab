/*
 * Drives the supplier and product like cubits with scripted answers instead of the backend. For
 * the supplier, `source` hands out profiles in order and logs each request, so a test can check
 * both what was sent and whether a reload followed. The tests load a profile first, because the
 * toggles work out the flag to send from the profile held in the state. For the product there is
 * no reload: the answer's own data sets the flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/package/api_service/BaseModel';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { DetailSupplierEntity } from '@/package/model/supplier/DetailSupplierEntity';
import { BlocStatus } from '../BlocStatus';
import { FavoriteProductCubit } from './FavoriteProductCubit';
import { SupplierDetailCubit, type SupplierDetailSource } from './SupplierDetailCubit';

function source(profiles: (DetailSupplierEntity | undefined)[], toggleOk = true) {
  const sent: [string, JsonMap][] = [];
  const s: SupplierDetailSource = {
    getDetailSupplier: (map) => {
      sent.push(['detail', map]);
      // The last entry is never removed, so a single profile answers every further load. An
      // undefined entry stands for a failed load, as `success` is derived from it.
      const next = profiles.length > 1 ? profiles.shift() : profiles[0];
      return Promise.resolve(new BaseModel({ success: next !== undefined, data: next }));
    },
    toggleFavoriteSupplier: (map) => {
      sent.push(['like', map]);
      return Promise.resolve(new BaseModel({ success: toggleOk }));
    },
    toggleFollowSupplier: (map) => {
      sent.push(['follow', map]);
      return Promise.resolve(new BaseModel({ success: toggleOk }));
    },
  };
  return { s, sent };
}

const profile = (isLike: number, isFollow: number) => new DetailSupplierEntity({ id: 501, name: 'Minh Anh', isLike, isFollow });

describe('SupplierDetailCubit', () => {
  it.each([
    [0, 1],
    [1, 0],
  ])('a profile with is_like %i sends is_like %i, then reloads the profile without the loading state', async (now, sent) => {
    const { s, sent: calls } = source([profile(now, 0), profile(sent, 0)]);
    const cubit = new SupplierDetailCubit(s);
    await cubit.fetchDetail(501);
    // Subscribing after the first load leaves its loading state out of the list, so only what the
    // toggle emits is compared: the busy flag going on, then the reloaded profile with the flag
    // off.
    const statuses: [BlocStatus, boolean][] = [];
    cubit.subscribe((st) => statuses.push([st.status, st.isLikeLoading]));
    await cubit.toggleFavorite(501);
    expect(calls[1]).toEqual(['like', { id_customer_like: 501, is_like: sent }]);
    expect(statuses).toEqual([
      [BlocStatus.success, true],
      [BlocStatus.success, false],
    ]);
    expect(cubit.state.detail?.isLike).toBe(sent);
  });

  it('follow sends the opposite of the held flag', async () => {
    const { s, sent } = source([profile(0, 1)]);
    const cubit = new SupplierDetailCubit(s);
    await cubit.fetchDetail(501);
    await cubit.toggleFollow(501);
    // Index 0 is the profile request, so the toggle is at index 1. The held `isFollow` is 1, hence
    // 0 is sent.
    expect(sent[1]).toEqual(['follow', { id_customer_follow: 501, is_follow: 0 }]);
  });

  it('a refused toggle keeps the profile and ends in failure without a reload', async () => {
    const { s, sent } = source([profile(0, 0)], false);
    const cubit = new SupplierDetailCubit(s);
    await cubit.fetchDetail(501);
    await cubit.toggleFavorite(501);
    expect(cubit.state).toMatchObject({ status: BlocStatus.failure, isLikeLoading: false });
    expect(cubit.state.detail?.name).toBe('Minh Anh');
    // A reload would add a second 'detail' after 'like'.
    expect(sent.map(([name]) => name)).toEqual(['detail', 'like']);
  });

  it('a failed load (also the reload after a toggle) holds no profile', async () => {
    // The first entry serves the load and the undefined one the reload, so the follow itself
    // succeeds and only the reload fails.
    const { s } = source([profile(0, 0), undefined]);
    const cubit = new SupplierDetailCubit(s);
    await cubit.fetchDetail(501);
    await cubit.toggleFollow(501);
    expect(cubit.state.status).toBe(BlocStatus.failure);
    expect(cubit.state.detail).toBeUndefined();
  });
});

describe('FavoriteProductCubit', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('an answer with data %i shows the heart on: %s', async (data, on) => {
    const call = vi.fn(() => Promise.resolve(new BaseModel({ success: true, data })));
    const cubit = new FavoriteProductCubit(call);
    await cubit.toggleFavorite(1001);
    expect(call).toHaveBeenCalledWith({ id_product: 1001, is_like: 1 });
    expect(cubit.state).toMatchObject({ status: BlocStatus.success, isFavorite: on });
  });

  it('a failed like keeps the flag', async () => {
    const cubit = new FavoriteProductCubit(() => Promise.resolve(new BaseModel<number>({ success: false })));
    // With the flag already on, a failure that reset it to false would be noticed.
    cubit.setFavoriteState(true);
    await cubit.toggleFavorite(1001);
    expect(cubit.state).toMatchObject({ status: BlocStatus.failure, isFavorite: true });
  });
});
