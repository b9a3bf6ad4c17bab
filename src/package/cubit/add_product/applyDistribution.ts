import type { VariantRecord } from './priceRules';

/** One chosen value of a group: the catalogue's or the backend's id (`id`, else `_id`) and its name. */
export interface ChosenValue {
  readonly id?: unknown;
  readonly _id?: unknown;
  readonly name: string;
}

/**
 * A chosen attribute group with its chosen values ("list_attr" absent until
 * its first value). A group chosen on the page carries its id as text under
 * `id`; one that comes with a stored product carries the backend's `_id`.
 */
export interface ChosenGroup {
  readonly id?: string;
  readonly _id?: unknown;
  readonly name: string;
  readonly list_attr?: readonly ChosenValue[];
}

/** The group's id as sent: a stored `_id` as it came (an integer), else the page's `id` (a text). */
export function groupIdOf(group: ChosenGroup): unknown {
  return group._id !== undefined && group._id !== null ? group._id : group.id;
}

/** What applying the groups gives: the new records, or the message key that refuses and changes nothing. */
export type ApplyOutcome = { readonly variants: VariantRecord[] } | { readonly refusal: string };

/** The value's id as sent in `str_attr_id`. */
export function valueIdText(value: ChosenValue): string {
  return textOf(value.id ?? value._id);
}

/** A scalar as text; anything else (absent, null, a map) as an empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

function hasAttrId(record: VariantRecord): boolean {
  return record.str_attr_id !== undefined && record.str_attr_id !== null;
}

/** The combinations of the groups' values: first group outermost, the last one varying fastest. */
export function combinations(groups: readonly ChosenGroup[]): { str_attr_id: string; name: string }[] {
  let running: { str_attr_id: string; name: string }[] = [{ str_attr_id: '', name: '' }];
  groups.forEach((group, position) => {
    const values = group.list_attr ?? [];
    running = running.flatMap((combo) =>
      values.map((value) =>
        position === 0
          ? { str_attr_id: valueIdText(value), name: value.name }
          : { str_attr_id: `${combo.str_attr_id}-${valueIdText(value)}`, name: `${combo.name}-${value.name}` },
      ),
    );
  });
  return running;
}

/**
 * The records after "applyCharacteristic". Without groups the product keeps
 * one group-less record named after it (on edit the stored default variant
 * comes back). With groups every group must have a value, otherwise nothing
 * changes; records are matched by `str_attr_id`: survivors keep their place
 * and settings, new combinations follow in order with status 2, or as the
 * stored variant of that combination when the edit page gives one.
 */
export function applyDistribution(
  groups: readonly ChosenGroup[],
  current: readonly VariantRecord[],
  productName: string,
  stored: {
    readonly byAttrId?: (strAttrId: string) => VariantRecord | undefined;
    readonly defaultVariant?: VariantRecord;
  } = {},
): ApplyOutcome {
  if (groups.length === 0) {
    const kept = current.filter((r) => !hasAttrId(r)).map((r) => ({ ...r, name: productName }));
    if (kept.length > 0) return { variants: kept };
    const fallback = stored.defaultVariant;
    return { variants: [fallback ? { ...fallback, name: productName } : { name: productName, status: 2 }] };
  }
  if (groups.some((g) => g.list_attr === undefined || g.list_attr.length === 0)) return { refusal: 'pleaseEnterFullInformation' };
  const seen = new Set<string>();
  const combos = combinations(groups).filter((c) => {
    if (seen.has(c.str_attr_id)) return false;
    seen.add(c.str_attr_id);
    return true;
  });
  const survivors = current.filter((r) => hasAttrId(r) && seen.has(textOf(r.str_attr_id)));
  const existing = new Set(survivors.map((r) => textOf(r.str_attr_id)));
  const added = combos
    .filter((c) => !existing.has(c.str_attr_id))
    .map((c): VariantRecord => {
      const before = stored.byAttrId?.(c.str_attr_id);
      return before ? { ...before, str_attr_id: c.str_attr_id, name: c.name } : { str_attr_id: c.str_attr_id, name: c.name, status: 2 };
    });
  return { variants: [...survivors, ...added] };
}
