/*
 * Draws one row for a characteristic: a name cell, its values as chips and a delete button. The
 * row owns no data; it turns taps into the callbacks it was given, and the parent's next render
 * brings the new values. The chip editor is disabled for typing and its add callback does nothing,
 * because values are added through the button beside it, which opens the value dialog.
 */
import type { ReactNode } from 'react';
import { ChevronDown, Trash2 } from 'lucide-react';
import { CustomTagEditor } from '@/common/CustomTagEditor';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { DialogProvider } from '@/package/ui/dialog/DialogProvider';
import styles from './GroupSection.module.css';

export interface ItemDescriptionProps {
  readonly name: string;
  readonly values: readonly string[];
  readonly onOpenGroups: () => void;
  readonly onOpenValues: () => void;
  /**
   * Receives the text of the value, not its position, so values within a characteristic need
   * distinct names.
   */
  readonly onDeleteValue: (name: string) => void;
  readonly onDelete: () => void;
}

/** One chosen characteristic: its name (opens the group dialog), its values as chips, and its delete. */
export function ItemDescription({ name, values, onOpenGroups, onOpenValues, onDeleteValue, onDelete }: ItemDescriptionProps): ReactNode {
  const l10n = useL10n();
  // Hands onDelete to a confirmation dialog instead of calling it, so a tap on the bin alone
  // removes nothing.
  const askDelete = (): void => {
    DialogProvider.instance.showConfirmationDialog(
      l10n.translate('deleteCharacteristic'),
      l10n.translate('no'),
      onDelete,
      l10n.translate('yes'),
      l10n.translate('confirmDelete'),
    );
  };
  // The chip editor below is keyed by its joined values, so a changed list mounts a new editor
  // that starts from the new tags. The NUL separator keeps lists apart that a comma would merge:
  // "a,b" as one value and "a", "b" as two get different keys.
  return (
    <div className={styles.row}>
      <button type="button" className={styles.nameCell} onClick={onOpenGroups}>
        <span>{name}</span>
        <ChevronDown size={14} aria-hidden="true" />
      </button>
      <div className={styles.values}>
        <CustomTagEditor
          key={values.join('\u0000')}
          initialTags={values}
          chipColor="var(--color-light-grey-fill)"
          chipTextColor="var(--color-black)"
          deleteIconColor="var(--color-grey)"
          onAdd={() => undefined}
          onDelete={onDeleteValue}
          confirmDelete
          maxLength={20}
          enabled={false}
        />
        <button type="button" className={styles.valuesButton} aria-label={`${l10n.translate('detail')} ${name}`} onClick={onOpenValues} />
      </div>
      <button type="button" className={styles.deleteCell} aria-label={`${l10n.translate('delete')} ${name}`} onClick={askDelete}>
        <Trash2 size={16} aria-hidden="true" />
      </button>
    </div>
  );
}
