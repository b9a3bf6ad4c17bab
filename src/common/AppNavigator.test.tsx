/*
 * Drives the navigator through a real router and its view, and checks three things together: the
 * stack of drawn pages, the promise each opener holds, and the position in the page history. Every
 * group builds a fresh setup whose bottom page is "/home"; the helpers then push and pop inside
 * `act`, so the DOM is up to date when a test reads it. Moves in the history finish later than the
 * call that asks for them, so those tests wait before they look. The history tests run first over
 * an in-memory history, then over the window's own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { Cubit } from '@/platform/bloc/Cubit';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { MemoryPageHistory } from '@/platform/history/MemoryPageHistory';
import { WebPageHistory } from '@/platform/history/WebPageHistory';
import { Application } from '@/router/Application';
import type { PushOptions } from './AppNavigator';
import type { RoutePath } from './routeTable';
import { lazyScreen } from '@/router/lazyScreen';
import { Router, type RouteHandler } from '@/router/Router';
import { Routes } from '@/router/Routes';
import { AppNavigator } from './AppNavigator';
import { AppNavigatorView } from './AppNavigatorView';
import type { PageRoute } from './PageRoute';
import { routeObserver } from './RouteObserver';
import { usePageRoute, useRouteAware } from './usePageRoute';

/**
 * A zero timeout runs after the promise callbacks already queued, so one call lets pending results
 * and the state updates they cause finish. Work that itself starts another timed step needs a
 * further call.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Its count lives in component state, so a kept count shows that the page stayed mounted and was
 * not drawn anew.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => { setCount((c) => c + 1); }}>
      {`${label} ${count}`}
    </button>
  );
}

/**
 * Prints the route's arguments as JSON, so a test can compare what the page received with what was
 * pushed.
 */
function ArgumentsView() {
  const route = usePageRoute();
  return <p data-testid="args">{JSON.stringify(route.settings.arguments)}</p>;
}

/**
 * Records each instance it creates, which lets a test count the holders made and look at one after
 * its page is gone.
 */
class PageCubit extends Cubit<string> {
  static made: PageCubit[] = [];
  constructor() {
    super('page holder');
    PageCubit.made.push(this);
  }
}
function HolderView() {
  return <p>{useBlocState(useBloc(PageCubit))}</p>;
}

let navigator: AppNavigator;
let history: MemoryPageHistory;
let router: Router;
let built: { path: string; route: PageRoute; params: Record<string, string[]> }[];

/**
 * Wraps a page body so that each call of the route handler is logged with the path as registered,
 * the route and the query parameters. The logged path can differ from the pushed one, which is how
 * the tests see which registration was matched.
 */
function handler(path: string, body: (route: PageRoute) => ReactNode): RouteHandler {
  return (route, params) => {
    built.push({ path, route, params });
    return body(route);
  };
}

/**
 * Builds the router, history and navigator from scratch and opens "/home". The history is passed
 * as a factory so that it is created within the setup; without one the in-memory history is used.
 */
function setUp(historyFor?: () => MemoryPageHistory | WebPageHistory) {
  Application.resetForTests();
  router = new Router();
  // The test's own pages first: the first registration of a path is the one used, and the
  // app's table registers some of these paths too.
  router.define('/home', handler('/home', () => <Counter label="home" />));
  router.define('/second', handler('/second', () => <Counter label="second" />));
  router.define('rate_order_view', handler('rate_order_view', () => <ArgumentsView />));
  router.define('/sample-view', handler('/sample-view', () => <ArgumentsView />));
  router.define('/sample-view', handler('duplicate', () => <p>duplicate</p>));
  router.define('/holder', handler('/holder', () => (
    <BlocProvider type={PageCubit} create={() => new PageCubit()}>
      <HolderView />
    </BlocProvider>
  )));
  Routes.configureRoutes(router);
  Application.router = router;
  history = new MemoryPageHistory();
  navigator = AppNavigator.resetForTests(historyFor ? historyFor() : history, routeObserver);
  // Cleared before `start`, so the list begins with the build of "/home" itself.
  built = [];
  PageCubit.made = [];
  navigator.start('/home');
  render(<AppNavigatorView navigator={navigator} />);
}

