/*
 * Edits one variant at a time from a list of records and hands each accepted save back to its
 * opener. A record is turned into plain text fields, checked as a form, merged back into a new
 * record and delivered together with its position. The text fields are local React state, while
 * images, their uploads and deletions belong to a VariantImagesCubit that this screen creates and
 * closes. Moving to the next variant must refresh both halves: the fields are reset by hand, the
 * images by an effect on the position.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { wholeOrZero } from '@/package/cubit/add_product/numberText';
import type { VariantRecord } from '@/package/cubit/add_product/priceRules';
import { VariantImagesCubit } from '@/package/cubit/add_product/VariantImagesCubit';
import { buildVariantRecord, variantRefusal } from '@/package/cubit/add_product/variantSetting';
import { PhotoEntity } from '@/package/model/common/PhotoEntity';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { AddMoreItem } from '@/package/ui/AddMoreItem';
import { messageDialog } from '@/package/ui/dialog/DialogProvider';
import { GradientButton } from '@/package/ui/GradientButton';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { ReportImageWidget } from '@/package/ui/ReportImageWidget';
import { SecondaryButton } from '@/package/ui/SecondaryButton';
import { UITextField } from '@/package/ui/UITextField';
import { openImageSource } from '../media/openImageSource';
import { NumberField } from '../sections/NumberField';
import styles from './SettingVariantProductView.module.css';

export interface SettingVariantProductViewProps {
  readonly records: readonly VariantRecord[];
  /**
   * Only the starting index. The screen keeps its own position from then on and does not follow a
   * later change of this prop.
   */
  readonly position: number;
  readonly minQuantity: string;
  /**
   * Quantities arrive as the text typed on the price page; they are shown in the tier labels and
   * also parsed to work out where the next tier begins.
   */
  readonly firstQuantity: string;
  readonly secondQuantity: string;
  readonly commission: number;
  /**
   * Can be called several times before onClose, once for each accepted save, with the index of the
   * record that was saved.
   */
  readonly onSave: (record: VariantRecord, position: number) => void;
  /** Closes the screen, with the saved record or nothing. */
  readonly onClose: (record?: VariantRecord) => void;
}

/**
 * Record values are untyped, so they are narrowed here: a string is kept, a finite number such as
 * 12 becomes "12", and anything else, such as null or NaN, takes the fallback.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * Keeps the PhotoEntity items in their order and drops all others; a value that is not an array
 * gives an empty list. Using flatMap lets TypeScript infer the narrowed type without a cast.
 */
function photosOf(value: unknown): PhotoEntity[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((p) => (p instanceof PhotoEntity ? [p] : []));
}

/**
 * Everything is held as text, the form the inputs work with. The three prices line up by index
 * with the three tier labels.
 */
interface Fields {
  code: string;
  quantity: string;
  prices: [string, string, string];
}

/** The fields of a record as the screen shows them. */
function fieldsOf(record: VariantRecord | undefined): Fields {
  // Prices are used only if list_price is an array of exactly three entries, one per tier;
  // otherwise all three fields take the fallback. The cast is for the compiler only, so the
  // optional access in price() still guards against a null entry.
  const tiers = Array.isArray(record?.list_price) && record.list_price.length === 3 ? (record.list_price as Record<string, unknown>[]) : undefined;
  const price = (i: number): string => (tiers ? String(wholeOrZero(textOf(tiers[i]?.price))) : '');
  return {
    code: textOf(record?.code),
    quantity: String(wholeOrZero(textOf(record?.quantity))),
    prices: [price(0), price(1), price(2)],
  };
}

