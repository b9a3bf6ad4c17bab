/*
 * Shows the phone step of the sign-in and decides which step follows. The typed number and the
 * dial code held by `ConfirmPhoneCubit` are checked and joined in `next`, which either reports
 * straight to `onResult` or first requests an SMS and lets the reply choose. The dial code changes
 * only through the picker, whose choice goes to the cubit and returns as new state. Navigation is
 * left to the parent through `onResult` and `onBack`.
 */
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '@/package/helper/l10n/AppLocalizations';
import { ChevronDown } from 'lucide-react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { ConfirmPhoneCubit } from '@/package/cubit/login/ConfirmPhoneCubit';
import { fullPhoneNumber, phoneProblem, smsSendQuery, YES, type ChainMap } from '@/package/cubit/login/signInForms';
import { LiveData } from '@/package/helper/LiveData';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { CountryEntity } from '@/package/model/address/CountryEntity';
import type { SocialEntity } from '@/package/model/social/SocialEntity';
import { BottomSheetProvider } from '@/package/ui/bottom_sheet/BottomSheetProvider';
import { GradientButton } from '@/package/ui/GradientButton';
import { UITextField } from '@/package/ui/UITextField';
import { hideKeyboard, showMessage } from './signInKit';
import picture from './assets/bg_sms.svg';
import { SignInFormShell } from './SignInFormShell';
import styles from './SignInForm.module.css';

export interface ConfirmPhoneViewProps {
  social: SocialEntity | null;
  /** Set by a social sign-in whose password is verified: no SMS, straight to the e-mail step. */
  isVerifyPassword: boolean;
  /** True: on to the e-mail step; false: on to the password step; with the map {phone, social, code}. */
  onResult: (toEmail: boolean, map: ChainMap) => void;
  onBack: () => void;
}

/** The rows of the dial-code picker: "name (+prefix)". */
export function dialCodeRows(countries: readonly CountryEntity[]): string[] {
  // A country named "Vietnam" with prefix "84" gives "Vietnam (+84)". Rows keep the order and
  // length of `countries`, which lets the picker's index be used on that list.
  return countries.map((c) => `${c.name ?? ''} (+${c.callPrefix ?? ''})`);
}

/** The phone step: the number with its dial code, then the SMS request that chooses the next step. */
export function ConfirmPhoneView({ social, isVerifyPassword, onResult, onBack }: ConfirmPhoneViewProps): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(ConfirmPhoneCubit);
  const state = useBlocState(cubit);
  const [phone, setPhone] = useState('');

  // Runs for both the form's submit and the button. Each early return leaves the user on this step
  // with the typed number kept.
  const next = async (): Promise<void> => {
    hideKeyboard();
    const trimmed = phone.trim();
    // The trimmed text is checked and later sent, so surrounding spaces never count as a problem.
    // The result is a translation key, or null when the number is acceptable.
    const problem = phoneProblem(trimmed);
    if (problem !== null) {
      await showMessage(l10n.translate(problem));
      return;
    }
    // Read once, so the full number, the SMS query and the map handed on all carry the same dial
    // code, even if the picker changes it while the request runs.
    const code = state.code;
    const full = fullPhoneNumber(code, trimmed);
    const map: ChainMap = { phone: full, social, code };
    // This path reports without calling `sendSMS`, so nothing is awaited and the number is checked
    // only by `phoneProblem`.
    if (isVerifyPassword) {
      onResult(true, map);
      return;
    }
    const result = await cubit.sendSMS(smsSendQuery(full, code, social));
    // Success alone is not enough: a reply with a non-empty message is shown to the user below and
    // does not advance the step.
    if (result.success && result.message === '') {
      const exists = result.data?.password_exists;
      // Without this value there is nothing to choose the next step by, so the view stays where it
      // is.
      if (exists === undefined) return;
      // An existing password (`YES`) gives false and leads to the password step; any other value
      // gives true and leads to the e-mail step.
      onResult(exists !== YES, map);
      return;
    }
    // The backend's own text, as it sent it; the request layer's own keys (no connection) in the user's language.
    await showMessage(AppLocalizations.instance.messageText(result.message ?? ''));
  };

  const pickDialCode = async (): Promise<void> => {
    // Held in a local so that the rows, the start position and the chosen index refer to the same
    // list after the wait.
    const countries = LiveData.instance.countries;
    // The state's code may start with "+", but prefixes in the list are compared without it: "+84"
    // becomes "84".
    const current = state.code.replace(/^\+/, '');
    // Gives -1 when no country has the current code, and that value is passed on to the picker.
    const start = countries.findIndex((c) => c.callPrefix === current);
    const index = await BottomSheetProvider.instance.showPicker(dialCodeRows(countries), start);
    // No index means nothing was chosen, so the current code stays.
    if (index === undefined) return;
    const prefix = countries[index]?.callPrefix ?? '';
    // A country without a prefix must not replace a usable code with an empty one.
    if (prefix !== '') cubit.updateCode(prefix);
  };

  return (
    <SignInFormShell
      title={l10n.translate('signInByPhone')}
      onBack={onBack}
      onSubmit={() => {
        // `next` is async while the handler returns nothing; `void` marks the promise as
        // deliberately not awaited.
        void next();
      }}
      loading={state.status === BlocStatus.loading}
      picture={picture}
    >
      <h2 className={styles.title}>
        {l10n.translate('inputYourPhone')}
      </h2>
      <div className={styles.phoneRow}>
        <button
          type="button"
          className={styles.dialCode}
          aria-label={`${l10n.translate('dialCode')} ${state.code}`}
          onClick={() => void pickDialCode()}
        >
          <span>{state.code}</span>
          <ChevronDown size={16} aria-hidden="true" />
        </button>
        <UITextField
          className={styles.phoneField}
          value={phone}
          onChanged={setPhone}
          hint={l10n.translate('phoneNumber')}
          keyboardType="phone"
          autoComplete="tel-national"
          verticalPadding={0}
          height={48}
        />
      </div>
      <GradientButton
        title={l10n.translate('next')}
        onPressed={() => void next()}
        busy={state.status === BlocStatus.loading}
      />
    </SignInFormShell>
  );
}
