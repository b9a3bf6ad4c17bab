/*
 * Sets up the shared `AttributeInputDialog` for the values of a characteristic: it supplies the
 * translated texts, the limit and the way to read a name, and passes both callbacks through
 * unchanged.
 */
import type { ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { ListAttribute } from '@/package/model/category/AttributeGroupEntity';
import { AttributeInputDialog } from './AttributeInputDialog';

export interface ChildInputDialogProps {
  readonly values: readonly ListAttribute[];
  /**
   * Gets the text untrimmed after the dialog has closed; a blank text never reaches it.
   */
  readonly submitCallback: (text: string) => unknown;
  /**
   * Runs while the dialog is still open.
   */
  readonly selectCallback: (value: ListAttribute) => unknown;
}

/** A new value of a characteristic (at most 20 characters), or one that exists. */
export function ChildInputDialog({ values, submitCallback, selectCallback }: ChildInputDialogProps): ReactNode {
  const l10n = useL10n();
  return (
    <AttributeInputDialog
      title={l10n.translate('addDetail')}
      errorText={l10n.translate('pleaseEnterDetail')}
      heading={l10n.translate('existingDetail')}
      maxLength={20}
      items={values}
      nameOf={(value) => value.name}
      submitCallback={submitCallback}
      selectCallback={selectCallback}
    />
  );
}
