/*
 * Drives ReferralListBloc against an in-memory backend that cuts pages out of a numbered member
 * range and records the requests. The tests check the returned booleans, the emitted state and the
 * recorded bodies, so both the paging and its visible result are pinned. The two load methods
 * answer in opposite senses: getReferralList gives whether the list has ended, loadMore whether
 * more may be asked for.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel } from '@/package/api_service/BaseModel';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { UserReferral } from '@/package/model/social/UserReferral';
import { UserReferralListEntity } from '@/package/model/social/UserReferralListEntity';
import { BlocStatus } from '../BlocStatus';
import { ReferralListBloc } from './ReferralListBloc';

/** A backend of `total` members; `fail` decides per request whether it fails. */
function backend(total: number, fail: (body: JsonMap, call: number) => boolean = () => false) {
  const bodies: JsonMap[] = [];
  return {
    bodies,
    getUserReferral(body: JsonMap) {
      // Recorded before the failure check, so failed requests are listed too and `call` starts at
      // 1.
      bodies.push(body);
      if (fail(body, bodies.length)) return Promise.resolve(new BaseModel<UserReferralListEntity>({ success: false, message: 'ERROR_INTERNET' }));
      const offset = Number(body.offset);
      // With 25 members, offset 20 and limit 10 this gives min(10, 5) = 5; an offset past the end
      // gives 0 instead of a negative length.
      const count = Math.max(0, Math.min(Number(body.limit), total - offset));
      const userList = Array.from({ length: count }, (_, i) => new UserReferral({ id: offset + i + 1, fullname: `M${offset + i + 1}` }));
      return Promise.resolve(new BaseModel({ success: true, data: new UserReferralListEntity({ totalUser: total, userList }) }));
    },
  };
}

describe('ReferralListBloc', () => {
  it('pages 10, 10 and 5 of 25 members; the first page and a refresh ask from 0, the own list without id_customer', async () => {
    const source = backend(25);
    const bloc = new ReferralListBloc(undefined, source);
    expect(await bloc.getReferralList({ showLoading: true })).toBe(false);
    expect(await bloc.loadMore()).toBe(true);
    expect(await bloc.loadMore()).toBe(false);
    expect(bloc.state).toMatchObject({ status: BlocStatus.success, total: 25, hasMax: true });
    expect(bloc.state.list).toHaveLength(25);
    await bloc.reload();
    expect(source.bodies).toEqual([
      { offset: 0, limit: 10 },
      { offset: 10, limit: 10 },
      { offset: 20, limit: 10 },
      { offset: 0, limit: 10 },
    ]);
  });

  it("a member's list asks with that member's id", async () => {
    const source = backend(3);
    const bloc = new ReferralListBloc(new UserReferral({ id: 77 }), source);
    expect(await bloc.getReferralList()).toBe(true);
    expect(source.bodies).toEqual([{ id_customer: 77, offset: 0, limit: 10 }]);
  });

  it('an account with none ends at once with total 0', async () => {
    const bloc = new ReferralListBloc(undefined, backend(0));
    // An empty page ends the list whatever the total says, so this is true after one request.
    expect(await bloc.getReferralList()).toBe(true);
    expect(bloc.state).toMatchObject({ status: BlocStatus.success, total: 0, hasMax: true, list: [] });
  });

  it('a failed first page fails with its message; a failed next page keeps the rows and is asked again', async () => {
    const first = new ReferralListBloc(undefined, backend(25, (_b, call) => call === 1));
    // True here means no further page is to be asked for, although the state's hasMax stays false
    // on a failure.
    expect(await first.getReferralList({ showLoading: true })).toBe(true);
    expect(first.state).toMatchObject({ status: BlocStatus.failure, message: 'ERROR_INTERNET', list: [] });

    const source = backend(25, (_b, call) => call === 2);
    const bloc = new ReferralListBloc(undefined, source);
    await bloc.getReferralList();
    expect(await bloc.loadMore()).toBe(true);
    expect(bloc.state).toMatchObject({ status: BlocStatus.success, total: 25, hasMax: false });
    expect(bloc.state.list).toHaveLength(10);
    expect(await bloc.loadMore()).toBe(true);
    expect(bloc.state.list).toHaveLength(20);
    // Offset 10 appears twice because the failed page added no rows, so the next load repeats it.
    expect(source.bodies.map((b) => b.offset)).toEqual([0, 10, 10]);
  });
});
