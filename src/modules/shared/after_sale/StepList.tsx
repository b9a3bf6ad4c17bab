import type { ReactNode } from 'react';
import styles from './afterSale.module.css';

/** One step of a handling history. */
export interface Step {
  readonly key: string | number;
  readonly name: string;
  /** The date line under the name. */
  readonly date: string;
  /** CSS colour of the name. */
  readonly color: string | undefined;
  /** CSS colour of the dot; grey when absent. */
  readonly dotColor: string | undefined;
}

/** A vertical history: a dot per step joined by dashed grey connectors, the name in its colour and the date in grey. */
export function StepList({ steps }: { steps: readonly Step[] }): ReactNode {
  return (
    <ol className={styles.steps}>
      {steps.map((step, i) => (
        <li key={step.key} className={styles.step} data-current={step.dotColor !== undefined || undefined}>
          <span className={styles.rail} aria-hidden="true">
            <span className={styles.dot} style={step.dotColor ? { background: step.dotColor } : undefined} />
            {i < steps.length - 1 ? <span className={styles.connector} /> : null}
          </span>
          <span className={styles.stepText}>
            <span className={styles.stepName} style={step.color ? { color: step.color } : undefined}>
              {step.name}
            </span>
            <span className={styles.stepDate}>{step.date}</span>
          </span>
        </li>
      ))}
    </ol>
  );
}
