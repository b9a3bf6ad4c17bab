import { useState, type ReactNode } from 'react';
import { X } from 'lucide-react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { DialogProvider } from '@/package/ui/dialog/DialogProvider';
import { UITextStyle } from '@/package/ui/UITextStyle';
import { TagEditor } from './TagEditor';
import styles from './CustomTagEditor.module.css';

export interface CustomTagEditorProps {
  /** The tags shown at first, and again whenever the owner hands a list of another length. */
  readonly initialTags: readonly string[];
  readonly chipColor: string;
  readonly chipTextColor: string;
  readonly deleteIconColor: string;
  /** Told after a tag was added. */
  readonly onAdd: (tag: string) => void;
  /** Told when a tag is being deleted, before it leaves the list. */
  readonly onDelete: (tag: string) => void;
  /** Ask before deleting. */
  readonly confirmDelete: boolean;
  readonly maxLength: number;
  /** Whether the text field takes typing; chips can be deleted either way. */
  readonly enabled: boolean;
}

/**
 * The list after adding `text` by the editor's rule: nothing for a text that
 * is blank once trimmed or that equals an existing tag; otherwise the text as
 * typed (blanks kept) at the end.
 */
export function addTag(tags: readonly string[], text: string): readonly string[] | undefined {
  if (text.trim() === '') return undefined;
  if (tags.includes(text)) return undefined;
  return [...tags, text];
}

interface ChipProps {
  readonly text: string;
  readonly index: number;
  readonly onDeleted: (index: number) => void;
  readonly chipColor: string;
  readonly chipTextColor: string;
  readonly deleteIconColor: string;
  readonly deleteLabel: string;
}

function Chip({ text, index, onDeleted, chipColor, chipTextColor, deleteIconColor, deleteLabel }: ChipProps): ReactNode {
  return (
    <span className={styles.chip} style={{ background: chipColor }}>
      <span className={styles.label} style={{ ...UITextStyle.tertiary, color: chipTextColor, fontSize: 12 }}>
        {text}
      </span>
      <button
        type="button"
        className={styles.delete}
        aria-label={`${deleteLabel} ${text}`}
        onClick={() => {
          onDeleted(index);
        }}
      >
        <X size={12} color={deleteIconColor} aria-hidden="true" />
      </button>
    </span>
  );
}

/** Short texts typed by the seller, shown as removable chips before the field where the next is typed. */
export function CustomTagEditor({
  initialTags,
  chipColor,
  chipTextColor,
  deleteIconColor,
  onAdd,
  onDelete,
  confirmDelete,
  maxLength,
  enabled,
}: CustomTagEditorProps): ReactNode {
  const l10n = useL10n();
  const [tags, setTags] = useState<readonly string[]>(initialTags);
  const [inputLength, setInputLength] = useState(initialTags.length);
  // The owner's list replaces the working one only when its length changed.
  if (initialTags.length !== inputLength) {
    setInputLength(initialTags.length);
    setTags(initialTags);
  }

  const add = (text: string): void => {
    const next = addTag(tags, text);
    if (next === undefined) return;
    setTags(next);
    onAdd(text);
  };

  const remove = (index: number): void => {
    const tag = tags[index];
    if (tag === undefined) return;
    onDelete(tag);
    setTags((current) => (current[index] === tag ? current.filter((_, i) => i !== index) : current.filter((t) => t !== tag)));
  };

  const onDeleted = (index: number): void => {
    if (!confirmDelete) {
      remove(index);
      return;
    }
    DialogProvider.instance.showConfirmationDialog(
      l10n.translate('deleteCharacteristic'),
      l10n.translate('no'),
      () => {
        remove(index);
      },
      l10n.translate('yes'),
      l10n.translate('confirmDelete'),
    );
  };

  return (
    <TagEditor
      length={tags.length}
      maxLength={maxLength}
      enabled={enabled}
      label={l10n.translate('input')}
      // A trailing comma adds the typed text by the same rule as the submit action.
      onTagChanged={add}
      onSubmitted={add}
      tagBuilder={(index) => (
        <Chip
          text={tags[index] ?? ''}
          index={index}
          onDeleted={onDeleted}
          chipColor={chipColor}
          chipTextColor={chipTextColor}
          deleteIconColor={deleteIconColor}
          deleteLabel={l10n.translate('delete')}
        />
      )}
    />
  );
}
