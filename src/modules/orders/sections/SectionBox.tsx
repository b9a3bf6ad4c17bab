import type { ReactNode } from 'react';
import styles from './DetailSection.module.css';

export interface SectionBoxProps {
  readonly heading: string;
  /** The heading in a light grey band across the top. */
  readonly band?: boolean;
  /** Shown at the right of the band. */
  readonly trailing?: ReactNode;
  readonly children?: ReactNode;
  readonly className?: string;
}

/** The look of every detail section: a white bordered box with a bold grey heading. */
export function SectionBox({ heading, band = false, trailing, children, className }: SectionBoxProps): ReactNode {
  return (
    <section className={[styles.box, className].filter(Boolean).join(' ')} aria-label={heading}>
      {band ? (
        <h2 className={styles.band}>
          <span>{heading}</span>
          {trailing}
        </h2>
      ) : (
        <h2 className={styles.heading}>{heading}</h2>
      )}
      {children !== undefined ? <div className={styles.content}>{children}</div> : null}
    </section>
  );
}
