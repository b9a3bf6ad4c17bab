/*
 * Lets the user edit name, e-mail and id card in local state and saves them through the shared
 * ProfileCubit. The phone number is shown as plain text and is not part of the save. The result is
 * taken from the value that updateProfile returns, while the cubit's status serves just to show
 * the loading view.
 */
import { useState, type ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { ProfileCubit } from '@/package/cubit/profile/ProfileCubit';
import { fieldFormatters } from '@/package/helper/input/inputFormatters';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { UserEntity } from '@/package/model/user/UserEntity';
import { DialogProvider, messageDialog } from '@/package/ui/dialog/DialogProvider';
import { GradientButton } from '@/package/ui/GradientButton';
import { InputWithTitle } from '@/package/ui/InputWithTitle';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { TextWithTitle } from '@/package/ui/TextWithTitle';
import { phoneText } from './sections/PersonalInfoWidget';
import { useClosePage } from './useClosePage';
import styles from './AccountForm.module.css';

/**
 * Kept outside the component so that the input gets the same array on each render.
 */
const ID_CARD_FORMATTERS = [fieldFormatters.identityCard];

/**
 * The edit screen of the display name, the e-mail and the id card, filled
 * once from the user it was given. It closes only on the success of its own
 * save; another success of the profile holder (a wallet reload) leaves it open.
 */
export function EditInfoView({ user }: { user: UserEntity }): ReactNode {
  const l10n = useL10n();
  const close = useClosePage();
  const profile = useBloc(ProfileCubit);
  // The holder is shared, so a load started elsewhere also shows the loading view here.
  const { status } = useBlocState(profile);
  // A missing field becomes an empty text, because the inputs are controlled and need a string.
  const [fullname, setFullname] = useState(user.fullname ?? '');
  const [email, setEmail] = useState(user.email ?? '');
  const [idCard, setIdCard] = useState(user.idCard ?? '');

  const save = async (): Promise<void> => {
    // The one check made before saving: an empty name stops here with a warning, while e-mail and
    // id card are passed on as typed.
    if (fullname === '') {
      DialogProvider.instance.showMessageDialog(l10n.translate('ok'), l10n.translate('emptyName'), l10n.translate('warning'));
      return;
    }
    // The order is e-mail, name, id card, unlike that of the fields on screen; as they are all
    // strings, swapped arguments would still compile.
    const outcome = await profile.updateProfile(email, fullname, idCard);
    // True tells the opener that something was saved; going back closes without a value. On
    // failure the page stays open and keeps the edits.
    if (outcome.status === BlocStatus.success) close(true);
    else await messageDialog(l10n.translate(outcome.errMsg));
  };

  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBar
        title={l10n.translate('personalInfo')}
        onBack={() => {
          close();
        }}
      />
      <div className={styles.body}>
        <form
          className={styles.form}
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            void save();
          }}
        >
          <InputWithTitle title={l10n.translate('displayName')} value={fullname} onChanged={setFullname} autoComplete="name" />
          <InputWithTitle title={l10n.translate('email')} value={email} onChanged={setEmail} autoComplete="email" />
          <TextWithTitle title={l10n.translate('phoneNumber')} value={phoneText(user)} />
          <InputWithTitle title={l10n.translate('cmnd')} value={idCard} onChanged={setIdCard} formatters={ID_CARD_FORMATTERS} />
          <GradientButton type="submit" className={styles.button} title={l10n.translate('save')} onPressed={() => undefined} />
        </form>
        {status === BlocStatus.loading ? <LoadingView /> : null}
      </div>
    </div>
  );
}
