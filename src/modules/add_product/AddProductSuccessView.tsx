/*
 * Confirms a sent product and offers two ways on. The main button goes to the form for advertising
 * the product and takes its id along; the other one simply closes the screen. The id comes in as a
 * prop and is used for that one push only.
 */
import type { ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { GradientView } from '@/package/ui/GradientView';
import { PrimaryButton } from '@/package/ui/PrimaryButton';
import { SecondaryButton } from '@/package/ui/SecondaryButton';
import check from './assets/ic_check.svg';
import styles from './AddProductSuccessView.module.css';

/** After a product was sent: an offer to advertise it, or "later". */
export function AddProductSuccessView({ productId }: { productId: number | null }): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.screen}>
      <div className={styles.background}>
        <GradientView />
      </div>
      <main className={styles.content}>
        <img src={check} width={72} height={72} alt="" />
        <h1 className={styles.title}>{l10n.translate('addProductSuccess')}</h1>
        <p className={styles.text}>{l10n.translate('adsForPerson')}</p>
        <PrimaryButton
          title={l10n.translate('seeDetail')}
          buttonColor="var(--color-white)"
          textColor="var(--color-green-end)"
          isBold
          fixedHeight={46}
          onPressed={() => {
            // Replacing puts the advertising page where this screen was, so going back from it
            // does not return to the confirmation. A null id is sent as 0, so the argument is a
            // number in every case.
            void AppNavigator.instance.pushTo(RoutePaths.adsCreate, { arguments: { product_id: productId ?? 0 }, replace: true });
          }}
        />
        <SecondaryButton
          borderRadius={4}
          height={46}
          title={l10n.translate('later')}
          backgroundColor="transparent"
          borderColor="var(--color-white)"
          textColor="var(--color-white)"
          onPressed={() => {
            // Closes without a result, revealing the page beneath. The wizard is not there any
            // more, because `AddProductView` opened this screen in the wizard's place.
            AppNavigator.instance.pop();
          }}
        />
      </main>
    </div>
  );
}
