import { useId, type ReactNode } from 'react';
import { PrimaryButton } from '../../PrimaryButton';
import { SecondaryButton } from '../../SecondaryButton';
import { useDialog } from '../DialogContext';
import { ButtonRow, DialogBody, DialogMessage, DialogTitle, Gap } from '../DialogParts';
import { MainDialog } from '../MainDialog';
import { KorvaColors } from '../../KorvaColors';

export interface ConfirmationDialogProps {
  readonly title: string;
  readonly message: string;
  /** Label of the left button. */
  readonly negativeText: string;
  /** Label of the right button. */
  readonly positiveText: string;
  /** Called by the right button, after the dialog has closed. */
  readonly positiveCallback: () => unknown;
  /** Called by the left button, after the dialog has closed, when given. */
  readonly negativeCallback?: () => unknown;
}

/** Asks the user to confirm an action: texts from the caller, two buttons. */
export function ConfirmationDialog({
  title,
  message,
  negativeText,
  positiveText,
  positiveCallback,
  negativeCallback,
}: ConfirmationDialogProps): ReactNode {
  const dialog = useDialog();
  const messageId = useId();
  return (
    <MainDialog role="alertdialog" describedBy={messageId}>
      <DialogBody>
        <DialogTitle>{title}</DialogTitle>
        <Gap size={16} />
        <DialogMessage id={messageId}>{message}</DialogMessage>
        <Gap size={16} />
        <ButtonRow>
          <SecondaryButton
            borderRadius={5}
            height={40}
            padding="0 24px"
            title={negativeText}
            onPressed={() => {
              dialog.closeThen(negativeCallback);
            }}
          />
          <PrimaryButton
            title={positiveText}
            buttonColor={KorvaColors.brandBlue}
            textColor={KorvaColors.white}
            padding="0 24px"
            borderRadius={5}
            fixedHeight={40}
            onPressed={() => {
              dialog.closeThen(positiveCallback);
            }}
          />
        </ButtonRow>
      </DialogBody>
    </MainDialog>
  );
}
