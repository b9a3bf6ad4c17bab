import { useId, type ReactNode } from 'react';
import { useDialog } from '../DialogContext';
import { DialogActions, DialogBody, DialogMessage, DialogTitle, Gap } from '../DialogParts';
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
        <DialogActions
          cancelText={noText}
          cancelBorderColor={grey ? KorvaColors.screenGrey : undefined}
          cancelTextColor={grey ? KorvaColors.black : undefined}
          onCancel={() => {
            dialog.closeThen(noCallback);
          }}
          confirmText={yesText}
          onConfirm={() => {
            dialog.closeThen(yesCallback);
          }}
        />
      </DialogBody>
    </MainDialog>
  );
}
