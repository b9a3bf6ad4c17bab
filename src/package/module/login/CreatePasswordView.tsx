/*
 * Takes a new password typed twice and signs in with it. The submit step compares the two texts,
 * digests the password, stores the digest when this is a password reset, and then signs in with
 * that same digest. The order matters: on a reset the sign-in may run only after the store
 * succeeded, and each failed step ends the run before the next one. The parent moves on only
 * through onDone, so after a failure the typed texts stay for another try.
 */
import { useState, type ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { CreatePasswordCubit, CreatePasswordLoadingState } from '@/package/cubit/login/CreatePasswordCubit';
import { pushToken } from '@/package/cubit/login/pushToken';
import { createPasswordBody, newPasswordProblem, newPasswordSignInBody, type ChainMap } from '@/package/cubit/login/signInForms';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { SocialEntity } from '@/package/model/social/SocialEntity';
import { GradientButton } from '@/package/ui/GradientButton';
import { showMoreInfoDialog } from './MoreInfoDialog';
import { InputWithTitle } from '@/package/ui/InputWithTitle';
import { digestOrTell, hideKeyboard, showMessage, useOneAtATime } from './signInKit';
import { SignInFormShell } from './SignInFormShell';

export interface CreatePasswordViewProps {
  map: ChainMap;
  phone: string;
  social: SocialEntity | null;
  isForgot: number;
  code: string;
  email: string | null;
  /** True for a new account (after its additional information), false on the reset road. */
  onDone: (newAccount: boolean) => void;
  onBack: () => void;
}

/** The last step: the password set twice, stored on the reset road, then the sign-in with it. */
export function CreatePasswordView({ map, phone, social, isForgot, code, email, onDone, onBack }: CreatePasswordViewProps): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(CreatePasswordCubit);
  const loading = useBlocState(cubit) instanceof CreatePasswordLoadingState;
  // Both texts live in this screen only.
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const once = useOneAtATime();

  const create = async (): Promise<void> => {
    hideKeyboard();
    const problem = newPasswordProblem(password, confirmation);
    if (problem !== null) {
      await showMessage(l10n.translate(problem));
      return;
    }
    // The entries after the spread win over entries of the same name in the map: a map holding
    // is_forgot 0 with isForgot 1 gives 1. The spread makes a new object, so the caller's map
    // stays unchanged.
    const chain: ChainMap = { ...map, phone, social, is_forgot: isForgot, code, email };
    // The digest is taken from the trimmed text, so " abc123 " counts as "abc123".
    // LoginPhoneNumberView trims in the same way before its digest; the two must stay alike, or a
    // password set here could fail there.
    const digest = await digestOrTell(password.trim(), showMessage, (key) => l10n.translate(key));
    if (digest === undefined) return;
    // Only the exact value 1 means a reset. Any other number skips the store and ends with the
    // additional information dialog.
    const reset = isForgot === 1;
    if (reset) {
      const stored = await cubit.forgotPassword(createPasswordBody(chain, digest));
      if (stored.message !== '') {
        await showMessage(l10n.translate('createPasswordFailed'));
        return;
      }
    }
    const signedIn = await cubit.loginWithPhoneNumber(newPasswordSignInBody(chain, digest, pushToken()));
    if (signedIn.message !== '') {
      await showMessage(l10n.translate('createPasswordFailed'));
      return;
    }
    if (reset) {
      onDone(false);
      return;
    }
    // The await holds back onDone(true) until the dialog has closed. A sign-in answer without a
    // full name opens it with an empty name field.
    await showMoreInfoDialog(signedIn.data?.fullname ?? '', social);
    onDone(true);
  };

  return (
    <SignInFormShell
      title={l10n.translate('createPIN')}
      onBack={onBack}
      onSubmit={() => {
        once(create);
      }}
      loading={loading}
    >
      <InputWithTitle
        title={l10n.translate('inputPassword')}
        hint={l10n.translate('hintPassword')}
        value={password}
        onChanged={setPassword}
        obscureText
        isBold
        autoComplete="new-password"
      />
      <InputWithTitle
        title={l10n.translate('confirmPassword')}
        hint={l10n.translate('hintConfirmPassword')}
        value={confirmation}
        onChanged={setConfirmation}
        obscureText
        isBold
        autoComplete="new-password"
      />
      <GradientButton title={l10n.translate('createPassword')} onPressed={() => {
          once(create);
        }} busy={loading} />
    </SignInFormShell>
  );
}
