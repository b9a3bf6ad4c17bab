// The seller side of the stand-in's catalogue: categories made for the add wizard's choices, the
// commission answers and the seller's attribute groups.

type Row = Record<string, unknown>;

/**
 * Categories added after the catalogue's own: a root without sub-categories, and a root whose
 * "Trà" entry (commission 5, producer 3) leads down to level 3 beside an entry without a sub-level.
 */
export function authoringCategories(): Row[] {
  return [
    { _id: 90, name: 'Thủ công mỹ nghệ', plain_name: 'thu cong my nghe', type: 1 },
    {
      _id: 91,
      name: 'Đồ uống tự nhiên',
      plain_name: 'do uong tu nhien',
      type: 1,
      subcat_list: [
        {
          _id: 911,
          name: 'Trà',
          plain_name: 'tra',
          commission: 5,
          commission_producer: 3,
          subcat_list: [
            {
              _id: 9111,
              name: 'Trà xanh',
              plain_name: 'tra xanh',
              subcat_list: [{ _id: 91111, name: 'Trà xanh Thái Nguyên', plain_name: 'tra xanh thai nguyen' }],
            },
            { _id: 9112, name: 'Trà thảo mộc', plain_name: 'tra thao moc', subcat_list: [] },
          ],
        },
        { _id: 912, name: 'Nước ép', plain_name: 'nuoc ep', commission: 7, commission_producer: 4 },
      ],
    },
  ];
}

/** The level-2 category whose commission the backend cannot give. */
export const COMMISSION_FAILING_CATEGORY = 9112;

/** The commission of a level-2 category, as the backend sends it (texts). */
export function commissionOf(): Row {
  return { commission: '6', commission_producer: '4' };
}

/** The seller's attribute groups: two with values and one without. */
export function seedAttributeGroups(): Row[] {
  return [
    {
      id_attribute_group: 1,
      name: 'Color',
      list_attribute: [
        { id_attribute: 11, name: 'Red' },
        { id_attribute: 12, name: 'Blue' },
        { id_attribute: 13, name: 'Green' },
      ],
    },
    {
      id_attribute_group: 2,
      name: 'Size',
      list_attribute: [
        { id_attribute: 21, name: 'S' },
        { id_attribute: 22, name: 'M' },
        { id_attribute: 23, name: 'L' },
      ],
    },
    { id_attribute_group: 3, name: 'Material', list_attribute: [] },
  ];
}
