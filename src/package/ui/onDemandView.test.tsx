import type { ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { onDemandView, useOnDemandView } from './onDemandView';

function Heavy({ text }: { text: string }): ReactNode {
  return <p>heavy {text}</p>;
}

describe('onDemandView', () => {
  it('fetches its chunk once, however often it is asked', async () => {
    const importer = vi.fn(() => Promise.resolve({ default: Heavy }));
    const view = onDemandView(importer);
    expect(view.current).toBeUndefined();
    // Both calls run before the import settles, so the second gets the promise that the first one
    // stored.
    const [a, b] = await Promise.all([view.load(), view.load()]);
    expect(a).toBe(Heavy);
    expect(b).toBe(Heavy);
    await view.load();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(view.current).toBe(Heavy);
  });

  it('fetches again after a failed fetch', async () => {
    const importer = vi
      .fn<() => Promise<{ default: typeof Heavy }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: Heavy });
    const view = onDemandView(importer);
    await expect(view.load()).rejects.toThrow('offline');
    expect(view.current).toBeUndefined();
    // The rejection cleared the stored promise, so this call runs the importer again and takes its
    // second queued result.
    await expect(view.load()).resolves.toBe(Heavy);
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe('useOnDemandView', () => {
  function Screen({ view, needed }: { view: ReturnType<typeof onDemandView<{ text: string }>>; needed: boolean }): ReactNode {
    const ready = useOnDemandView(view, needed);
    const View = view.current;
    return ready && View !== undefined ? <View text="drawn" /> : <p>stand-in</p>;
  }

  it('fetches nothing while not needed, and redraws its caller once the view is there', async () => {
    // The no-op only gives the variable a value; the real resolver replaces it when the importer
    // runs.
    let arrive: (module: { default: typeof Heavy }) => void = () => undefined;
    const importer = vi.fn(() => new Promise<{ default: typeof Heavy }>((done) => (arrive = done)));
    const view = onDemandView(importer);
    const { rerender } = render(<Screen view={view} needed={false} />);
    expect(importer).not.toHaveBeenCalled();
    rerender(<Screen view={view} needed />);
    expect(importer).toHaveBeenCalledTimes(1);
    expect(screen.getByText('stand-in')).toBeInTheDocument();
    await act(async () => {
      arrive({ default: Heavy });
      await Promise.resolve();
    });
    expect(screen.getByText('heavy drawn')).toBeInTheDocument();
    // No longer needed: the caller draws its stand-in again, and nothing is fetched again.
    rerender(<Screen view={view} needed={false} />);
    expect(screen.getByText('stand-in')).toBeInTheDocument();
    // The view is already set, so it is drawn in this same render and the effect returns before
    // loading.
    rerender(<Screen view={view} needed />);
    expect(screen.getByText('heavy drawn')).toBeInTheDocument();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('keeps the stand-in when the chunk cannot be fetched', async () => {
    const view = onDemandView<{ text: string }>(() => Promise.reject(new Error('offline')));
    render(<Screen view={view} needed />);
    // A zero timeout lets the rejection pass through the promise chain before the check.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(screen.getByText('stand-in')).toBeInTheDocument();
  });
});
