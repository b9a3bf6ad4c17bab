import { readSignedInUser } from '@/package/cubit/product/readSignedInUser';
import { stallGate, type StallGateCaller } from '@/package/cubit/seller/sellerRules';
import { AppNavigator } from './AppNavigator';
import { RoutePaths } from './routeTable';

/**
 * The add buttons of the stall dashboard and the seller's product list: the add wizard, or first
 * the stall profile editor while the stored seller record is incomplete (the wizard follows only
 * when the editor closes with `true`). Without a stored seller record nothing happens.
 */
export async function addProductThroughGate(caller: StallGateCaller): Promise<void> {
  const gate = stallGate(await readSignedInUser(), caller);
  const navigator = AppNavigator.instance;
  switch (gate.kind) {
    case 'none':
      return;
    case 'addProduct':
      await navigator.pushTo(RoutePaths.addProduct);
      return;
    case 'createStall':
      if ((await navigator.pushTo(RoutePaths.createStall, { arguments: { created: gate.created } })) === true) {
        await navigator.pushTo(RoutePaths.addProduct);
      }
  }
}
