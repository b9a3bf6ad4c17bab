import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { l10nKey } from '@/package/helper/l10n/l10nKey';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { ProductDescriptionView } from './sections/ProductDescriptionView';
import { ProductDetailView } from './sections/ProductDetailView';
import { ProductPriceView } from './sections/ProductPriceView';
import { ProductSettingView } from './sections/ProductSettingView';
import styles from './AddProductView.module.css';

/** How long the pager takes to change pages, in ms. */
export const PAGE_CHANGE_MS = 200;

const TITLES = [l10nKey('detailProduct'), l10nKey('description'), l10nKey('setting'), l10nKey('priceSell')] as const;

/** The title key of page `index`; "" outside the four pages. */
export function titleKeyOf(index: number): string {
  return TITLES[index] ?? '';
}

/** Moves the wizard to another page. */
export interface WizardPager {
  animateTo(index: number): void;
}

/**
 * The add wizard: four pages side by side that all stay mounted (input
 * survives paging back and forth); only the one shown takes input. No swipe
 * changes the page: "next", "done" and the bar's back do. The browser's back
 * closes the whole wizard.
 */
export function AddProductView(): ReactNode {
  const l10n = useL10n();
  const [currentIndex, setCurrentIndex] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [moving, setMoving] = useState(false);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
    },
    [],
  );

  const animateTo = useCallback((index: number) => {
    clearTimeout(timer.current);
    setMoving(true);
    setCurrentIndex(index);
    timer.current = setTimeout(() => {
      setMoving(false);
    }, PAGE_CHANGE_MS);
  }, []);
  const pager = useMemo<WizardPager>(() => ({ animateTo }), [animateTo]);

  const onBack = (): void => {
    if (currentIndex === 0) AppNavigator.instance.pop();
    else animateTo(currentIndex - 1);
  };

  const pages = [
    <ProductDetailView key="detail" pager={pager} />,
    <ProductDescriptionView key="description" pager={pager} />,
    <ProductSettingView key="media" pager={pager} />,
    <ProductPriceView key="price" />,
  ];

  const title = titleKeyOf(currentIndex);
  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBar title={title === '' ? '' : l10n.translate(title)} onBack={onBack} />
      <div className={styles.viewport}>
        <div className={styles.track} data-moving={moving} style={{ transform: `translateX(-${String(currentIndex * 100)}%)` }}>
          {pages.map((page, index) => (
            <section
              key={index}
              className={styles.page}
              aria-hidden={index !== currentIndex ? true : undefined}
              inert={index !== currentIndex}
              aria-label={l10n.translate(TITLES[index] ?? '')}
            >
              {page}
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}
