import { Suspense, useCallback, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppNavigator } from './AppNavigator';
import type { PageRoute } from './PageRoute';
import { PageRouteContext } from './usePageRoute';
import styles from './AppNavigatorView.module.css';

/** What a page holds when its handler builds nothing: an ordinary page with an empty box. */
export function EmptyPage(): ReactNode {
  return <div className={styles.empty} />;
}

function PageContent({ page }: { page: PageRoute }): ReactNode {
  return page.content() ?? <EmptyPage />;
}

/** Mounts once its page's content has mounted with it (after any lazy chunk came), before that frame is painted. */
function ReadySignal({ onReady }: { onReady: () => void }): ReactNode {
  useLayoutEffect(onReady, [onReady]);
  return null;
}

interface PageViewProps {
  page: PageRoute;
  /** Another page lies above: this one takes no input and is hidden from assistive technology. */
  covered: boolean;
  /** A page above has drawn its content: this one may stop being drawn once that page has slid in. */
  hidden: boolean;
  /** This page has drawn its content. */
  ready: boolean;
  onReady: (page: PageRoute) => void;
}

function PageView({ page, covered, hidden, ready, onReady }: PageViewProps): ReactNode {
  const signal = useCallback(() => {
    onReady(page);
  }, [onReady, page]);
  const classes = [styles.page, ready ? '' : styles.pending, hidden ? styles.covered : ''].filter(Boolean).join(' ');
  return (
    <div className={classes} data-route={page.settings.name} aria-hidden={covered || undefined} inert={covered}>
      <PageRouteContext value={page}>
        <Suspense fallback={null}>
          <PageContent page={page} />
          <ReadySignal onReady={signal} />
        </Suspense>
      </PageRouteContext>
    </div>
  );
}

/**
 * The page stack: every page stays mounted; only the top one shows and takes
 * input. A new page comes in over the one below once its content is drawn (a
 * lazily loaded screen included); until then the page below stays drawn, so
 * a push never shows a blank frame.
 */
export function AppNavigatorView({ navigator = AppNavigator.instance }: { navigator?: AppNavigator }): ReactNode {
  const pages = useSyncExternalStore(navigator.subscribe, navigator.getPages);
  const [ready, setReady] = useState<ReadonlySet<number>>(() => new Set());
  const onReady = useCallback((page: PageRoute) => {
    setReady((now) => (now.has(page.id) ? now : new Set([...now, page.id])));
  }, []);
  // The highest page that has drawn its content: the pages under it may stop being drawn.
  let drawnTop = -1;
  pages.forEach((page, index) => {
    if (ready.has(page.id)) drawnTop = index;
  });
  return (
    <div className={styles.stack}>
      {pages.map((page, index) => (
        <PageView
          key={page.id}
          page={page}
          covered={index < pages.length - 1}
          hidden={index < drawnTop}
          ready={ready.has(page.id)}
          onReady={onReady}
        />
      ))}
    </div>
  );
}
