/*
 * Shows a product's delivery prices as a table and sends adding, editing and deleting back to the
 * price cubit. The rows, both tier quantities and the country list live in that cubit; nothing is
 * kept or subscribed to here, so a parent has to render again for a change to appear. Adding and
 * editing share one path: check readiness, await the dialog, then offer the returned row to the
 * cubit, which may refuse it.
 */
import type { ReactNode } from 'react';
import type { ProductPriceCubit } from '@/package/cubit/add_product/ProductPriceCubit';
import { tableTierHeads } from '@/package/cubit/delivery/deliveryRows';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { messageDialog } from '@/package/ui/dialog/DialogProvider';
import { openAddNationalDialog } from '@/modules/shared/delivery/AddNationalDialog';
import { DeliveryTable } from '@/modules/shared/delivery/DeliveryTable';
import styles from '@/modules/shared/delivery/DeliveryTable.module.css';

/** The product's delivery price per country: the table and the "addNation" link. */
export function DeliverySection({ cubit }: { readonly cubit: ProductPriceCubit }): ReactNode {
  const l10n = useL10n();
  // The dialog is built from both quantities and the country list, so until all three are filled a
  // tap does nothing.
  const ready = (): boolean => cubit.firstQuantity !== '' && cubit.secondQuantity !== '' && cubit.listCountry.length > 0;
  const args = () => ({ firstQuantity: cubit.firstQuantity, secondQuantity: cubit.secondQuantity, listCountry: cubit.listCountry });

  const add = async (): Promise<void> => {
    if (!ready()) return;
    const row = await openAddNationalDialog(args());
    // No row means nothing to store. A false answer means the cubit did not take the row, and the
    // seller is told so.
    if (row && !cubit.addDeliveryPrice(row)) await messageDialog(l10n.translate('countryAvailable'));
  };

  const edit = async (index: number): Promise<void> => {
    const data = cubit.listDeliveryPrice[index];
    // An index without a row ends here, so the dialog is not opened with missing data.
    if (!ready() || !data) return;
    const row = await openAddNationalDialog({ ...args(), data });
    if (row && !cubit.updateDeliveryPrice(row, index)) await messageDialog(l10n.translate('countryAvailable'));
  };

  return (
    <>
      <DeliveryTable
        heads={tableTierHeads(cubit.minQuantity, cubit.firstQuantity, cubit.secondQuantity)}
        rows={cubit.listDeliveryPrice}
        onOpen={(i) => void edit(i)}
        onDelete={(i) => {
          cubit.removeDeliveryPrice(i);
        }}
      />
      <button type="button" className={styles.link} onClick={() => void add()}>
        {`+ ${l10n.translate('addNation')}`}
      </button>
    </>
  );
}
