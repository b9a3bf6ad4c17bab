import type { ReactNode } from 'react';
import { Smartphone } from 'lucide-react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { socialSignIn, type SocialProviderName } from '@/platform/social/SocialSignIn';
import { LoginCubit, LoginLoadingState, type SocialRequest } from '@/package/cubit/login/LoginCubit';
import { pushToken } from '@/package/cubit/login/pushToken';
import { l10nKey } from '@/package/helper/l10n/l10nKey';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { SocialEntity } from '@/package/model/social/SocialEntity';
import { BackButtonCustom } from '@/package/ui/BackButtonCustom';
import { PrimaryWithLeftImageButton } from '@/package/ui/PrimaryWithLeftImageButton';
import { LoadingView, showMessage, useOneAtATime } from './signInKit';
import background from './assets/bg_login.svg';
import logo from './assets/logo_white.svg';
import icApple from './assets/ic_apple.svg';
import icFacebook from './assets/ic_facebook.svg';
import icGoogle from './assets/ic_google.svg';
import styles from './LoginView.module.css';
import { KorvaColors } from '@/package/ui/KorvaColors';
import { AppColors } from '@/package/ui/AppColors';

export interface LoginViewProps {
  /** The Apple sign-in service id. */
  clientId: string;
  /** The upload base address, under which Apple's web flow answers. */
  wsBaseUrl: string;
  /** The next step: the backend's account record or none, whether the phone must be confirmed, whether the password was verified. */
  onNext: (social: SocialEntity | null, needsConfirmation: boolean, passwordVerified: boolean) => void;
  /** The terms of service. */
  onPrivacy: () => void;
  /** Closes the screen without a result. */
  onBack: () => void;
}

/** Where Apple's web flow sends its answer, under the upload base address. */
export const APPLE_CALLBACK_PATH = '_api/common/sign_in_with_apple_callbacks';

const PROVIDER_NAMES: Record<SocialProviderName, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };

/** The flags of the backend's answer: the phone is still to be confirmed; the password was already verified. */
export function nextStepFlags(social: SocialEntity): { needsConfirmation: boolean; passwordVerified: boolean } {
  return {
    needsConfirmation: social.isVerifyPhone === 1 || social.passwordExists === 1,
    passwordVerified: social.isVerifyPhone === 0,
  };
}

/** The first screen of sign-in and registration: by phone, Apple, Facebook or Google, and the terms. */
export function LoginView({ clientId, wsBaseUrl, onNext, onPrivacy, onBack }: LoginViewProps): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(LoginCubit);
  const loading = useBlocState(cubit) instanceof LoginLoadingState;
  const once = useOneAtATime();

  const signInWith = async (provider: SocialProviderName): Promise<void> => {
    const services = socialSignIn();
    const outcome =
      provider === 'google'
        ? await services.google()
        : provider === 'facebook'
          ? await services.facebook()
          : await services.apple({ clientId, redirectUri: `${wsBaseUrl}${APPLE_CALLBACK_PATH}` });
    if (outcome.kind === 'unavailable') {
      void showMessage(l10n.translate('signInProviderUnavailable', { provider: PROVIDER_NAMES[provider] }));
      return;
    }
    // A cancelled dialog, or a provider that gave nothing, ends here for every provider: the
    // backend never receives a social sign-in without the account's credentials.
    if (outcome.kind === 'none') return;
    const record: SocialRequest = { ...outcome.record, firebase_token: pushToken() ?? null };
    const social = await cubit.loginSocial(record);
    if (!social) {
      void showMessage(l10n.translate('signInFailed'));
      return;
    }
    const { needsConfirmation, passwordVerified } = nextStepFlags(social);
    onNext(social, needsConfirmation, passwordVerified);
  };

  const buttons: { key: string; color: string; image: ReactNode; run: () => void }[] = [
    {
      key: l10nKey('signInByPhone'),
      color: AppColors.phoneGreen,
      image: <Smartphone size={24} color={KorvaColors.white} aria-hidden="true" />,
      run: () => {
        onNext(null, true, false);
      },
    },
    { key: l10nKey('signInByApple'), color: KorvaColors.black, image: <img src={icApple} width={24} height={24} alt="" />, run: () => {
        once(() => signInWith('apple'));
      } },
    { key: l10nKey('signInByFacebook'), color: AppColors.facebookBlue, image: <img src={icFacebook} width={24} height={24} alt="" />, run: () => {
        once(() => signInWith('facebook'));
      } },
    { key: l10nKey('signInByGmail'), color: AppColors.gmailRed, image: <img src={icGoogle} width={24} height={24} alt="" />, run: () => {
        once(() => signInWith('google'));
      } },
  ];

  return (
    <main className={styles.screen} style={{ backgroundImage: `url("${background}")` }} aria-busy={loading || undefined}>
      <div className={styles.back}>
        <BackButtonCustom onPressed={onBack} />
      </div>
      <div className={styles.content}>
        <img className={styles.logo} src={logo} alt="Korva" />
        {buttons.map((b) => (
          <PrimaryWithLeftImageButton
            key={b.key}
            title={l10n.translate(b.key)}
            color={b.color}
            image={b.image}
            busy={loading}
            onPressed={b.run}
          />
        ))}
        <button type="button" className={styles.terms} onClick={onPrivacy}>
          {l10n.translate('signInDescriptionHead')}
          <span className={styles.privacy}>{l10n.translate('signInPrivacy')}</span>
          {l10n.translate('signInDescriptionTail')}
        </button>
      </div>
      {loading ? <LoadingView /> : null}
    </main>
  );
}
