/*
 * Sets up the shared `AttributeInputDialog` for characteristics: it supplies the translated texts,
 * the limit and the way to read a group's name, and passes both callbacks through unchanged.
 */
import type { ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { AttributeGroupEntity } from '@/package/model/category/AttributeGroupEntity';
import { AttributeInputDialog } from './AttributeInputDialog';

export interface InputDialogProps {
  readonly groups: readonly AttributeGroupEntity[];
  /**
   * Gets the text untrimmed after the dialog has closed; a blank text never reaches it.
   */
  readonly submitCallback: (text: string) => unknown;
  /**
   * Gets the tapped group itself, while the dialog is still open.
   */
  readonly selectCallback: (group: AttributeGroupEntity) => unknown;
}

/** The name of a new product characteristic (at most 14 characters), or one that exists. */
export function InputDialog({ groups, submitCallback, selectCallback }: InputDialogProps): ReactNode {
  const l10n = useL10n();
  return (
    <AttributeInputDialog
      title={l10n.translate('addCharacteristic')}
      errorText={l10n.translate('pleaseEnterVariant')}
      heading={l10n.translate('availableCharacteristic')}
      maxLength={14}
      items={groups}
      nameOf={(group) => group.name}
      submitCallback={submitCallback}
      selectCallback={selectCallback}
    />
  );
}
