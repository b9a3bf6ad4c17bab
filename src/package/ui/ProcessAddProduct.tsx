/*
 * Draws progress through four steps as a row of circles, worked out from the step prop alone with
 * no state. The row is exposed as one image whose translated label carries the step and the count,
 * so the circles need no labels of their own.
 */
import type { ReactNode } from 'react';
import { Check } from 'lucide-react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import styles from './ProcessAddProduct.module.css';
import { KorvaColors } from './KorvaColors';

export interface ProcessAddProductProps {
  /** The current step, 1 (detail) to 4 (prices). */
  readonly step: number;
}

const STEPS = [1, 2, 3, 4] as const;

/** The step indicator of the add and edit product pages: four numbered circles on a line. */
export function ProcessAddProduct({ step }: ProcessAddProductProps): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.process} role="img" aria-label={l10n.translate('productStepOf', { step, count: STEPS.length })}>
      <div className={styles.line} />
      <ol className={styles.circles}>
        {STEPS.map((k) => {
          // The current step counts as reached but keeps its number; only passed ones get a check.
          // At step 3, circles 1 and 2 are checked, 3 is reached with its number, and 4 is not
          // reached.
          const reached = k === 1 || step >= k;
          return (
            <li
              key={k}
              className={styles.circle}
              data-reached={reached}
              style={{ borderWidth: k === 1 ? 1 : 2 }}
            >
              {step > k ? (
                <Check size={17} color={KorvaColors.white} aria-hidden="true" />
              ) : (
                <span className={styles.number}>{k}</span>
              )}
            </li>
          );
        })}
      </ol>
    </div>
  );
}
