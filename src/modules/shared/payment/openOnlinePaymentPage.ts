import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import type { PaymentRedirectEntity } from '@/package/model/payment/PaymentRedirectEntity';
import { LoadingDialog } from '@/package/ui/dialog/LoadingDialog';

/** A holder on the online payment road: its kept page and its two checks. */
export interface OnlinePaymentHolder {
  readonly redirect: PaymentRedirectEntity | undefined;
  readonly isClosed: boolean;
  checkTransaction(): Promise<void>;
  checkSilently(): Promise<void>;
}

/**
 * Opens the holder's kept payment page in the web view titled `title`. When
 * the page closes the backend is asked, under the loading dialog: a page that
 * reached its result is checked a second later, a page left by back is
 * checked at once without a word when unpaid. Only the check decides.
 */
export async function openOnlinePaymentPage(holder: OnlinePaymentHolder, title: string): Promise<void> {
  const url = holder.redirect?.checkoutUrlOrNull() ?? '';
  const result = await AppNavigator.instance.pushTo(RoutePaths.webView, { arguments: { appbar_title: title, url } });
  if (holder.isClosed) return;
  LoadingDialog.instance.show();
  if (result === true) void holder.checkTransaction();
  else void holder.checkSilently();
}
