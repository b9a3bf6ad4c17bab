import type { ReactNode } from 'react';
import { digitsOnlyFormatter, quantityFormatter } from '@/package/helper/input/inputFormatters';
import { UISearchField } from '@/package/ui/UISearchField';
import { UITextField } from '@/package/ui/UITextField';
import kit from '../KitPage.module.css';

export const title = 'Text inputs';
export const order = 40;

const noop = (): void => undefined;

export default function TextInputsSection(): ReactNode {
  return (
    <div className={kit.stack}>
      <UITextField hint="Plain field" background="#ffffff" />
      <UITextField hint="Outlined" outline borderColor="#c7c7cc" background="#ffffff" borderRadius={5} />
      <UITextField hint="Search" showSearchIcon background="#ffffff" onClear={noop} defaultValue="iPhone" height={36} verticalPadding={0} />
      <UITextField hint="Password" obscureText defaultValue="secret" background="#ffffff" ariaLabel="Password" />
      <UITextField
        hint="Quantity"
        keyboardType="number"
        formatters={[digitsOnlyFormatter, quantityFormatter]}
        textAlign="center"
        borderRadius={0}
        outline
        borderColor="#cccccc"
        background="#ffffff"
        height={32}
        verticalPadding={4}
        defaultValue="12"
      />
      <UITextField hint="Three lines, at most 255" maxLines={3} maxLength={255} background="#ffffff" />
      <UITextField hint="With an error" background="#ffffff" errorText="Invalid phone number" />
      <UISearchField hint="Find an address" onChanged={noop} onClear={noop} />
    </div>
  );
}
