/*
 * Covers the password change at two levels: the pure check on the three typed texts, then the
 * cubit with a fake source in place of the backend. The cubit tests fill the texts through the
 * setters, run the change and compare the emitted states and the map that was sent.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/package/api_service/BaseModel';
import { BlocStatus } from '../BlocStatus';
import { changePasswordCheck } from './changePasswordCheck';
import { ChangePasswordCubit } from './ChangePasswordCubit';

/**
 * Computes the expected digest with Node's own crypto, independently of the `passwordDigest` that
 * the cubit uses.
 */
const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('changePasswordCheck', () => {
  // Several rows break more than one rule and so fix their order: in the first, two texts are
  // empty, yet the space in the third wins. The row with equal current and new passwords shows
  // that reuse is accepted.
  it.each([
    ['a space in the confirmation only, the others empty', '', '', ' ', 'includeSpacePassword'],
    ['a space inside the current password', 'abc def', 'abcdef', 'abcdef', 'includeSpacePassword'],
    ['one text empty', 'abcdef', '', 'abcdef', 'inputIsEmpty'],
    ['three texts of five characters', 'abcde', 'fghij', 'fghij', 'passwordInvalid'],
    ['new and confirmation differing in case only', 'abcdef', 'Secret1', 'secret1', 'invalidPassword'],
    ['a new password equal to the current one', 'abcdef', 'abcdef', 'abcdef', undefined],
    ['six characters each', 'abcdef', 'ghijkl', 'ghijkl', undefined],
  ])('%s', (_case, current, next, confirm, key) => {
    expect(changePasswordCheck(current, next, confirm)).toBe(key);
  });
});

describe('ChangePasswordCubit', () => {
  const fill = (cubit: ChangePasswordCubit, current: string, next: string, confirm: string) => {
    cubit.setCurrentPassword(current);
    cubit.setNewPassword(next);
    cubit.setConfirmPassword(confirm);
  };

  it('sends the digests of the current and the new password only, then reports success', async () => {
    const changePassword = vi.fn(() => Promise.resolve(new BaseModel<boolean>({ success: true, data: true })));
    const cubit = new ChangePasswordCubit({ changePassword });
    const statuses: BlocStatus[] = [];
    // The listener hears emitted states but not the initial one, hence two statuses below and not
    // three.
    cubit.subscribe((state) => statuses.push(state.status));
    // The "ñ" takes two bytes in UTF-8, so a digest made from another text encoding would not
    // match.
    fill(cubit, 'old-pass', 'ñew-pass', 'ñew-pass');
    await cubit.changePassword();
    expect(changePassword).toHaveBeenCalledWith({ password: sha('old-pass'), password_new: sha('ñew-pass') });
    expect(statuses).toEqual([BlocStatus.loading, BlocStatus.success]);
  });

  it('a refused check sends nothing, and the same refusal is emitted again as a new state', async () => {
    const changePassword = vi.fn();
    const cubit = new ChangePasswordCubit({ changePassword });
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(`${state.status}:${state.message}`));
    // Five characters is one below the minimum of six, so the length rule refuses before any
    // digest is made.
    fill(cubit, 'abcde', 'abcde', 'abcde');
    await cubit.changePassword();
    await cubit.changePassword();
    expect(changePassword).not.toHaveBeenCalled();
    // Two identical entries prove that a repeated refusal still reaches listeners, so a view can
    // show the message again.
    expect(seen).toEqual([`${BlocStatus.failure}:passwordInvalid`, `${BlocStatus.failure}:passwordInvalid`]);
  });

  it("a backend refusal carries the backend's message", async () => {
    const cubit = new ChangePasswordCubit({
      changePassword: () => Promise.resolve(new BaseModel<boolean>({ success: false, message: 'INVALID_PASSWORD_MSG' })),
    });
    // These texts pass the device's checks ('wrong-1' has seven characters), so the refusal can
    // only come from the source.
    fill(cubit, 'wrong-1', 'abcdef', 'abcdef');
    await cubit.changePassword();
    expect(cubit.state).toMatchObject({ status: BlocStatus.failure, message: 'INVALID_PASSWORD_MSG' });
  });
});
