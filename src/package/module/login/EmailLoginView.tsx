/*
 * Takes an e-mail address and asks the backend to send a code to it. The address is checked first
 * and then written into the map received from the phone step; the query is built from that map, so
 * the write must come before the request. When the request succeeds, the same map object goes on
 * through onCodeSent, and otherwise a message is shown and the screen stays.
 */
import { useState, type ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { EmailLoadingState, EmailLoginCubit } from '@/package/cubit/login/EmailLoginCubit';
import { completeEmailMap, emailCodeQuery, emailProblem, type ChainMap } from '@/package/cubit/login/signInForms';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { GradientButton } from '@/package/ui/GradientButton';
import { UITextField } from '@/package/ui/UITextField';
import { hideKeyboard, showMessage } from './signInKit';
import picture from './assets/bg_otp.svg';
import { SignInFormShell } from './SignInFormShell';
import styles from './SignInForm.module.css';
import { KorvaColors } from '@/package/ui/KorvaColors';

export interface EmailLoginViewProps {
  /** The map of the phone step; this step writes its entries into it. */
  map: ChainMap;
  onCodeSent: (map: ChainMap) => void;
  onBack: () => void;
}

/** The e-mail step of a new registration: the backend sends a one-time code to the address. */
export function EmailLoginView({ map, onCodeSent, onBack }: EmailLoginViewProps): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(EmailLoginCubit);
  const loading = useBlocState(cubit) instanceof EmailLoadingState;
  const [email, setEmail] = useState('');

  const next = async (): Promise<void> => {
    hideKeyboard();
    // The result is null for an acceptable address, or else the key of the text to show. Checking
    // before the map is touched leaves it as it was when the address is rejected.
    const problem = emailProblem(email);
    if (problem !== null) {
      await showMessage(l10n.translate(problem));
      return;
    }
    // This changes the caller's own map. After a failed send the entries remain there, and the
    // next try runs this step again with the text typed by then.
    completeEmailMap(map, email);
    if (await cubit.sendOTP(emailCodeQuery(map))) onCodeSent(map);
    else await showMessage(l10n.translate('wrongEmail'));
  };

  return (
    <SignInFormShell
      title={l10n.translate('verifyOTP')}
      onBack={onBack}
      onSubmit={() => {
        void next();
      }}
      loading={loading}
      picture={picture}
    >
      <h2 className={styles.greeting}>{l10n.translate('verifyEmail')}</h2>
      {/* The titled input without a title: the box alone, named by its hint. */}
      <UITextField
        value={email}
        onChanged={setEmail}
        hint={l10n.translate('enterEmail')}
        outline
        borderColor={KorvaColors.borderGrey}
        borderRadius={6}
        background={KorvaColors.white}
        autoComplete="email"
      />
      <GradientButton title={l10n.translate('next')} onPressed={() => void next()} busy={loading} />
    </SignInFormShell>
  );
}
