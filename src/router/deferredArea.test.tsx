/*
 * Checks deferred route areas from both ends: the path lists against what the area files register,
 * and the load, retry and render cycle of a single area. The first test runs the real loaders from
 * `deferredAreas`; the second uses a hand-made area whose loader fails once and then succeeds.
 * Pages are built straight from a router match, without a navigator, and rendered under Suspense
 * because the handlers return lazy components.
 */
import { Component, Suspense, type ReactNode } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { PageRoute } from '@/common/PageRoute';
import { RoutePaths, type RoutePath } from '@/common/routeTable';
import { Router } from './Router';
import { deferredAreas } from './Routes';
import { defineDeferredArea } from './deferredArea';

/** The paths an area's file registers, in its order. */
async function definedPaths(load: () => Promise<(router: Router) => void>): Promise<string[]> {
  const define = await load();
  const seen: string[] = [];
  // The object has just a `define` that notes the path, so the handlers are dropped and an area
  // file calling another router method here would throw.
  define({ define: (path: string) => seen.push(path) } as unknown as Router);
  return seen;
}

/**
 * A rejected lazy component throws while rendering, so an error boundary is needed to turn the
 * failure into text that the test can find.
 */
class Caught extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>failed: {this.state.error.message}</p> : this.props.children;
  }
}

function pageOf(router: Router, path: string, args: unknown = null) {
  const match = router.match(path);
  if (!match) throw new Error(`no route for ${path}`);
  return new PageRoute(1, { name: path, arguments: args }, (route) => match.handler(route, match.params));
}

describe('deferred route areas', () => {
  it('lists exactly the paths each area file defines, so the start knows every path without the files', async () => {
    for (const area of deferredAreas) {
      // `toEqual` on arrays compares order too, so moving a path in one list and not in the other
      // fails here.
      expect(await definedPaths(area.load)).toEqual(area.paths);
    }
  });

  it('loads the file on first show, builds the page with its own handler once, and retries a failed download', async () => {
    const built: unknown[] = [];
    let attempts = 0;
    const router = new Router();
    router.notFoundHandler = () => null;
    defineDeferredArea(router, {
      paths: [RoutePaths.cart, RoutePaths.cartPayment],
      load: () => {
        attempts += 1;
        // Attempt 1 rejects and attempt 2 resolves; the counter also shows later how often the
        // file was asked for.
        if (attempts === 1) return Promise.reject(new Error('offline'));
        return Promise.resolve((inner: Router) => {
          inner.define(RoutePaths.cart, (route) => {
            built.push(route.settings.arguments);
            return <p>cart page</p>;
          });
        });
      },
    });
    const show = (path: RoutePath) =>
      render(<Suspense fallback={<p>loading</p>}>{pageOf(router, path, { from: path }).content()}</Suspense>);

    // The first download fails: the page meets the failure, the next push asks again.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Caught>
        <Suspense fallback={null}>{pageOf(router, RoutePaths.cart).content()}</Suspense>
      </Caught>,
    );
    expect(await screen.findByText('failed: offline')).toBeInTheDocument();

    const { unmount } = show(RoutePaths.cart);
    expect(await screen.findByText('cart page')).toBeInTheDocument();
    // One entry means the file's own handler ran once, and it received the arguments of the route
    // that was pushed.
    expect(built).toEqual([{ from: RoutePaths.cart }]);
    unmount();

    // A listed path the file does not define gets the not-found page: an empty box, no error.
    const empty = show(RoutePaths.cartPayment);
    await waitFor(() => { expect(screen.queryByText('loading')).toBeNull(); });
    expect(empty.container.textContent).toBe('');
    expect(empty.container.children).toHaveLength(1);
    // Three pages were shown with two loads: the rejected one, and the successful one that the
    // cart and payment pages share.
    expect(attempts).toBe(2);
  });
});