/**
 * Returns the promise of the page's result. `act` runs its callback synchronously, so `result` is
 * set by the time it is returned. The cast lets tests push paths that the route table does not
 * contain.
 */
function push(path: string, options?: PushOptions) {
  let result!: Promise<unknown>;
  act(() => {
    result = navigator.pushTo(path as RoutePath, options);
  });
  return result;
}

function pop(result?: unknown) {
  act(() => {
    navigator.pop(result);
  });
}

/**
 * The pages in DOM order, bottom first; covered pages are included because they stay mounted.
 */
function pageElements() {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-route]'));
}

afterEach(() => {
  navigator.dispose();
});

describe('AppNavigator', () => {
  beforeEach(() => {
    setUp();
  });

  // A pop without a value must reach the opener as null, not undefined; other values arrive
  // unchanged.
  it.each([
    ['true', true, true],
    ['nothing as null', undefined, null],
    ['a record as itself', { id: 3 }, { id: 3 }],
  ])('hands the opener the result of pop: %s', async (_name, given, expected) => {
    const result = push('/second');
    pop(given);
    await expect(result).resolves.toEqual(expected);
    expect(pageElements()).toHaveLength(1);
  });

  it('with replace, gives the replaced page\'s opener null at once and the new page\'s result to its caller', async () => {
    const first = push('/second');
    let firstResult: unknown = 'pending';
    // Starts as "pending" so that a promise still unresolved can be told apart from one resolved
    // with null.
    void first.then((value) => (firstResult = value));
    const second = push('/holder', { replace: true });
    await settle();
    expect(firstResult).toBeNull();
    expect(pageElements().map((p) => p.dataset.route)).toEqual(['/home', '/holder']);
    pop(true);
    await expect(second).resolves.toBe(true);
    expect(pageElements().map((p) => p.dataset.route)).toEqual(['/home']);
  });

  // The leading "/" is optional on both sides: `rate_order_view` is found when pushed with it, and
  // `/sample-view` when pushed without it.
  it.each([
    ['as registered, without "/"', 'rate_order_view', 'rate_order_view'],
    ['with a leading "/"', '/rate_order_view', 'rate_order_view'],
    ['registered with "/", pushed without', 'sample-view', '/sample-view'],
  ])('reaches one route %s', (_name, pushed, route) => {
    void push(pushed, { arguments: { id_order: 7 } });
    expect(built.at(-1)?.path).toBe(route);
    expect(screen.getByTestId('args')).toHaveTextContent('{"id_order":7}');
  });

  it('cuts a query string off the path and keeps the arguments as given', () => {
    void push('/sample-view?id_product=99&ref=home', { arguments: { id_product: 12 } });
    expect(built.at(-1)?.path).toBe('/sample-view');
    // Query values are lists, one per name, and go to the handler only. The route's arguments keep
    // their own `id_product` of 12 rather than taking the 99 from the path.
    expect(built.at(-1)?.params).toEqual({ id_product: ['99'], ref: ['home'] });
    expect(screen.getByTestId('args')).toHaveTextContent('{"id_product":12}');
  });

  it('keeps the first of two registrations of a path', () => {
    void push('/sample-view');
    expect(screen.queryByText('duplicate')).not.toBeInTheDocument();
  });

  it('opens an empty page for an unregistered path, tells the console, and closes it with null', async () => {
    const consoleLine = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const result = push('/nowhere', { arguments: { a: 1 } });
    expect(consoleLine).toHaveBeenCalledWith('ROUTE WAS NOT FOUND !!!');
    const page = pageElements().at(-1);
    expect(page?.dataset.route).toBe('/nowhere');
    expect(page?.textContent).toBe('');
    // The page has no text but still holds one element, so an unknown path puts a real page on the
    // stack that can be popped like any other.
    expect(page?.children).toHaveLength(1);
    pop();
    await expect(result).resolves.toBeNull();
  });

  it('keeps a covered page mounted with its state, hidden from input, and shows it again on pop', () => {
    fireEvent.click(screen.getByText('home 0'));
    fireEvent.click(screen.getByText('home 1'));
    void push('/second');
    const [home, second] = pageElements();
    // `aria-hidden` takes the covered page away from assistive technology, and `inert` also blocks
    // focus and clicks. Both have to go when the page is on top again.
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home).toHaveAttribute('inert');
    expect(second).not.toHaveAttribute('aria-hidden');
    expect(screen.getByText('home 2')).toBeInTheDocument();
    pop();
    expect(screen.getByText('home 2')).toBeInTheDocument();
    expect(pageElements()[0]).not.toHaveAttribute('aria-hidden');
    expect(pageElements()[0]).not.toHaveAttribute('inert');
    // The handler ran once for "/home": uncovering a page must reuse what was built, or its count
    // of 2 would be lost.
    expect(built.filter((b) => b.path === '/home')).toHaveLength(1);
  });

  it('creates a page\'s holder when its screen reads it and closes it when the page is removed', async () => {
    void push('/holder');
    expect(PageCubit.made).toHaveLength(1);
    void push('/second');
    await settle();
    // Being covered is not being removed, so the holder has to stay open under "/second".
    expect(PageCubit.made[0]?.isClosed).toBe(false);
    pop();
    pop();
    await settle();
    expect(PageCubit.made).toHaveLength(1);
    expect(PageCubit.made[0]?.isClosed).toBe(true);
  });

  it('never pops the bottom page', () => {
    pop(true);
    expect(pageElements()).toHaveLength(1);
    expect(navigator.canPop).toBe(false);
  });

  it('tells the route observer: covered, uncovered, popped', () => {
    const heard: string[] = [];
    function Aware({ name }: { name: string }) {
      useRouteAware({
        didPushNext: () => heard.push(`${name} covered`),
        didPopNext: () => heard.push(`${name} shows again`),
        didPop: () => heard.push(`${name} popped`),
      });
      return null;
    }
    router.define('/aware-a', handler('/aware-a', () => <Aware name="a" />));
    router.define('/aware-b', handler('/aware-b', () => <Aware name="b" />));
    void push('/aware-a');
    void push('/aware-b');
    pop();
    void push('/second', { replace: true });
    // The pop of b reports b first and then a. The replace removes a instead of covering it, so a
    // hears "popped" and no second "covered".
    expect(heard).toEqual(['a covered', 'b popped', 'a shows again', 'a popped']);
  });
});

