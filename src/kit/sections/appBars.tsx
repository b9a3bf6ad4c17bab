/*
 * Shows the app bar variants of KorvaAppbar and two tab bars, one plain and one with `scroll` set.
 * The bars take callbacks that do nothing, so they are here for their looks, while the tab bars
 * are controlled: a change goes to React state and comes back as `index`. KitPage picks the module
 * up through its glob and reads `title`, `order` and the default export, so those three exports
 * are the contract of the file.
 */
import { useState, type ReactNode } from 'react';
import { Heart, ShoppingCart } from 'lucide-react';
import { BackButtonCustom } from '@/package/ui/BackButtonCustom';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { KorvaTabBar } from '@/package/ui/KorvaTabBar';
import kit from '../KitPage.module.css';
import { KorvaColors } from '@/package/ui/KorvaColors';

export const title = 'App bars and tab bar';
/**
 * KitPage sorts by this number in ascending order, so 20 puts the bars ahead of the buttons at 30.
 */
export const order = 20;

const noop = (): void => undefined;

/**
 * The label is the accessible name, since the button holds a bare picture. There is no click
 * handler, so a tap has no effect.
 */
function Icon({ children, label }: { children: ReactNode; label: string }): ReactNode {
  return (
    <button type="button" aria-label={label} style={{ display: 'flex', padding: 8, border: 'none', background: 'none' }}>
      {children}
    </button>
  );
}

export default function AppBarsSection(): ReactNode {
  const [tab, setTab] = useState(0);
  // Kept apart from `tab`, so that moving one bar leaves the other alone. It starts at 1, which
  // selects "Laptops and computers" instead of the first title.
  const [scrollTab, setScrollTab] = useState(1);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <KorvaAppbar.createAppBar title="Thông báo" onBack={noop} />
      <KorvaAppbar.createAppBarRightImage title="Notification" onBack={noop} onAction={noop} actionLabel="Delete" />
      <KorvaAppbar.createAppBarRightIcon
        title="Cart"
        showBackButton={false}
        trailing={<ShoppingCart size={22} color={KorvaColors.white} aria-hidden="true" />}
      />
      <KorvaAppbar.createAppBarLeftAndRightIcon
        title="Orders"
        leading={<BackButtonCustom onPressed={noop} />}
        actions={
          <Icon label="Like">
            <Heart size={22} color={KorvaColors.white} />
          </Icon>
        }
      />
      <KorvaAppbar.createAppBarWithListRightAction
        title="Products"
        onBack={noop}
        actions={
          <Icon label="Cart">
            <ShoppingCart size={22} color={KorvaColors.white} />
          </Icon>
        }
      />
      <div className={kit.brand}>
        <KorvaAppbar.createTransparentAppBar title="Wallet history" onBack={noop} />
      </div>
      <KorvaAppbar.createOpacityAppBarOpacityListRightActionAndCustomBackButton
        flexibleSpace={<div className={`${kit.white} ${kit.fill}`} />}
        leading={<span style={{ display: 'block', width: 32, height: 32, borderRadius: 16, background: 'rgba(0,0,0,0.3)' }} />}
        titleView={<span style={{ fontWeight: 600 }}>Product title, as given</span>}
        actions={
          <Icon label="Cart">
            <ShoppingCart size={22} color={KorvaColors.black} />
          </Icon>
        }
      />
      <KorvaAppbar.createSearchAppBar onBack={noop} onChanged={noop} />
      <KorvaAppbar.createSearchAppBar onBack={noop} onChanged={noop} showBack={false} />
      <div className={kit.white} style={{ paddingTop: 8 }}>
        <KorvaTabBar titles={['All', 'For you', 'Video', 'Supplier']} index={tab} onChange={setTab} ariaLabel="Home tabs" />
      </div>
      <div className={kit.white} style={{ paddingTop: 8 }}>
        <KorvaTabBar
          scroll
          titles={['Phones', 'Laptops and computers', 'Fashion', 'Beauty', 'Home and living', 'Sports']}
          index={scrollTab}
          onChange={setScrollTab}
          ariaLabel="Category tabs"
        />
      </div>
    </div>
  );
}
