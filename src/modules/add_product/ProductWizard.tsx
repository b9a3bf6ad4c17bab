import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import type { UploadMap } from '@/package/cubit/add_product/UploadMap';
import { l10nKey } from '@/package/helper/l10n/l10nKey';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { WizardMapContext } from './wizardMap';
import styles from './ProductWizard.module.css';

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

/** One page of a wizard. */
export type WizardPage = ComponentType<{ readonly pager: WizardPager }>;

export interface ProductWizardProps {
  /** The upload map the pages fill. */
  readonly map: UploadMap;
  /** The four pages; the first three move on with the pager. */
  readonly pages: readonly [WizardPage, WizardPage, WizardPage, WizardPage];
}

/**
 * A product wizard (add or edit): four pages side by side that all stay
 * mounted (input survives paging back and forth); only the one shown takes
 * input. No swipe changes the page: "next", "done" and the bar's back do.
 * The browser's back closes the whole wizard.
 */
export function ProductWizard({ map, pages }: ProductWizardProps): ReactNode {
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

  const title = titleKeyOf(currentIndex);
  return (
    <WizardMapContext.Provider value={map}>
      <div className={styles.screen}>
        <KorvaAppbar.createAppBar title={title === '' ? '' : l10n.translate(title)} onBack={onBack} />
        <div className={styles.viewport}>
          <div className={styles.track} data-moving={moving} style={{ transform: `translateX(-${String(currentIndex * 100)}%)` }}>
            {pages.map((Page, index) => (
              <section
                key={index}
                className={styles.page}
                aria-hidden={index !== currentIndex ? true : undefined}
                inert={index !== currentIndex}
                aria-label={l10n.translate(TITLES[index] ?? '')}
              >
                <Page pager={pager} />
              </section>
            ))}
          </div>
        </div>
      </div>
    </WizardMapContext.Provider>
  );
}
