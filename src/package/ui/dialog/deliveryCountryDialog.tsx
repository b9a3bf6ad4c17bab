import type { CountryEntity } from '@/package/model/address/CountryEntity';
import { openDialog } from './openDialog';
import { SelectNationalDialog, type CountryLoader } from './view/SelectNationalDialog';

/** True while a delivery-country dialog is on screen. */
let deliveryCountryOpen = false;

/**
 * The delivery-country dialog, apart from the app's other dialogs so that the
 * home's first-start question downloads only its own code;
 * `DialogProvider.showSelectNationalDialog` opens it too. Only one such dialog
 * is on screen at a time: a call while one is open does nothing and its
 * callback is never called. It is left by choosing a country ("chooseAddress"
 * closes, then calls `chosenCallback`); back does nothing, except when no
 * country list can be loaded, where the dialog can also be closed without a
 * choice.
 */
export function showDeliveryCountryDialog(chosenCallback: (country: CountryEntity) => unknown, loadCountries: CountryLoader): void {
  if (deliveryCountryOpen) return;
  deliveryCountryOpen = true;
  openDialog(<SelectNationalDialog chosenCallback={chosenCallback} loadCountries={loadCountries} />, {
    back: 'refuse',
    onClosed: () => {
      deliveryCountryOpen = false;
    },
  });
}

/** Forgets a delivery-country dialog left open (a test starting over with a fresh provider). */
export function resetDeliveryCountryDialogForTests(): void {
  deliveryCountryOpen = false;
}
