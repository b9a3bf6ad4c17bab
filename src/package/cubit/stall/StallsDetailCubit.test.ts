/*
 * Runs the avatar change against a fake source and checks the calls made, the statuses emitted and
 * the avatar shown at the end.
 */
import { describe, expect, it } from 'vitest';
import { ImageSourceFilePicker } from '@/package/model/common/ImageSourceFilePicker';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { UserEntity } from '@/package/model/user/UserEntity';
import { BlocStatus } from '../BlocStatus';
import { StallsDetailCubit } from './StallsDetailCubit';

/**
 * `avatar` turns from 'old' to 'new' only inside `reloadUser`, and `getUser` builds a fresh user
 * from it on each call. Seeing 'new' therefore proves that the user was read again after the
 * reload.
 */
function setup(picked: File | undefined, answer: JsonMap | undefined) {
  const log: string[] = [];
  let avatar = 'old';
  const cubit = new StallsDetailCubit({
    getUser: () => Promise.resolve(UserEntity.fromJson({ seller: { crop_img_src: avatar } })),
    takePhoto: () => {
      log.push('camera');
      return Promise.resolve(picked);
    },
    pickImage: () => {
      log.push('gallery');
      return Promise.resolve(picked);
    },
    updateAvatar: (_file, type) => {
      log.push(`upload ${type}`);
      return Promise.resolve(answer);
    },
    reloadUser: () => {
      log.push('reload');
      avatar = 'new';
      return Promise.resolve(undefined);
    },
  });
  const statuses: BlocStatus[] = [];
  cubit.subscribe((s) => statuses.push(s.status));
  return { cubit, log, statuses };
}

describe('the stall detail avatar', () => {
  // Columns after the name: picked file, upload answer, expected calls, expected statuses, avatar
  // shown.
  it.each<[string, File | undefined, JsonMap | undefined, string[], BlocStatus[], string]>([
    ['a cancelled pick changes nothing', undefined, undefined, ['gallery'], [], ''],
    ['a failed upload keeps the stored avatar', new File(['a'], 'a.png'), undefined, ['gallery', 'upload Seller'], [BlocStatus.loading, BlocStatus.success], 'old'],
    ['an upload reloads the user', new File(['a'], 'a.png'), { crop_img_src: 'x' }, ['gallery', 'upload Seller', 'reload'], [BlocStatus.loading, BlocStatus.success], 'new'],
  ])('%s', async (_name, picked, answer, calls, statuses, shown) => {
    const run = setup(picked, answer);
    await run.cubit.updateAvatar(ImageSourceFilePicker.gallery);
    expect(run.log).toEqual(calls);
    expect(run.statuses).toEqual(statuses);
    // After a cancelled pick no user was ever fetched, so the fallback gives ''.
    expect(run.cubit.state.user?.seller?.cropImgSrc ?? '').toBe(shown);
  });
});
