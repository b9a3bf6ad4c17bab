/*
 * Lays out UITextField variants one below the other, followed by a UISearchField, so that their
 * looks can be compared. The section keeps no state: preset texts go in as defaultValue and
 * nothing typed is read back here. The quantity field combines the largest number of options, with
 * a number keyboard, two formatters listed digits first, and a fixed height of 32.
 */
import type { ReactNode } from 'react';
import { digitsOnlyFormatter, quantityFormatter } from '@/package/helper/input/inputFormatters';
import { UISearchField } from '@/package/ui/UISearchField';
import { UITextField } from '@/package/ui/UITextField';
import kit from '../KitPage.module.css';
import { KorvaColors } from '@/package/ui/KorvaColors';

export const title = 'Text inputs';
export const order = 40;

/**
 * Given to callbacks whose events have no effect here; sharing one function at module level also
 * keeps its identity the same across renders.
 */
const noop = (): void => undefined;

export default function TextInputsSection(): ReactNode {
  return (
    <div className={kit.stack}>
      <UITextField hint="Plain field" background={KorvaColors.white} />
      <UITextField hint="Outlined" outline borderColor={KorvaColors.borderGrey} background={KorvaColors.white} borderRadius={5} />
      <UITextField hint="Search" showSearchIcon background={KorvaColors.white} onClear={noop} defaultValue="iPhone" height={36} verticalPadding={0} />
      <UITextField hint="Password" obscureText defaultValue="secret" background={KorvaColors.white} ariaLabel="Password" />
      <UITextField
        hint="Quantity"
        keyboardType="number"
        formatters={[digitsOnlyFormatter, quantityFormatter]}
        textAlign="center"
        borderRadius={0}
        outline
        borderColor={KorvaColors.readOnlyBorder}
        background={KorvaColors.white}
        height={32}
        verticalPadding={4}
        defaultValue="12"
      />
      <UITextField hint="Three lines, at most 255" maxLines={3} maxLength={255} background={KorvaColors.white} />
      <UITextField hint="With an error" background={KorvaColors.white} errorText="Invalid phone number" />
      <UISearchField hint="Find an address" onChanged={noop} onClear={noop} />
    </div>
  );
}
