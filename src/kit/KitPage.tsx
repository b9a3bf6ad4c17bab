import type { ComponentType, ReactNode } from 'react';
import styles from './KitPage.module.css';

/** What a section file under `sections/` exports. */
export interface KitSectionModule {
  /** The heading of the section. */
  title: string;
  /** Sections show in this order, then by file name. */
  order?: number;
  default: ComponentType;
}

const modules = import.meta.glob<KitSectionModule>('./sections/*.tsx', { eager: true });

const sections = Object.entries(modules)
  .map(([file, module]) => ({ file, module }))
  .sort((a, b) => (a.module.order ?? 100) - (b.module.order ?? 100) || a.file.localeCompare(b.file));

/** The test-only page of the UI kit: each section file's controls at phone width. */
export function KitPage(): ReactNode {
  return (
    <main className={styles.page}>
      {sections.map(({ file, module }) => {
        const Section = module.default;
        return (
          <section key={file} className={styles.section} aria-label={module.title}>
            <h2 className={styles.heading}>{module.title}</h2>
            <Section />
          </section>
        );
      })}
    </main>
  );
}
