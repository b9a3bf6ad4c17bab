/*
 * Lists the seller's shortcuts as buttons built from a constant table, each pairing a text key and
 * an icon with an action. Four actions push a route and adding a product goes through its own gate
 * function. Adding a shortcut means adding a row to the table.
 */
import type { ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { addProductThroughGate } from '@/common/addProductThroughGate';
import { RoutePaths } from '@/common/routeTable';
import { FunctionItem } from '@/package/helper/FunctionItem';
import { l10nKey } from '@/package/helper/l10n/l10nKey';
import { useL10n } from '@/package/helper/l10n/useL10n';
import icAdd from '../assets/ic_add.svg';
import icProduct from '../assets/ic_product.svg';
import icRestoreBox from '../assets/ic_restorebox.svg';
import icStore from '../assets/ic_store.svg';
import icTruckRed from '../assets/ic_truck_red.svg';
import styles from './SellerMenu.module.css';

/**
 * The table is built once when the module loads, so it holds text keys and leaves translation to
 * the render, where the current language is known. The actions are functions for a similar reason:
 * the navigator is looked up at the tap, not at load. Labels also serve as React keys and must
 * stay unique.
 */
const entries: readonly { label: string; icon: string; open: () => void }[] = [
  { label: l10nKey('addProduct'), icon: icAdd, open: () => void addProductThroughGate('dashboard') },
  { label: l10nKey('productList'), icon: icProduct, open: () => void AppNavigator.instance.pushTo(RoutePaths.products) },
  { label: l10nKey('feeShip'), icon: icTruckRed, open: () => void AppNavigator.instance.pushTo(RoutePaths.feeShip) },
  { label: l10nKey('manageRequest'), icon: icRestoreBox, open: () => void AppNavigator.instance.pushTo(RoutePaths.returnOrderListSeller) },
  { label: l10nKey('stallInfo'), icon: icStore, open: () => void AppNavigator.instance.pushTo(RoutePaths.detailStall) },
];

/** The seller menu of the dashboard; what the opened screens return is not awaited. */
export function SellerMenu(): ReactNode {
  const l10n = useL10n();
  return (
    <nav className={styles.menu} aria-label={l10n.translate('myStalls')}>
      {entries.map((entry) => (
        <button key={entry.label} type="button" className={styles.entry} onClick={entry.open}>
          <FunctionItem icon={entry.icon} label={l10n.translate(entry.label)} />
        </button>
      ))}
    </nav>
  );
}
