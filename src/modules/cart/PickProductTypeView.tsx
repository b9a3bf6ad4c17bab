/*
 * Draws a static mock-up of a product picker from the constants below. No cubit or request is
 * involved: the add button and the quantity field have handlers that do nothing, and the close
 * button pops the page without a result. Every option group receives the same list of available
 * entries, so the groups differ only in their titles.
 */
import type { ReactNode } from 'react';
import { X } from 'lucide-react';
import { AppNavigator } from '@/common/AppNavigator';
import { usePageRoute } from '@/common/usePageRoute';
import { currencyFormat, groupDigits } from '@/package/helper/format/currencyFormat';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { InternetImage } from '@/package/ui/InternetImage';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { ListPickerWidget } from '@/package/ui/ListPickerWidget';
import { NumberItemWidget } from '@/package/ui/NumberItemWidget';
import { PrimaryButton } from '@/package/ui/PrimaryButton';
import styles from './PickProductTypeView.module.css';
import { KorvaColors } from '@/package/ui/KorvaColors';

/** Fixed sample content: nothing on this screen comes from the backend or changes any data. */
const SAMPLE_TITLE = 'Chọn loại sản phẩm';
const SAMPLE_IMAGE = '/_stub/img/sample-product.svg?w=128&h=128';
/**
 * Kept as a plain number and turned into text by currencyFormat when rendered.
 */
const SAMPLE_PRICE = 1_290_000;
/**
 * Converted with String before rendering because groupDigits is given text, whereas currencyFormat
 * takes the number itself.
 */
const SAMPLE_COUNT = 1250;
/**
 * Serves as the fourth group title and stays the same in every language, while the other three
 * titles are translated.
 */
const SAMPLE_PLACEHOLDER = 'Phiên bản';
/**
 * One list shared by all groups; it is typed readonly so that no group can alter it for the
 * others.
 */
const AVAILABLE: readonly number[] = [0, 1, 2];

/** A fixed sample of a product-type picker; its only action is closing. */
export function PickProductTypeView(): ReactNode {
  const l10n = useL10n();
  const page = usePageRoute();
  const close = () => {
    // Passes this page's own route, so the call is tied to this page and not to whichever page
    // happens to be on top. No result is given, and whoever awaits the push receives null.
    AppNavigator.instance.popIfOnTop(page);
  };
  // The titles double as React keys and as the sections' accessible names, so they have to differ
  // from one another. Two equal titles would give two sections the same key, and React could then
  // mix them up when it updates the list.
  const groups = [l10n.translate('disk'), l10n.translate('color'), l10n.translate('model'), SAMPLE_PLACEHOLDER];
  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBarRightIcon
        title={SAMPLE_TITLE}
        showBackButton={false}
        trailing={
          <button type="button" className={styles.close} aria-label={l10n.translate('close')} onClick={close}>
            <X size={24} color={KorvaColors.white} aria-hidden="true" />
          </button>
        }
      />
      <div className={styles.body}>
        <div className={styles.header}>
          <InternetImage url={SAMPLE_IMAGE} width={64} height={64} borderRadius={4} fit="cover" />
          <div className={styles.headerText}>
            <p className={`${styles.line} ${styles.text}`} />
            <p className={`${styles.line} ${styles.price}`}>
              {currencyFormat(SAMPLE_PRICE)}
            </p>
            <p className={`${styles.line} ${styles.text} ${styles.muted}`}>
              {groupDigits(String(SAMPLE_COUNT))}
            </p>
          </div>
        </div>
        <div className={styles.card}>
          {groups.map((title) => (
            <section key={title} className={styles.group} aria-label={title}>
              <h2 className={`${styles.text} ${styles.groupTitle}`}>
                {title}
              </h2>
              <ListPickerWidget available={AVAILABLE} />
            </section>
          ))}
        </div>
        <div className={styles.quantity}>
          <span className={styles.text}>{l10n.translate('quantity')}</span>
          <NumberItemWidget value={1} max={0} size={32} onChanged={() => undefined} />
        </div>
      </div>
      <div className={styles.bottom}>
        <PrimaryButton title={l10n.translate('addCart')} fixedHeight={44} borderRadius={6} onPressed={() => undefined} />
      </div>
    </div>
  );
}
