import { useEffect, useRef, useState, type ReactNode } from 'react';
import { OTPInput } from 'input-otp';
import { Pencil } from 'lucide-react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { PinCodeCubit, PinCodeLoadingState } from '@/package/cubit/login/PinCodeCubit';
import { CODE_LENGTH, codeCheckQuery, resendQuery, type ChainMap } from '@/package/cubit/login/signInForms';
import { ToastHelper } from '@/package/helper/ToastHelper';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { SocialEntity } from '@/package/model/social/SocialEntity';
import { GradientButton } from '@/package/ui/GradientButton';
import { hideKeyboard, showMessage } from './signInKit';
import picture from './assets/bg_sms.svg';
import { SignInFormShell } from './SignInFormShell';
import form from './SignInForm.module.css';
import styles from './PinCodeView.module.css';

/** Seconds before a code can be sent again. */
export const RESEND_SECONDS = 60;

/** A source of ticks: calls `tick` every `ms` until the returned stop is called. */
export interface Clock {
  every(ms: number, tick: () => void): () => void;
}

export const realClock: Clock = {
  every: (ms, tick) => {
    const id = setInterval(tick, ms);
    return () => {
      clearInterval(id);
    };
  },
};

export interface PinCodeViewProps {
  /** The chain map as received (its keys are read into the props below). */
  map: ChainMap;
  phone: string;
  social: SocialEntity | null;
  isForgot: number;
  isRequestDelete: boolean;
  code: string;
  email: string | null;
  onAccepted: () => void;
  onBack: () => void;
  /** The countdown's clock; the real one unless a test gives its own. */
  clock?: Clock;
}

/**
 * The countdown of the resend link: 60 at start and after each restart, one
 * less at each of the next 60 ticks; it stops itself after that, and when
 * the screen closes.
 */
function useCountdown(clock: Clock): [number, () => void] {
  const [remaining, setRemaining] = useState(RESEND_SECONDS);
  const stop = useRef<(() => void) | undefined>(undefined);

  const start = (): void => {
    stop.current?.();
    let ticks = 0;
    setRemaining(RESEND_SECONDS);
    const cancel = clock.every(1000, () => {
      ticks += 1;
      if (ticks > RESEND_SECONDS) {
        cancel();
        return;
      }
      setRemaining(RESEND_SECONDS - ticks);
    });
    stop.current = cancel;
  };

  const startOnce = useRef(start);
  useEffect(() => {
    startOnce.current();
    return () => {
      stop.current?.();
      stop.current = undefined;
    };
  }, []);

  return [remaining, start];
}

/** The code check of the registration, the password reset and the account deletion, with the resend link. */
export function PinCodeView({
  map,
  phone,
  social,
  isForgot,
  isRequestDelete,
  code,
  email,
  onAccepted,
  onBack,
  clock = realClock,
}: PinCodeViewProps): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(PinCodeCubit);
  const loading = useBlocState(cubit) instanceof PinCodeLoadingState;
  // The typed code stays in this screen: never in a holder, a log or the route.
  const [typed, setTyped] = useState('');
  const [remaining, restart] = useCountdown(clock);
  // The code field takes the focus when the screen opens, so the number keyboard comes up.
  const codeField = useRef<HTMLInputElement>(null);
  useEffect(() => {
    codeField.current?.focus();
  }, []);
  const chain: ChainMap = { ...map, phone, social, is_forgot: isForgot, code, email };

  const check = async (): Promise<void> => {
    hideKeyboard();
    const value = typed.trim();
    if (value.length < CODE_LENGTH) {
      await showMessage(l10n.translate('pleaseInput'));
      return;
    }
    const accepted = isRequestDelete
      ? (await cubit.deleteUser({ code: value })).data === true
      : (await cubit.smsCheck(codeCheckQuery(chain, value))).message === '';
    if (accepted) onAccepted();
    else await showMessage(l10n.translate('wrongCode'));
  };

  const resend = async (): Promise<void> => {
    if (remaining > 0) return;
    restart();
    if (isRequestDelete) {
      const result = await cubit.sendDeleteSMS({ type: 1 });
      if (result.data === true) ToastHelper.instance.showToast(l10n.translate('resendCodeSuccess'));
      return;
    }
    const result = await cubit.sendSMS(resendQuery(chain));
    if (result.data !== undefined) ToastHelper.instance.showToast(l10n.translate('resendCodeSuccess'));
  };

  const counting = remaining > 0;
  return (
    <SignInFormShell
      title={l10n.translate('validatePhoneNumber')}
      onBack={onBack}
      onSubmit={() => {
        void check();
      }}
      loading={loading}
      picture={picture}
    >
      <button type="button" className={form.who} onClick={onBack}>
        <Pencil size={24} aria-hidden="true" />
        <span className={form.whoText}>{email !== null && email !== '' ? email : phone}</span>
      </button>
      <p className={form.hint}>{l10n.translate('enterCodeInTF')}</p>
      <div className={styles.cellsBox}>
        <OTPInput
          ref={codeField}
          maxLength={CODE_LENGTH}
          value={typed}
          onChange={setTyped}
          inputMode="numeric"
          autoComplete="one-time-code"
          aria-label={l10n.translate('enterCodeInTF')}
          pasteTransformer={(pasted) => pasted.replace(/\s/g, '')}
          containerClassName={styles.cells}
          render={({ slots }) =>
            slots.map((slot, index) => (
              <div key={index} className={slot.isActive ? `${styles.cell} ${styles.active}` : styles.cell}>
                {slot.char ?? (slot.hasFakeCaret ? <span className={styles.caret} /> : null)}
              </div>
            ))
          }
        />
      </div>
      <div className={form.resendRow}>
        <button
          type="button"
          className={form.resend}
          aria-disabled={counting || undefined}
          onClick={() => void resend()}
        >
          {l10n.translate('noReceiveCode')}
        </button>
        <span className={form.countdown} aria-live="polite">
          {`${l10n.translate('sendAgainAfter')}: ${remaining}s`}
        </span>
      </div>
      <GradientButton
        title={l10n.translate(isRequestDelete ? 'confirmDeleteAccount' : 'validate')}
        onPressed={() => void check()}
        busy={loading}
      />
    </SignInFormShell>
  );
}
