/*
 * Checks when the hook reports an element as near, with a hand-driven observer in place of the
 * browser's. Each fake observer adds a record to a shared list, where the tests read what the hook
 * passed in and call its callback to play an element coming into range. The list is emptied and
 * the global replaced before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { useNearView } from './useNearView';

type Callback = (entries: { isIntersecting: boolean }[]) => void;
const observers: { callback: Callback; options: IntersectionObserverInit | undefined; targets: Element[]; disconnected: boolean }[] = [];

/**
 * Never reports anything by itself; an intersection happens only when a test calls the recorded
 * callback.
 */
class FakeObserver {
  private readonly record: (typeof observers)[number];
  constructor(callback: Callback, options?: IntersectionObserverInit) {
    this.record = { callback, options, targets: [], disconnected: false };
    // The list and the instance hold the same object, so later calls to `observe` and `disconnect`
    // show up in the list.
    observers.push(this.record);
  }
  observe(target: Element): void {
    this.record.targets.push(target);
  }
  unobserve(): void {}
  disconnect(): void {
    this.record.disconnected = true;
  }
  takeRecords(): [] {
    return [];
  }
}

/**
 * The box sits directly inside the scrolling root, so a test can find the root as the text's
 * parent element.
 */
function Probe({ shown = true }: { shown?: boolean }) {
  const root = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [near, force] = useNearView(box, root, '400px 0px', shown);
  return (
    <div ref={root}>
      <div ref={box}>{near ? 'near' : 'away'}</div>
      <button type="button" onClick={force}>
        force
      </button>
    </div>
  );
}

beforeEach(() => {
  // Emptied in place, because the fake class and the tests share this one array.
  observers.length = 0;
  // Must come before the render: the hook looks for the global when it sets its first state.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('useNearView', () => {
  it('is false until the element comes within the margin of the scrolling box, then stays true', () => {
    render(<Probe />);
    expect(screen.getByText('away')).toBeInTheDocument();
    const [observer] = observers;
    expect(observer?.options?.rootMargin).toBe('400px 0px');
    expect(observer?.options?.root).toBe(screen.getByText('away').parentElement);
    expect(observer?.targets).toEqual([screen.getByText('away')]);
    act(() => {
      observer?.callback([{ isIntersecting: false }]);
    });
    expect(screen.getByText('away')).toBeInTheDocument();
    act(() => {
      observer?.callback([{ isIntersecting: true }]);
    });
    expect(screen.getByText('near')).toBeInTheDocument();
    // Turning near re-runs the hook's effect, and the cleanup of the previous run disconnects the
    // observer.
    expect(observer?.disconnected).toBe(true);
  });

  it('is made true at once by force', () => {
    render(<Probe />);
    act(() => {
      screen.getByRole('button', { name: 'force' }).click();
    });
    expect(screen.getByText('near')).toBeInTheDocument();
  });

  it('starts watching only once the element is shown', () => {
    const { rerender } = render(<Probe shown={false} />);
    expect(observers).toHaveLength(0);
    rerender(<Probe shown />);
    expect(observers).toHaveLength(1);
  });

  it('is true at once where the browser cannot tell', () => {
    // Replaces the stub set before each test. With no constructor to be found, the hook's state
    // starts as true and its effect creates no observer.
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<Probe />);
    expect(screen.getByText('near')).toBeInTheDocument();
  });
});
