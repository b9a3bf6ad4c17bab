import { useId, type ReactNode } from 'react';
import { GradientButton } from '../../GradientButton';
import { SecondaryButton } from '../../SecondaryButton';
import { useDialog } from '../DialogContext';
import { ButtonRow, DialogBody, DialogMessage, DialogTitle, Gap } from '../DialogParts';
import { MainDialog } from '../MainDialog';
import { KorvaColors } from '../../KorvaColors';

export interface FixedTextDialogProps {
  /** The texts, already translated. */
  readonly title: string;
  readonly message: string;
  readonly noText: string;
  readonly yesText: string;
  /** The left button's look: the default outline, or a light grey outline with black text. */
  readonly noLook: 'default' | 'grey';
  readonly noCallback?: () => unknown;
  readonly yesCallback: () => unknown;
}

/** The shared layout of the dialogs whose texts are fixed: title, message, "no" and a gradient "yes". */
export function FixedTextDialog({
  title,
  message,
  noText,
  yesText,
  noLook,
  noCallback,
  yesCallback,
}: FixedTextDialogProps): ReactNode {
  const dialog = useDialog();
  const messageId = useId();
  const grey = noLook === 'grey';
  return (
    <MainDialog role="alertdialog" describedBy={messageId}>
      <DialogBody>
        <DialogTitle>{title}</DialogTitle>
        <Gap size={12} />
        <DialogMessage id={messageId}>{message}</DialogMessage>
        <Gap size={12} />
        <ButtonRow>
          <SecondaryButton
            borderRadius={5}
            height={40}
            title={noText}
            borderColor={grey ? KorvaColors.screenGrey : undefined}
            textColor={grey ? KorvaColors.black : undefined}
            onPressed={() => {
              dialog.closeThen(noCallback);
            }}
          />
          <GradientButton
            title={yesText}
            height={40}
            onPressed={() => {
              dialog.closeThen(yesCallback);
            }}
          />
        </ButtonRow>
      </DialogBody>
    </MainDialog>
  );
}
