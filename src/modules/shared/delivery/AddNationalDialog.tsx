/*
 * Lets the user pick a country and enter three tier prices, and delivers the result as a
 * DeliveryRow through a promise. openAddNationalDialog mounts the dialog and holds the row until
 * the close callback settles the promise. Inside, the country is kept as an index into listCountry
 * and the prices as grouped text; add checks both, strips the commas and hands over the row once
 * the dialog has closed. The same dialog adds or edits, depending on whether args.data is given.
 */
import { useState, type ReactNode } from 'react';
import { groupedField } from '@/package/cubit/add_product/numberText';
import { dialogRefusal, dialogTierTitles, type DeliveryRow } from '@/package/cubit/delivery/deliveryRows';
import { atEnd, type InputFormatter } from '@/package/helper/input/inputFormatters';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { CountryEntity } from '@/package/model/address/CountryEntity';
import { BottomSheetProvider } from '@/package/ui/bottom_sheet/BottomSheetProvider';
import { useDialog } from '@/package/ui/dialog/DialogContext';
import { DialogBody, DialogTitle, Gap } from '@/package/ui/dialog/DialogParts';
import { messageDialog, openDialog } from '@/package/ui/dialog/DialogProvider';
import { MainDialog } from '@/package/ui/dialog/MainDialog';
import { ButtonDropdownWithTitle } from '@/package/ui/dropdown/ButtonDropdownWithTitle';
import { InputWithTitle } from '@/package/ui/InputWithTitle';
import { PrimaryButton } from '@/package/ui/PrimaryButton';
import styles from './DeliveryTable.module.css';

export interface AddNationalArgs {
  readonly firstQuantity: string;
  readonly secondQuantity: string;
  readonly listCountry: readonly CountryEntity[];
  /** The row to edit; none when adding. */
  readonly data?: DeliveryRow;
}

/** A price shown grouped by thousands ("-" and "," dropped while typing). */
const grouped: InputFormatter = (_previous, next) => atEnd(groupedField(next.text.replace(/[,-]/g, '')));
/**
 * Undoes the grouping, so "15,000" goes into the row as "15000".
 */
const digitsOf = (text: string): string => text.replace(/,/g, '');

function AddNationalDialog({ args, onRow }: { readonly args: AddNationalArgs; readonly onRow: (row: DeliveryRow) => void }): ReactNode {
  const l10n = useL10n();
  const dialog = useDialog();
  const { data, listCountry } = args;
  // Runs on the first render only. The row's country is looked up by identity, then by id, since
  // the list may hold another object for the same country. If neither matches, the index is -1 and
  // a country must be picked before the row can be added.
  const [countryIndex, setCountryIndex] = useState(() => {
    if (!data) return -1;
    const same = listCountry.indexOf(data.country);
    return same >= 0 ? same : listCountry.findIndex((c) => c.id === data.country.id);
  });
  // State holds what the fields display, so an edited row's digits are grouped before they go in.
  const [prices, setPrices] = useState<[string, string, string]>(() =>
    data ? [groupedField(data.first), groupedField(data.second), groupedField(data.third)] : ['', '', ''],
  );
  const titles = dialogTierTitles(args.firstQuantity, args.secondQuantity);
  const country = countryIndex >= 0 ? listCountry[countryIndex] : undefined;

  const pick = async (): Promise<void> => {
    const chosen = await BottomSheetProvider.instance.showPicker(
      listCountry.map((c) => c.name ?? ''),
      countryIndex,
    );
    // An undefined result means nothing was chosen, and the current country stays.
    if (chosen !== undefined && chosen !== countryIndex) setCountryIndex(chosen);
  };

  const add = (): void => {
    // Takes the focus off the price field before a message or the close follows.
    (document.activeElement as HTMLElement | null)?.blur();
    const refusal = dialogRefusal(country !== undefined, prices);
    // The second test also narrows country for the row built below, and the fallback key covers a
    // refusal without a text of its own.
    if (refusal !== undefined || country === undefined) {
      void messageDialog(l10n.translate(refusal ?? 'pleaseEnterFullInformation'));
      return;
    }
    const [first, second, third] = prices.map(digitsOf) as [string, string, string];
    // The row is passed on from the close callback, not before it, which is why
    // openAddNationalDialog delays its resolve.
    dialog.closeThen(() => {
      onRow({ country, first, second, third });
    });
  };

  return (
    <MainDialog>
      <DialogBody>
        <DialogTitle>{l10n.translate('addNational')}</DialogTitle>
        <Gap size={16} />
        <ButtonDropdownWithTitle
          title={l10n.translate('national')}
          value={country ? (country.name ?? '') : ''}
          placeholder={l10n.translate('select')}
          onTap={() => void pick()}
        />
        {titles.map((title, i) => (
          <div key={i} className={styles.dialogField}>
            <InputWithTitle
              title={title}
              hint={l10n.translate('enterDeliveryPrice')}
              isNumber
              value={prices[i]}
              formatters={[grouped]}
              onChanged={(text) => {
                // Works from the latest tuple and replaces entry i alone, so the other two prices
                // keep their text.
                setPrices((p) => p.map((v, j) => (j === i ? text : v)) as [string, string, string]);
              }}
            />
          </div>
        ))}
        <Gap size={16} />
        <PrimaryButton title={l10n.translate('add')} onPressed={add} />
      </DialogBody>
    </MainDialog>
  );
}

/** Opens the country price dialog; the row it returns, or undefined when dismissed. */
export function openAddNationalDialog(args: AddNationalArgs): Promise<DeliveryRow | undefined> {
  return new Promise((resolve) => {
    // Stays undefined unless onRow runs, so dismissing the dialog resolves the promise with
    // undefined.
    let row: DeliveryRow | undefined;
    openDialog(
      <AddNationalDialog
        args={args}
        onRow={(r) => {
          row = r;
        }}
      />,
      {
        onClosed: () => {
          // closeThen calls back after the close; let it land first.
          queueMicrotask(() => {
            resolve(row);
          });
        },
      },
    );
  });
}
