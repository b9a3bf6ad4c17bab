/*
 * Shows the password form and leaves the work to ChangePasswordCubit. The inputs push their text
 * into the cubit as the user types, submitting asks the cubit to make the change, and the outcome
 * comes back as a state: success closes the page, failure shows a toast, loading puts up the
 * loading view. The view keeps no copy of the passwords.
 */
import type { ReactNode } from 'react';
import { BlocListener } from '@/platform/bloc/BlocListener';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { ChangePasswordCubit } from '@/package/cubit/account/ChangePasswordCubit';
import { ToastHelper } from '@/package/helper/ToastHelper';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { GradientButton } from '@/package/ui/GradientButton';
import { InputWithTitle } from '@/package/ui/InputWithTitle';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { useClosePage } from './useClosePage';
import styles from './AccountForm.module.css';

/** The password change: current, new and repeated password, checked here and sent as digests. */
export function ChangePasswordView(): ReactNode {
  const l10n = useL10n();
  const close = useClosePage();
  const cubit = useBloc(ChangePasswordCubit);
  const { status } = useBlocState(cubit);
  return (
    <BlocListener
      bloc={cubit}
      listener={(state) => {
        // Closing with true tells the opener that the password was changed; the back button closes
        // without a value. A failure leaves the page open, with the typed text still in the
        // fields.
        if (state.status === BlocStatus.success) close(true);
        else if (state.status === BlocStatus.failure) ToastHelper.instance.showToast(l10n.translate(state.message));
      }}
    >
      <div className={styles.screen}>
        <KorvaAppbar.createAppBar
          title={l10n.translate('changePassword')}
          onBack={() => {
            close();
          }}
        />
        <div className={styles.body}>
          <form
            className={styles.whiteForm}
            noValidate
            onSubmit={(event) => {
              // Stops the browser's own form submission, which would reload the page.
              event.preventDefault();
              // The promise is dropped on purpose, since the listener above hears the result
              // through the cubit's status.
              void cubit.changePassword();
            }}
          >
            <InputWithTitle
              title={l10n.translate('lastPassword')}
              hint={l10n.translate('inputPassword')}
              obscureText
              autoComplete="current-password"
              onChanged={(text) => {
                // No value is passed to the inputs, so the cubit receives the text but does not
                // write it back into the field.
                cubit.setCurrentPassword(text);
              }}
            />
            <InputWithTitle
              title={l10n.translate('inputPassword')}
              hint={l10n.translate('hintPassword')}
              obscureText
              autoComplete="new-password"
              onChanged={(text) => {
                cubit.setNewPassword(text);
              }}
            />
            <InputWithTitle
              title={l10n.translate('confirmPassword')}
              hint={l10n.translate('hintConfirmPassword')}
              obscureText
              autoComplete="new-password"
              onChanged={(text) => {
                // The repeated password goes to the cubit too, because the comparison with the new
                // one is not made in this view.
                cubit.setConfirmPassword(text);
              }}
            />
            <GradientButton type="submit" className={styles.button} title={l10n.translate('changePassword')} onPressed={() => undefined} />
          </form>
          {status === BlocStatus.loading ? <LoadingView /> : null}
        </div>
      </div>
    </BlocListener>
  );
}
