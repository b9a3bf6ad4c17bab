import type { ReactNode } from 'react';
import checkVariant from './assets/ic_checkvariant.svg';
import styles from './Tags.module.css';

/** One value chip: the value's id and name, chosen or not, and whether any in-stock variant has it. */
export interface TagModel {
  id: number | undefined;
  name: string;
  selected: boolean;
  disabled: boolean;
}

export interface TagProps {
  name: string;
  selected: boolean;
  disabled: boolean;
  onTap: () => void;
}

/** A bordered chip: blue with a corner check when chosen, greyed and inert when unavailable. */
export function Tag({ name, selected, disabled, onTap }: TagProps): ReactNode {
  const look = selected ? styles.selected : disabled ? styles.disabled : styles.normal;
  return (
    <button
      type="button"
      className={`${styles.tag} ${look}`}
      aria-pressed={selected}
      aria-disabled={disabled}
      onClick={() => {
        if (!disabled) onTap();
      }}
    >
      {name}
      {selected ? <img className={styles.check} src={checkVariant} width={14} height={14} alt="" /> : null}
    </button>
  );
}

export interface TagsProps {
  models: readonly TagModel[];
  onTap: (index: number, model: TagModel) => void;
  /** A chip shown as chosen whatever its model says; -1 for none. */
  value: number;
  /** The group's name, naming the chips' group for assistive technology. */
  label?: string;
}

/** The chips of one attribute group, wrapping to new lines, 10 apart. */
export function Tags({ models, onTap, value, label }: TagsProps): ReactNode {
  return (
    <div className={styles.tags} role="group" aria-label={label}>
      {models.map((model, i) => (
        <Tag
          key={model.id ?? `i${i}`}
          name={model.name}
          selected={i === value || model.selected}
          disabled={model.disabled}
          onTap={() => {
            onTap(i, model);
          }}
        />
      ))}
    </div>
  );
}
