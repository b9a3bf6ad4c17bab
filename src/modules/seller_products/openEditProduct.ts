import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { sellerProductBackend } from '@/package/cubit/seller/SellerProductCubit';
import { AppLocalizations } from '@/package/helper/l10n/AppLocalizations';
import { messageDialog } from '@/package/ui/dialog/DialogProvider';

/**
 * The edit action of a product: fetches the product as the wizard edits it and opens the edit
 * wizard with it; `onClosed` runs when the wizard closes, whatever its result. Without a product
 * the answer's message is shown and the wizard does not open.
 */
export async function openEditProduct(id: number, onClosed?: () => void): Promise<void> {
  let result;
  try {
    result = await sellerProductBackend.fetchDetail({ id_product: id });
  } catch {
    result = undefined;
  }
  const product = result?.data;
  if (result?.success !== true || product === undefined) {
    const message = result?.message ?? '';
    await messageDialog(AppLocalizations.instance.translate(message === '' ? 'SERVER_ERROR_MSG' : message));
    return;
  }
  await AppNavigator.instance.pushTo(RoutePaths.editProduct, { arguments: product });
  onClosed?.();
}
