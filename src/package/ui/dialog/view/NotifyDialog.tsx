/*
 * Lays out a title, a message and one button that closes the dialog and then reports. The texts
 * are shown as given, so the caller translates them. The button works through the handle from
 * `useDialog`, which ties it to the entry that `openDialog` created.
 */
import { useId, type ReactNode } from 'react';
import { PrimaryButton } from '../../PrimaryButton';
import { useDialog } from '../DialogContext';
import { DialogBody, DialogMessage, DialogTitle, Gap, SingleButton } from '../DialogParts';
import { MainDialog } from '../MainDialog';
import { KorvaColors } from '../../KorvaColors';

export interface NotifyDialogProps {
  readonly title: string;
  readonly message: string;
  readonly buttonText: string;
  /** Called by the button, after the dialog has closed, when given. */
  readonly buttonCallback?: () => unknown;
}

/** Tells the user something: texts from the caller, one button. */
export function NotifyDialog({ title, message, buttonText, buttonCallback }: NotifyDialogProps): ReactNode {
  const dialog = useDialog();
  // Links the message to the dialog as its description, so the same id must go to both
  // `describedBy` and `DialogMessage`.
  const messageId = useId();
  return (
    <MainDialog role="alertdialog" describedBy={messageId}>
      <DialogBody>
        <DialogTitle>{title}</DialogTitle>
        <Gap size={16} />
        <DialogMessage id={messageId}>{message}</DialogMessage>
        <Gap size={16} />
        <SingleButton>
          <PrimaryButton
            title={buttonText}
            buttonColor={KorvaColors.brandBlue}
            textColor={KorvaColors.white}
            padding="0 24px"
            borderRadius={5}
            fixedHeight={40}
            style={{ width: 'auto' }}
            onPressed={() => {
              // The callback may be undefined; the dialog closes all the same.
              dialog.closeThen(buttonCallback);
            }}
          />
        </SingleButton>
      </DialogBody>
    </MainDialog>
  );
}