describe('AppNavigator and the browser history', () => {
  beforeEach(() => {
    setUp();
  });

  it('adds one entry per push and takes one away per pop, waiting for each move', async () => {
    void push('/second');
    void push('/holder');
    // Entries carry the depth of their page: "/home" 0, "/second" 1, "/holder" 2. The slice runs
    // to the end of the list, so it also shows that nothing lies ahead of the current entry.
    expect(history.entries.slice(history.position - 2)).toEqual([0, 1, 2]);
    pop();
    pop();
    // Two pops ask for two moves back, and these complete one after the other, hence two waits.
    await settle();
    await settle();
    expect(history.current()).toBe(0);
    void push('/second');
    expect(history.current()).toBe(1);
    expect(history.entries.slice(history.position - 1)).toEqual([0, 1]);
    // Pushing from depth 0 drops the entries the pops left ahead, so the current entry is the last
    // one again.
    expect(history.position).toBe(history.entries.length - 1);
  });

  it('pops the top page with null on the browser back and does not move the history again', async () => {
    const first = push('/second');
    const second = push('/holder');
    act(() => {
      history.back();
    });
    await settle();
    await expect(second).resolves.toBeNull();
    expect(pageElements().map((p) => p.dataset.route)).toEqual(['/home', '/second']);
    // Depth 1 shows that the browser's own step was the only one. Had the navigator answered it
    // with a move of its own, the position would be 0 and "/second" would no longer match its
    // entry.
    expect(history.current()).toBe(1);
    act(() => {
      history.back();
    });
    await settle();
    await expect(first).resolves.toBeNull();
    expect(history.current()).toBe(0);
  });

  it('keeps a page pushed while the history is still moving back for a pop', async () => {
    void push('/second');
    pop();
    // Pushed before the move for the pop has finished. The late arrival of that move must not be
    // taken for a browser back, which would close this new page.
    const next = push('/holder');
    await settle();
    await settle();
    expect(pageElements().map((p) => p.dataset.route)).toEqual(['/home', '/holder']);
    // "/holder" takes depth 1, the place "/second" had, and no entry of the closed page remains
    // ahead.
    expect(history.current()).toBe(1);
    expect(history.position).toBe(history.entries.length - 1);
    pop(true);
    await expect(next).resolves.toBe(true);
  });

  it('goes back again after the browser\'s forward, as the page ahead is gone', async () => {
    void push('/second');
    pop();
    await settle();
    act(() => {
      // Steps onto the entry the closed page left behind. No page belongs to depth 1 any more, so
      // the navigator has to return to 0; one wait covers the forward step, the other the way
      // back.
      history.go(1);
    });
    await settle();
    await settle();
    expect(history.current()).toBe(0);
    expect(pageElements()).toHaveLength(1);
  });
});

