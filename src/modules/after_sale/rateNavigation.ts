import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';

/** Back to the rating list in place of the current screen: all orders when the order id is below 0. */
export function replaceWithRateList(idOrder: number): void {
  void AppNavigator.instance.pushTo(RoutePaths.rateOrder, {
    arguments: { id_order: idOrder, is_home_navigator: idOrder < 0 },
    replace: true,
  });
}
