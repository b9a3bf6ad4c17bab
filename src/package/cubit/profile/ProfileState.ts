import type { SettingsEntity } from '@/package/model/settings/SettingsEntity';
import type { UserEntity } from '@/package/model/user/UserEntity';
import type { WalletEntity } from '@/package/model/wallet/WalletEntity';
import { BlocStatus } from '../BlocStatus';

/** The signed-in person: a state without a user means that nobody is signed in. */
export class ProfileState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly user?: UserEntity,
    readonly wallet?: WalletEntity,
    readonly settings?: SettingsEntity,
    readonly errMsg = '',
  ) {}

  /** A copy with `status`; a value not given (or given as none) keeps the current one. */
  copyWith(
    status: BlocStatus,
    values: { user?: UserEntity; wallet?: WalletEntity; settings?: SettingsEntity; errMsg?: string } = {},
  ): ProfileState {
    return new ProfileState(
      status,
      values.user ?? this.user,
      values.wallet ?? this.wallet,
      values.settings ?? this.settings,
      values.errMsg ?? this.errMsg,
    );
  }
}
