import { Suspense, useSyncExternalStore, type ReactNode } from 'react';
import { AppNavigator } from './AppNavigator';
import type { PageRoute } from './PageRoute';
import { PageRouteContext } from './usePageRoute';
import styles from './AppNavigatorView.module.css';

function PageContent({ page }: { page: PageRoute }): ReactNode {
  const content = page.content();
  // A handler that builds nothing gets an ordinary page holding an empty box.
  return content ?? <div className={styles.empty} />;
}

function PageView({ page, covered }: { page: PageRoute; covered: boolean }): ReactNode {
  return (
    <div
      className={covered ? `${styles.page} ${styles.covered}` : styles.page}
      data-route={page.settings.name}
      aria-hidden={covered || undefined}
      inert={covered}
    >
      <PageRouteContext value={page}>
        <Suspense fallback={null}>
          <PageContent page={page} />
        </Suspense>
      </PageRouteContext>
    </div>
  );
}

/** The page stack: every page stays mounted; only the top one shows and takes input. */
export function AppNavigatorView({ navigator = AppNavigator.instance }: { navigator?: AppNavigator }): ReactNode {
  const pages = useSyncExternalStore(navigator.subscribe, navigator.getPages);
  return (
    <div className={styles.stack}>
      {pages.map((page, index) => (
        <PageView key={page.id} page={page} covered={index < pages.length - 1} />
      ))}
    </div>
  );
}
