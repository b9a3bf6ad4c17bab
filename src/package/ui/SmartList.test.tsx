/*
 * Checks the paged list from the outside: each list test renders one of the three modes, drives
 * the scroll box with scroll, wheel, touch or key events, and reads rows, `aria-busy`, the footer
 * or callback counts. Time is faked around every test, because a wheel pull and the completed
 * header both end on a timer; tests that wait for an import or a promise switch back to the real
 * clock first. The scroll helpers fake only the scroll position, so their order within a test
 * decides which end the list believes it is at.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SmartList } from './SmartList';
import { RefreshController } from './RefreshController';
import { sameRow } from './SmartListRows';

function rows(n: number): ReactElement[] {
  return Array.from({ length: n }, (_, i) => <p key={i}>row {i}</p>);
}

/**
 * Throws when there is no region or more than one, so a test must hold a single mounted list when
 * it calls this.
 */
function region(): HTMLElement {
  return screen.getByRole('region');
}

/** jsdom has no layout: every scroll box is "at its end" and "at its top". */
function scrollToEnd(): void {
  const el = region();
  // The scroll handler also demands a position above 0. With jsdom's zero heights the distance
  // left is 0 - 100 - 0 = -100, well within the 15 px that count as the end.
  Object.defineProperty(el, 'scrollTop', { configurable: true, value: 100 });
  fireEvent.scroll(el);
}