describe('AppNavigator over window.history', () => {
  let web: WebPageHistory;
  beforeEach(() => {
    setUp(() => (web = new WebPageHistory(window)));
  });

  // The browser fires `popstate` some time after `back()` returns, so a listener added right after
  // the call still catches it. The extra timeout lets the other listeners and their follow-up work
  // run before the test goes on.
  const waitForPopState = () =>
    act(
      () =>
        new Promise<void>((resolve) => {
          window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
        }),
    );

  it('keeps route arguments out of the history and the address', () => {
    const address = window.location.href;
    const onChange = vi.fn();
    // A function cannot be cloned into `history.state`, so passing these arguments to the browser
    // would throw; they may live in memory only.
    void push('/sample-view', { arguments: { product: { id: 1, token: 'secret' }, on_page_change: onChange } });
    expect(JSON.stringify(window.history.state)).not.toMatch(/product|secret|on_page_change/);
    expect(web.current()).toBe(1);
    expect(window.location.href).toBe(address);
  });

  it('pops the top page with null on the browser back, and a pop moves the history back one entry', async () => {
    const first = push('/second');
    const second = push('/holder');
    // Taken after both pushes. Going back moves the position but keeps the entries ahead, so the
    // length must be the same after the two steps back.
    const length = window.history.length;
    window.history.back();
    await waitForPopState();
    await expect(second).resolves.toBeNull();
    expect(pageElements()).toHaveLength(2);
    expect(web.current()).toBe(1);

    pop(true);
    await waitForPopState();
    await expect(first).resolves.toBe(true);
    expect(web.current()).toBe(0);
    expect(window.history.length).toBe(length);
    void push('/second');
    expect(web.current()).toBe(1);
  });
});

describe('route screens', () => {
  beforeEach(() => {
    setUp();
  });

  it('loads a lazy screen of a route area and shows it', async () => {
    // Assigned when the loader runs, which leaves the moment the module arrives in the test's
    // hands.
    let load!: (module: { Screen: () => ReactNode }) => void;
    const Screen = lazyScreen(
      () => new Promise<{ Screen: () => ReactNode }>((resolve) => (load = resolve)),
      (m) => m.Screen,
    );
    router.define('/lazy', () => <Screen />);
    void push('/lazy');
    // Gives the loader time to be called; `load` has no value before that.
    await settle();
    await act(async () => {
      load({ Screen: () => <p>lazy screen</p> });
      await Promise.resolve();
    });
    expect(await screen.findByText('lazy screen')).toBeInTheDocument();
  });
});
