/*
 * Shows a modal dialog that collects a display name and an invite code, and gives its caller a
 * promise to wait on. The card sends both texts through a cubit created for this dialog and closes
 * itself once the backend accepts them; the closing is what resolves the promise. A refused update
 * leaves the card open with its texts, so the caller keeps waiting until a later try succeeds.
 */
import { useId, useState, type ReactNode } from 'react';
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { MoreInfoCubit, MoreInfoLoadingState } from '@/package/cubit/login/MoreInfoCubit';
import { moreInfoBody } from '@/package/cubit/login/signInForms';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { SocialEntity } from '@/package/model/social/SocialEntity';
import { useDialog } from '@/package/ui/dialog/DialogContext';
import { PrimaryButton } from '@/package/ui/PrimaryButton';
import { InputWithTitle } from '@/package/ui/InputWithTitle';
import { hideKeyboard, LoadingView, openDialog, showMessage } from './signInKit';
import picture from './assets/img_nhapmgt.svg';
import styles from './MoreInfoDialog.module.css';
import { KorvaColors } from '@/package/ui/KorvaColors';

/** The backend's message for an invite code that no account has. */
export const REFERENCE_NOT_EXISTS_MSG = 'REFERENCE_NOT_EXISTS_MSG';

export interface MoreInfoDialogProps {
  /** The name to start with. */
  name: string;
  social: SocialEntity | null;
}

/**
 * A component of its own because useBloc has to run below the BlocProvider that showMoreInfoDialog
 * puts around it.
 */
function MoreInfoCard({ name, social }: MoreInfoDialogProps): ReactNode {
  const dialog = useDialog();
  const l10n = useL10n();
  const cubit = useBloc(MoreInfoCubit);
  const loading = useBlocState(cubit) instanceof MoreInfoLoadingState;
  // The name only seeds the field. React ignores a changed initial value on later renders, so what
  // the user typed is not overwritten.
  const [fullname, setFullname] = useState(name);
  const [inviteCode, setInviteCode] = useState('');
  const titleId = useId();

  const update = async (): Promise<void> => {
    hideKeyboard();
    // A null body means that there is no usable name, so nothing is sent and the card stays open.
    const body = moreInfoBody(fullname, inviteCode, social);
    if (body === null) {
      await showMessage(l10n.translate('pleaseEnterYourName'));
      return;
    }
    const result = await cubit.updateInfo(body);
    if (result.message === '') {
      // The only place where the card closes itself. It sets off onClosed below, which lets the
      // waiting caller go on.
      dialog.close();
      return;
    }
    // Only the unknown invite code has its own text, so that the user knows which field to
    // correct; any other refusal shows 'updateFailed'. Both fields keep their texts.
    await showMessage(l10n.translate(result.message === REFERENCE_NOT_EXISTS_MSG ? 'referenceNotExists' : 'updateFailed'));
  };

  return (
    <div className={styles.barrier}>
      <div className={styles.card} role="dialog" aria-modal="true" aria-labelledby={titleId} tabIndex={-1}>
        <img className={styles.picture} src={picture} alt="" />
        <h2 id={titleId} className={styles.title}>
          {l10n.translate('additionalInfo')}
        </h2>
        <InputWithTitle
          title={`${l10n.translate('displayName')} *`}
          hint={l10n.translate('input')}
          value={fullname}
          onChanged={setFullname}
          titleColor={KorvaColors.grey}
          hintColor={KorvaColors.hintGrey}
          autoComplete="name"
        />
        <InputWithTitle
          title={l10n.translate('inviteCode')}
          hint={l10n.translate('input')}
          value={inviteCode}
          onChanged={setInviteCode}
          titleColor={KorvaColors.grey}
          hintColor={KorvaColors.hintGrey}
          autoComplete="off"
        />
        <PrimaryButton
          title={l10n.translate('update')}
          buttonColor={KorvaColors.brandBlue}
          textColor={KorvaColors.white}
          borderRadius={4}
          fixedHeight={46}
          busy={loading}
          onPressed={() => void update()}
        />
        {loading ? (
          <div className={styles.loading}>
            <LoadingView />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The additional information of a new account. Neither a tap outside nor
 * back closes it: it completes with true once the backend took the name.
 * Its holder lives as long as the dialog.
 */
export function showMoreInfoDialog(name: string, social: SocialEntity | null): Promise<true> {
  // The promise has no rejecting path: failed updates are handled inside the card and never reach
  // the caller.
  return new Promise((resolve) => {
    openDialog(
      <BlocProvider type={MoreInfoCubit} create={() => new MoreInfoCubit()}>
        <MoreInfoCard name={name} social={social} />
      </BlocProvider>,
      {
        back: 'refuse',
        // Resolving on close, not on the backend's answer, means the caller continues only when
        // the dialog is done.
        onClosed: () => {
          resolve(true);
        },
      },
    );
  });
}