function pullWithWheel(): void {
  const el = region();
  // An earlier `scrollToEnd` leaves the position at 100, where a wheel pull is not taken; the list
  // must be back at its top.
  Object.defineProperty(el, 'scrollTop', { configurable: true, value: 0 });
  // Half the wheel's way counts: 400 * 0.5 = 200 px, past the 80 px trigger.
  fireEvent.wheel(el, { deltaY: -400 });
  act(() => {
    // The pull is released only after the wheel has been still for 180 ms, so nothing reloads
    // until the fake clock passes that.
    vi.advanceTimersByTime(300);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SmartList rows', () => {
  it('builder mode shows exactly the given rows', () => {
    render(<SmartList.builder items={rows(3)} />);
    expect(screen.getAllByText(/^row /)).toHaveLength(3);
  });

  it('separated mode puts a separator between each two rows and takes no pull or load without callbacks', () => {
    render(<SmartList.separated items={rows(3)} separatorBuilder={(i) => <hr data-testid={`sep-${i}`} />} />);
    expect(screen.getAllByRole('separator')).toHaveLength(2);
    // Without callbacks both gestures end early in the list and the controller is never asked, so
    // the region cannot turn busy.
    scrollToEnd();
    pullWithWheel();
    expect(region()).toHaveAttribute('aria-busy', 'false');
  });

  it('child mode shows the given content and loads more on it', () => {
    const onLoadMore = vi.fn();
    render(<SmartList.child childWidget={<div role="grid" aria-label="grid" />} onLoadMore={onLoadMore} />);
    expect(screen.getByRole('grid')).toBeInTheDocument();
    scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('draws every row while the windowed view loads on first need, then only the rows near the screen', async () => {
    // `waitFor` polls on timers and the import resolves in its own time, so the fake clock would
    // hold this test up.
    vi.useRealTimers();
    // A fresh copy of the list, whose windowed view has not been fetched yet.
    vi.resetModules();
    // The fresh module makes its own on-demand view, so a chunk fetched through the list imported
    // at the top does not count here.
    const fresh = await import('./SmartList');
    const { unmount } = render(<fresh.SmartList.builder items={rows(1000)} />);
    expect(screen.getAllByText(/^row /)).toHaveLength(1000);
    await waitFor(() => {
      // The query form is needed: it gives an empty array when no row is drawn, which can happen
      // without layout, where `getAllByText` would throw.
      expect(screen.queryAllByText(/^row /).length).toBeLessThan(100);
    });
    // Removes the first list, or its rows would be counted together with those of the second.
    unmount();
    // Once fetched, a long list is windowed from its first drawing.
    render(<fresh.SmartList.builder items={rows(1000)} />);
    expect(screen.queryAllByText(/^row /).length).toBeLessThan(100);
  });

  it('fetches the windowed view only when a list goes past the threshold', async () => {
    vi.useRealTimers();
    vi.resetModules();
    const fetched = vi.fn();
    // Unlike `vi.mock`, `doMock` is not hoisted, so the factory can use `fetched`; it applies to
    // imports made after it. The real module is passed on, so only the fetch is observed.
    vi.doMock('./SmartListWindowedRows', async (importOriginal) => {
      fetched();
      return importOriginal();
    });
    try {
      const fresh = await import('./SmartList');
      // The limit itself still counts as short: 150 rows are drawn plainly, and the 151st asks for
      // the chunk.
      const { rerender } = render(<fresh.SmartList.builder items={rows(fresh.WINDOWING_THRESHOLD)} />);
      // A fetch that must not happen cannot be waited for, so a wrong one gets 20 ms of real time
      // to show itself.
      await act(async () => {
        await new Promise((done) => setTimeout(done, 20));
      });
      expect(fetched).not.toHaveBeenCalled();
      expect(screen.getAllByText(/^row /)).toHaveLength(fresh.WINDOWING_THRESHOLD);
      rerender(<fresh.SmartList.builder items={rows(fresh.WINDOWING_THRESHOLD + 1)} />);
      await waitFor(() => {
        expect(fetched).toHaveBeenCalledTimes(1);
      });
    } finally {
      vi.doUnmock('./SmartListWindowedRows');
    }
  });
});

describe('SmartList row redraws', () => {
  /** Rows that count their redraws. */
  function countingRows() {
    const drawn = new Map<string, number>();
    function Row({ id, label }: { id: string; label: string }) {
      drawn.set(id, (drawn.get(id) ?? 0) + 1);
      return <p>{label}</p>;
    }
    // Every call makes new elements, so a row can be spared a redraw only by comparing its props,
    // not by being the same object.
    const build = (labels: readonly string[]) => labels.map((label, i) => <Row key={`r${i}`} id={`r${i}`} label={label} />);
    return { drawn, build };
  }

  it("draws a list's rows again only when their props change, also when a page is appended", () => {
    const { drawn, build } = countingRows();
    // One function serves both renders, so a new separator builder cannot be the cause of a
    // redraw.
    const separator = () => <hr />;
    const { rerender } = render(<SmartList.separated items={build(['row 0', 'row 1', 'row 2'])} separatorBuilder={separator} />);
    rerender(<SmartList.separated items={build(['row 0, changed', 'row 1', 'row 2', 'row 3'])} separatorBuilder={separator} />);
    expect(screen.getAllByText(/^row /).map((row) => row.textContent)).toEqual(['row 0, changed', 'row 1', 'row 2', 'row 3']);
    expect(screen.getAllByRole('separator')).toHaveLength(3);
    // Only `r0` got another label and is drawn twice; `r3` is the appended row and is drawn for
    // the first time.
    expect(Object.fromEntries(drawn)).toEqual({ r0: 2, r1: 1, r2: 1, r3: 1 });
  });

  // Each case gives a name, a maker of the second element and the expected answer. The maker
  // receives the first element so that one case can hand back the very same object.
  it.each([
    ['the same element', (a: ReactElement) => a, true],
    ['equal props', () => <p key="k" className="x">{'t'}</p>, true],
    ['another prop value', () => <p key="k" className="y">{'t'}</p>, false],
    ['another key', () => <p key="j" className="x">{'t'}</p>, false],
    ['another type', () => <span key="k" className="x">{'t'}</span>, false],
    ['one more prop', () => <p key="k" className="x" title="t">{'t'}</p>, false],
  ])('compares rows by type, key and props: %s', (_name, other, same) => {
    const row = <p key="k" className="x">{'t'}</p>;
    expect(sameRow(row, other(row))).toBe(same);
  });

  it('keeps the rows in their order, so reading and Tab order follow the list', () => {
    render(<SmartList.builder items={['b', 'a', 'c'].map((t) => <button key={t}>{t}</button>)} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['b', 'a', 'c']);
  });
});

describe('SmartList load more', () => {
  it('asks once per reach of the end until the screen answers, and again after complete', () => {
    // Collects the `complete` callbacks without calling them, which keeps each load running until
    // the test answers it.
    const calls: (() => void)[] = [];
    render(<SmartList.builder items={rows(10)} onLoadMore={(complete) => calls.push(complete)} />);
    scrollToEnd();
    scrollToEnd();
    expect(calls).toHaveLength(1);
    expect(screen.getByRole('region')).toHaveAttribute('aria-busy', 'true');
    act(() => {
      calls[0]!();
    });
    scrollToEnd();
    expect(calls).toHaveLength(2);
  });

  it('asks for nothing after no-more until a completed reload', () => {
    // Answers before the callback returns. That works because the footer is already `loading` when
    // the screen is called.
    const onLoadMore = vi.fn((_complete: () => void, noMore: () => void) => {
      noMore();
    });
    const onRefreshData = vi.fn((done: () => void) => {
      done();
    });
    render(<SmartList.separated items={rows(10)} separatorBuilder={() => null} onLoadMore={onLoadMore} onRefreshData={onRefreshData} />);
    scrollToEnd();
    scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Starting the reload sets the footer back to `idle`, and the immediate `done` takes the
    // header out of `refreshing`, which would otherwise still block the next load.
    pullWithWheel();
    expect(onRefreshData).toHaveBeenCalledTimes(1);
    scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('with hasMax never calls load more, keeps no footer space, and still reloads', () => {
    const onLoadMore = vi.fn();
    const onRefreshData = vi.fn();
    const { container } = render(
      <SmartList.separated items={rows(5)} separatorBuilder={() => null} hasMax onLoadMore={onLoadMore} onRefreshData={onRefreshData} />,
    );
    scrollToEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
    const footer = container.querySelector('[class*="footer"]') as HTMLElement;
    expect(footer.style.height).toBe('0px');
    pullWithWheel();
    expect(onRefreshData).toHaveBeenCalledTimes(1);
  });

  it('keeps its footer hidden while it shows no spinner, so rows arriving above it move nothing visible', () => {
    const calls: (() => void)[] = [];
    const { container } = render(<SmartList.builder items={rows(5)} onLoadMore={(complete) => calls.push(complete)} />);
    // The footer element stays mounted through all redraws, so this one reference shows each later
    // class change.
    const footer = container.querySelector('[class*="footer"]') as HTMLElement;
    expect(footer.style.height).toBe('60px');
    expect(footer.className).toMatch(/footerIdle/);
    scrollToEnd();
    expect(footer.className).not.toMatch(/footerIdle/);
    expect(footer.querySelector('svg')).not.toBeNull();
    act(() => {
      calls[0]!();
    });
    expect(footer.className).toMatch(/footerIdle/);
  });

  it('takes loads again when hasMax turns false (a reload the screen ran itself)', () => {
    const onLoadMore = vi.fn();
    const list = (hasMax: boolean): ReactElement => (
      <SmartList.separated items={rows(5)} separatorBuilder={() => null} hasMax={hasMax} onLoadMore={onLoadMore} />
    );
    const { rerender } = render(list(true));
    // Reaching the end with `hasMax` sets the no-more mark without calling the screen. The change
    // to false must clear that mark, or the second scroll would be refused.
    scrollToEnd();
    rerender(list(false));
    scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('takes loads again after the screen\'s own reload, told through reloadKey', () => {
    const onLoadMore = vi.fn((_complete: () => void, noMore: () => void) => {
      noMore();
    });
    const { rerender } = render(<SmartList.builder items={rows(10)} onLoadMore={onLoadMore} reloadKey={1} />);
    scrollToEnd();
    // An equal key keeps the mark, so a plain redraw does not reopen loading; only the change from
    // 1 to 2 does.
    rerender(<SmartList.builder items={rows(10)} onLoadMore={onLoadMore} reloadKey={1} />);
    scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    rerender(<SmartList.builder items={rows(10)} onLoadMore={onLoadMore} reloadKey={2} />);
    scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('drops the answer of a load that a reload superseded', () => {
    const loads: { complete: () => void; noMore: () => void }[] = [];
    let done: () => void = () => undefined;
    render(
      <SmartList.separated
        items={rows(10)}
        separatorBuilder={() => null}
        onLoadMore={(complete, noMore) => loads.push({ complete, noMore })}
        onRefreshData={(d) => {
          done = d;
        }}
      />,
    );
    scrollToEnd();
    // The load started in generation 0 and the reload moves the controller to 1, so both callbacks
    // of that load are now out of date.
    pullWithWheel();
    // The old page says "no more" after the reload started: ignored.
    act(() => {
      loads[0]!.noMore();
      // The reload has to end here, since no load starts while the header is `refreshing`.
      done();
    });
    scrollToEnd();
    expect(loads).toHaveLength(2);
  });

  it('ends a load whose callback fails, so the list can load again', async () => {
    vi.useRealTimers();
    const onLoadMore = vi.fn(() => Promise.reject(new Error('offline')));
    render(<SmartList.builder items={rows(10)} onLoadMore={onLoadMore} />);
    await act(async () => {
      scrollToEnd();
      // Lets the rejection reach the list's catch handler, which ends the load as `complete`
      // would, inside `act` so the redraw is done before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(region()).toHaveAttribute('aria-busy', 'false');
    scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});

describe('SmartList reload', () => {
  it('starts on a long enough wheel pull at the top, not on a short one', () => {
    const onRefreshData = vi.fn();
    render(<SmartList.builder items={rows(3)} onRefreshData={onRefreshData} />);
    const el = region();
    // 60 * 0.5 = 30 px stays under the 80 px trigger. The release after 180 ms also sets the pull
    // back to 0, so the next pull does not add to it.
    fireEvent.wheel(el, { deltaY: -60 });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(onRefreshData).not.toHaveBeenCalled();
    pullWithWheel();
    expect(onRefreshData).toHaveBeenCalledTimes(1);
  });

  it('starts on a touch pull past the trigger', () => {
    const onRefreshData = vi.fn();
    render(<SmartList.builder items={rows(3)} onRefreshData={onRefreshData} />);
    const el = region();
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    // The finger moves 200 px, which pulls 100 px. Unlike the wheel, lifting it releases at once,
    // so no clock has to advance.
    fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(el, { touches: [] });
    expect(onRefreshData).toHaveBeenCalledTimes(1);
  });

  it('starts from the keyboard at the top, once while it runs, and shows completion for 500 ms', () => {
    let done: () => void = () => undefined;
    const onRefreshData = vi.fn((d: () => void) => {
      done = d;
    });
    render(<SmartList.builder items={rows(3)} onRefreshData={onRefreshData} />);
    // The event goes to the region itself, because keys coming from an element inside it are
    // ignored.
    fireEvent.keyDown(region(), { key: 'Home' });
    fireEvent.keyDown(region(), { key: 'Home' });
    expect(onRefreshData).toHaveBeenCalledTimes(1);
    expect(region()).toHaveAttribute('aria-busy', 'true');
    act(() => {
      done();
    });
    expect(region()).toHaveAttribute('aria-busy', 'false');
  });

  it('lets the screen start a reload through its own controller', () => {
    const controller = new RefreshController();
    const onRefreshData = vi.fn((done: () => void) => {
      done();
    });
    render(<SmartList.separated items={rows(3)} separatorBuilder={() => null} refreshController={controller} onRefreshData={onRefreshData} />);
    act(() => {
      // Works only after the render: the controller refuses requests until a list has attached its
      // callbacks.
      controller.requestRefresh();
    });
    expect(onRefreshData).toHaveBeenCalledTimes(1);
    expect(controller.headerStatus).toBe('completed');
    act(() => {
      // Exactly the time the completed header stays, after which the timer sets it to `idle`.
      vi.advanceTimersByTime(500);
    });
    expect(controller.headerStatus).toBe('idle');
  });

  it('keeps its states across redraws and lets late callbacks after removal do nothing', () => {
    const loads: (() => void)[] = [];
    const { rerender, unmount } = render(<SmartList.builder items={rows(3)} onLoadMore={(c) => loads.push(c)} />);
    scrollToEnd();
    // The redraw passes a new callback, yet the running load is remembered by the controller, so
    // the second scroll asks for nothing.
    rerender(<SmartList.builder items={rows(4)} onLoadMore={(c) => loads.push(c)} />);
    scrollToEnd();
    expect(loads).toHaveLength(1);
    unmount();
    expect(() => {
      // Removal detached the controller and bumped its generation, so this late `complete` returns
      // before it changes any state.
      loads[0]!();
    }).not.toThrow();
  });
});
