// The screens of sign-in and registration, loaded together as one chunk.
export { ConfirmPhoneView } from './ConfirmPhoneView';
export { CreatePasswordView } from './CreatePasswordView';
export { EmailLoginView } from './EmailLoginView';
export { LoginPhoneNumberView } from './LoginPhoneNumberView';
export { LoginView } from './LoginView';
export { PinCodeView } from './PinCodeView';
