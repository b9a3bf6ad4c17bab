// The account area's chunk: the screens and the holders their routes create.
export { LanguageSettingCubit } from '@/package/cubit/language/LanguageSettingCubit';
export { ChangePasswordCubit } from '@/package/cubit/account/ChangePasswordCubit';
export { ReferralListBloc } from '@/package/cubit/referral/ReferralListBloc';
export { UserReferral } from '@/package/model/social/UserReferral';
export { UserEntity } from '@/package/model/user/UserEntity';
export { LanguageView } from './LanguageView';
export { PersonalInfoView } from './PersonalInfoView';
export { EditInfoView } from './EditInfoView';
export { ChangePasswordView } from './ChangePasswordView';
export { ReferralView } from './ReferralView';
export { ReferralListView } from './ReferralListView';
export { HelpView } from './HelpView';
