import { useState, type ReactNode } from 'react';
import { Lock, Pencil } from 'lucide-react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { LoginPhoneNumberCubit, LoginPhoneNumberLoadingState } from '@/package/cubit/login/LoginPhoneNumberCubit';
import { pushToken } from '@/package/cubit/login/pushToken';
import { forgotSmsQuery, passwordSignInBody } from '@/package/cubit/login/signInForms';
import { ERROR_INTERNET, SERVER_ERROR_MSG } from '@/package/api_service/requestSupport';
import { l10nKey } from '@/package/helper/l10n/l10nKey';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { SocialEntity } from '@/package/model/social/SocialEntity';
import { GradientButton } from '@/package/ui/GradientButton';
import { UITextField } from '@/package/ui/UITextField';
import { digestOrTell, hideKeyboard, showMessage, useOneAtATime } from './signInKit';
import picture from './assets/bg_sms.svg';
import { SignInFormShell } from './SignInFormShell';
import styles from './SignInForm.module.css';
import { KorvaColors } from '@/package/ui/KorvaColors';

export interface LoginPhoneNumberViewProps {
  /** The full number with its dial code. */
  phone: string;
  social: SocialEntity | null;
  /** The dial code, such as "+84". */
  code: string;
  onSignedIn: () => void;
  onForgotPassword: () => void;
  onBack: () => void;
}

/** The backend's answers that mean the password does not match. */
const PASSWORD_MISMATCH: ReadonlySet<string> = new Set(['WRONG_PASSWORD', 'INVALID_PASSWORD_MSG']);

/**
 * The message of a refused request of this screen: no connection and a
 * server that cannot serve say so; a password mismatch (or a refusal without
 * a message) is a wrong password; any other refusal is the backend's own
 * message (a locked account, too many tries, ...).
 */
export function refusalMessage(message: string | undefined): string {
  if (message === ERROR_INTERNET) return l10nKey('ERROR_INTERNET');
  if (message === SERVER_ERROR_MSG) return l10nKey('SERVER_ERROR_MSG');
  if (message === undefined || message === '' || PASSWORD_MISMATCH.has(message)) return l10nKey('wrongPassword');
  return message;
}


/** The password step of a number that has a password, with the road to a reset code. */
export function LoginPhoneNumberView({ phone, social, code, onSignedIn, onForgotPassword, onBack }: LoginPhoneNumberViewProps): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(LoginPhoneNumberCubit);
  const loading = useBlocState(cubit) instanceof LoginPhoneNumberLoadingState;
  // The typed password lives in this screen only; it never goes into a holder, a log or a route.
  const [password, setPassword] = useState('');
  const once = useOneAtATime();

  const signIn = async (): Promise<void> => {
    hideKeyboard();
    const trimmed = password.trim();
    if (trimmed === '') {
      await showMessage(l10n.translate('pleaseEnterPassword'));
      return;
    }
    const digest = await digestOrTell(trimmed, showMessage, (key) => l10n.translate(key));
    if (digest === undefined) return;
    const result = await cubit.verifyPassword(passwordSignInBody(phone, code, digest, social, pushToken()));
    if (result.data === undefined) {
      await showMessage(l10n.translate(refusalMessage(result.message)));
      return;
    }
    onSignedIn();
  };

  const forgot = async (): Promise<void> => {
    hideKeyboard();
    const result = await cubit.forgotPassword(forgotSmsQuery(phone, code, social));
    if (result.data === undefined) {
      await showMessage(l10n.translate(refusalMessage(result.message)));
      return;
    }
    onForgotPassword();
  };

  return (
    <SignInFormShell
      title={l10n.translate('pleaseEnterYourPhone')}
      onBack={onBack}
      onSubmit={() => {
        once(signIn);
      }}
      loading={loading}
      picture={picture}
    >
      <h2 className={styles.greeting}>{l10n.translate('hello')}</h2>
      <button type="button" className={styles.who} onClick={onBack}>
        <Pencil size={24} aria-hidden="true" />
        <span className={styles.whoText}>{phone}</span>
      </button>
      <p className={styles.caption}>{l10n.translate('enterPassword')}</p>
      <UITextField
        value={password}
        onChanged={setPassword}
        hint={l10n.translate('inputPassword')}
        obscureText
        outline
        borderColor={KorvaColors.borderGrey}
        borderRadius={5}
        prefixIcon={<Lock size={20} color={KorvaColors.hintGrey} aria-hidden="true" />}
        autoComplete="current-password"
      />
      <GradientButton title={l10n.translate('signIn')} onPressed={() => {
          once(signIn);
        }} busy={loading} />
      <button type="button" className={styles.link} onClick={() => {
          once(forgot);
        }}>
        {l10n.translate('forgot')}
      </button>
    </SignInFormShell>
  );
}
