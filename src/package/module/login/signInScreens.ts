// The screens of sign-in and registration, loaded together as one chunk.
export { ConfirmPhoneView } from './ConfirmPhoneView';
export { CreatePasswordView } from './CreatePasswordView';
export { EmailLoginView } from './EmailLoginView';
export { LoginPhoneNumberView } from './LoginPhoneNumberView';
export { LoginView } from './LoginView';
export { PinCodeView } from './PinCodeView';
// Their holders come with them, so that none of sign-in weighs on the first screen.
export { ConfirmPhoneCubit, ConfirmPhoneState } from '@/package/cubit/login/ConfirmPhoneCubit';
export { CreatePasswordCubit } from '@/package/cubit/login/CreatePasswordCubit';
export { EmailLoginCubit } from '@/package/cubit/login/EmailLoginCubit';
export { LoginCubit } from '@/package/cubit/login/LoginCubit';
export { LoginPhoneNumberCubit } from '@/package/cubit/login/LoginPhoneNumberCubit';
export { PinCodeCubit } from '@/package/cubit/login/PinCodeCubit';
export { SocialEntity } from '@/package/model/social/SocialEntity';
