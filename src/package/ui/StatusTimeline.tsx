import type { CSSProperties, ReactNode } from 'react';
import styles from './StatusTimeline.module.css';

/** One step of a history: its name, the time under it (already written out) and whether it is the current one. */
export interface TimelineStep {
  readonly name: string;
  readonly time: string;
  readonly current: boolean;
}

export interface StatusTimelineProps {
  readonly steps: readonly TimelineStep[];
  /** The colour of the current steps' dot and name; absent: the kit's grey. */
  readonly currentColor?: string;
  /** Accessible name of the list. */
  readonly label?: string;
}

/**
 * A vertical history: one 55-high step per entry, a dot at the left joined to
 * the next by a dashed grey line, the name over its time. Current steps take
 * `currentColor` for their dot and their bold name; the others have a light
 * grey dot and a regular black name.
 */
export function StatusTimeline({ steps, currentColor, label }: StatusTimelineProps): ReactNode {
  const colour = { '--timeline-current': currentColor ?? 'var(--color-grey)' } as CSSProperties;
  return (
    <ol className={styles.timeline} style={colour} aria-label={label}>
      {steps.map((step, index) => (
        <li key={index} className={styles.step} data-current={step.current || undefined} aria-current={step.current ? 'step' : undefined}>
          <span className={styles.rail} aria-hidden="true">
            <span className={styles.dot} />
            {index < steps.length - 1 ? <span className={styles.connector} /> : null}
          </span>
          <span className={styles.texts}>
            <span className={styles.name}>{step.name}</span>
            <span className={styles.time}>{step.time}</span>
          </span>
        </li>
      ))}
    </ol>
  );
}
