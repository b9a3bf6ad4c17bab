import type { ReactNode } from 'react';
import { Menu, Search } from 'lucide-react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import gridOn from './assets/ic_gird_on.svg';
import gridOff from './assets/ic_gird_off.svg';
import listOn from './assets/ic_list_on.svg';
import listOff from './assets/ic_list_off.svg';
import styles from './FilterProductWidget.module.css';
import { KorvaColors } from './KorvaColors';

export interface FilterProductWidgetProps {
  /** The list shows a grid now. */
  isGrid: boolean;
  onListTap: () => void;
  onGridTap: () => void;
  onFilterTap: () => void;
  /** The search box is only a tap target: its owner opens the search screen. */
  onSearchTap: () => void;
  showFilterButton: boolean;
  /** Set while the drawer is open, for the filter button's expanded state. */
  filterOpen?: boolean;
}

/** The product list's toolbar: the drawer's button, a search box that opens the search, and the grid and list toggles. */
export function FilterProductWidget({
  isGrid,
  onListTap,
  onGridTap,
  onFilterTap,
  onSearchTap,
  showFilterButton,
  filterOpen = false,
}: FilterProductWidgetProps): ReactNode {
  const l10n = useL10n();
  const hint = `${l10n.translate('enterKeyword')}...`;
  return (
    <div className={styles.bar}>
      {showFilterButton ? (
        <button
          type="button"
          className={styles.filter}
          onClick={onFilterTap}
          aria-label={l10n.translate('category')}
          aria-haspopup="dialog"
          aria-expanded={filterOpen}
        >
          <Menu size={18} color={KorvaColors.white} aria-hidden="true" />
        </button>
      ) : null}
      <button type="button" className={styles.search} onClick={onSearchTap} aria-label={l10n.translate('search')}>
        <span className={styles.searchBox}>
          {hint}
        </span>
        <span className={styles.searchIcon}>
          <Search size={20} color={KorvaColors.white} aria-hidden="true" />
        </span>
      </button>
      <button type="button" className={styles.toggle} onClick={onGridTap} aria-pressed={isGrid} aria-label={l10n.translate('showAsGrid')}>
        <img src={isGrid ? gridOn : gridOff} width={32} height={32} alt="" />
      </button>
      <button type="button" className={styles.toggle} onClick={onListTap} aria-pressed={!isGrid} aria-label={l10n.translate('showAsList')}>
        <img src={isGrid ? listOff : listOn} width={32} height={32} alt="" />
      </button>
    </div>
  );
}