/** One variant's code, stock, tier prices and images; every save is handed back to the price page. */
export function SettingVariantProductView(props: SettingVariantProductViewProps): ReactNode {
  const { records, minQuantity, firstQuantity, secondQuantity, commission, onSave, onClose } = props;
  const l10n = useL10n();
  const [position, setPosition] = useState(props.position);
  const record = records[position];
  // The initializer runs only on the first render, so changing the position does not refresh the
  // fields; saveAndNext has to set them itself.
  const [fields, setFields] = useState<Fields>(() => fieldsOf(record));
  // Created lazily, so there is one cubit for the life of the screen. It does not come from
  // useBloc, which is why the screen closes it itself.
  const [images] = useState(() => new VariantImagesCubit());
  useBlocState(images);

  // Loads the images of the current variant, on opening and after each move to another one. When
  // listProduct is not an array, undefined is passed instead of an empty list, so load() can tell
  // a missing list from an empty one.
  useEffect(() => {
    const photos = photosOf(records[position]?.listThumbAdded);
    const list = records[position]?.listProduct;
    images.load(photos, Array.isArray(list) ? list.map(textOf) : undefined);
  }, [images, records, position]);
  // Kept apart from the loading effect because its cleanup must not run on a change of position:
  // that would close the cubit while the screen still uses it.
  useEffect(
    () => () => {
      void images.close();
    },
    [images],
  );

  // Returns the saved record, or undefined if there is none or the form was refused. Both buttons
  // rely on this to decide whether to go on.
  const save = (): VariantRecord | undefined => {
    if (!record) return undefined;
    // Joins the typed fields with the cubit's current image state. The uploading value is included
    // so that the check can take unfinished uploads into account.
    const form = {
      code: fields.code,
      quantity: fields.quantity,
      prices: fields.prices,
      images: images.records,
      addresses: images.recordAddresses,
      deleted: images.deleted,
      uploading: images.uploading,
    };
    const refusal = variantRefusal(form);
    if (refusal !== undefined) {
      // A refusal containing a space is taken as a finished sentence and shown as it is; a single
      // word is treated as a translation key.
      void messageDialog(refusal.includes(' ') ? refusal : l10n.translate(refusal));
      return undefined;
    }
    // Reached only after the check, so a refused form never gets to the opener. The existing
    // record is passed along as the basis of the new one.
    const saved = buildVariantRecord(record, form, firstQuantity, secondQuantity);
    onSave(saved, position);
    return saved;
  };

  const saveAndNext = (): void => {
    if (!save()) return;
    // The save has already been delivered here, even on the last variant; the message only says
    // that there is no next one. With three records, position 1 moves on to 2, while position 2
    // stays.
    if (position >= records.length - 1) {
      void messageDialog(l10n.translate('noVariant'));
      return;
    }
    setPosition(position + 1);
    // The new position is not visible in this closure yet, so the next record is addressed with
    // position + 1 again.
    setFields(fieldsOf(records[position + 1]));
  };

  const q1 = wholeOrZero(firstQuantity);
  const q2 = wholeOrZero(secondQuantity);
  // With a minimum of 1 and bounds of 10 and 50 the labels start with "1-10", "11-50" and "51",
  // the last followed by the translated "above".
  const labels = [
    `${minQuantity}-${firstQuantity} *`,
    `${String(q1 + 1)}-${String(q2)} *`,
    `${String(q2 + 1)} ${l10n.translate('above')} *`,
  ];
  // Copies the tuple before changing one entry, so the object held in state is never altered in
  // place and the other two prices are kept.
  const setPrice = (i: number, digits: string): void => {
    const prices: [string, string, string] = [...fields.prices];
    prices[i] = digits;
    setFields({ ...fields, prices });
  };
  // Tests for the presence of the key, not its value. Without it the image section is hidden,
  // though the images are still loaded and still passed into the form by save().
  const hasGroups = record !== undefined && 'str_attr_id' in record;

  return (
    <div className={styles.screen} role="dialog" aria-modal="true" aria-label={l10n.translate('characteristic')}>
      <KorvaAppbar.createAppBar
        title={l10n.translate('characteristic')}
        onBack={() => {
          // Closes without a record. Saves made earlier on this screen have already gone through
          // onSave and are not undone.
          onClose();
        }}
      />
      <p className={styles.strip}>{textOf(record?.name)}</p>
      <div className={styles.body}>
        <div className={styles.pair}>
          <label className={styles.field}>
            <span className={styles.label}>{l10n.translate('productCode')}</span>
            <UITextField
              value={fields.code}
              outline
              borderColor="var(--color-border-grey)"
              height={39}
              verticalPadding={8}
              leftGap={10}
              onChanged={(code) => {
                setFields({ ...fields, code });
              }}
            />
          </label>
          <div className={styles.field}>
            <span className={styles.label}>{`${l10n.translate('quantity')} *`}</span>
            <NumberField
              label={l10n.translate('quantity')}
              digits={fields.quantity}
              onDigits={(quantity) => {
                setFields({ ...fields, quantity });
              }}
            />
          </div>
        </div>
        <h2 className={styles.title}>{l10n.translate('priceWithNumber')}</h2>
        <p className={styles.line}>
          <span>
            {`${l10n.translate('korvaDiscount')}: `}
            <strong>{`${String(commission)}%`}</strong>
          </span>
          <em className={styles.unit}>{l10n.translate('detailUnit')}</em>
        </p>
        <div className={styles.prices}>
          {labels.map((label, i) => (
            <div key={i} className={styles.field}>
              <span className={styles.label}>{label}</span>
              <NumberField
                label={label}
                hint={l10n.translate('enterPrice')}
                digits={fields.prices[i] ?? ''}
                onDigits={(digits) => {
                  setPrice(i, digits);
                }}
              />
            </div>
          ))}
        </div>
        {hasGroups ? (
          <>
            <h2 className={styles.title}>{l10n.translate('image')}</h2>
            <p className={styles.unit}>{l10n.translate('descriptionImage')}</p>
            <div className={styles.row}>
              {images.tiles.map((tile) => (
                <ReportImageWidget
                  key={tile.key}
                  path={tile.picture}
                  progress={tile.progress}
                  isDone={tile.status !== 'uploading'}
                  failed={tile.status === 'failed'}
                  onRemove={() => {
                    images.remove(tile.key);
                  }}
                />
              ))}
              <AddMoreItem
                isVideo={false}
                onTap={() =>
                  void openImageSource().then((source) => {
                    if (source) void images.pick(source);
                  })
                }
              />
            </div>
            {images.tiles.some((t) => t.status === 'failed') ? (
              <p className={styles.failure} role="alert">
                {l10n.translate('uploadImageFailed')}
              </p>
            ) : null}
          </>
        ) : null}
        <div className={styles.actions}>
          <SecondaryButton
            borderRadius={4}
            height={46}
            title={l10n.translate('save')}
            onPressed={() => {
              const saved = save();
              // Closes only after an accepted save, so a refused form stays open with its input
              // intact.
              if (saved) onClose(saved);
            }}
          />
          <GradientButton title={l10n.translate('saveCharacteristic')} onPressed={saveAndNext} className={styles.next} />
        </div>
      </div>
    </div>
  );
}
