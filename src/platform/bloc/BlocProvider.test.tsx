/*
 * Renders small components to check how views get, share and lose state holders. LoadCubit counts
 * its constructions in static fields, so freshLoad has to run before a test relies on those
 * counts. The first group covers creation, lookup and closing through the providers, the second
 * what an emission does to a view or a listener. A provider closes its own holder in a microtask
 * after the unmount, so a test waits with settle before it looks at isClosed.
 */
import { act, render, screen } from '@testing-library/react';
import { Fragment, StrictMode, useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BlocBuilder } from './BlocBuilder';
import { BlocListener } from './BlocListener';
import { BlocProvider } from './BlocProvider';
import { Cubit } from './Cubit';
import { MultiBlocProvider } from './MultiBlocProvider';
import { useBloc } from './useBloc';
import { useBlocState } from './useBlocState';

/**
 * Waiting for a timer task lets queued microtasks run first, the provider's delayed close among
 * them; act also applies the React updates they cause.
 */
const settle = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});

/** Stands for a screen's holder that asks the backend for its data when created. */
class LoadCubit extends Cubit<{ items: string[] }> {
  static created = 0;
  static requests = 0;
  constructor() {
    super({ items: [] });
    LoadCubit.created += 1;
    LoadCubit.requests += 1;
  }
}
class NameCubit extends Cubit<string> {}
/**
 * Differs from NameCubit only in its class, which is what the provider lookup compares.
 */
class ChildNameCubit extends NameCubit {}

function Items({ onRender }: { onRender?: () => void }) {
  const state = useBlocState(useBloc(LoadCubit));
  // Called in the render body, so it counts renders, not commits.
  onRender?.();
  return <p data-testid="items">{state.items.join(',')}</p>;
}

function Name() {
  const state = useBlocState(useBloc(NameCubit));
  return <span>{state}</span>;
}

/**
 * The static counters would otherwise carry over from one test to the next. `made` keeps each
 * holder that `create` built, so a test can look at it after its view is gone.
 */
function freshLoad() {
  LoadCubit.created = 0;
  LoadCubit.requests = 0;
  const made: LoadCubit[] = [];
  const create = () => {
    const cubit = new LoadCubit();
    made.push(cubit);
    return cubit;
  };
  return { made, create };
}

describe('BlocProvider', () => {
  it('creates nothing until a view reads the holder', () => {
    const { made, create } = freshLoad();
    function Gate({ open }: { open: boolean }) {
      return <BlocProvider type={LoadCubit} create={create}>{open ? <Items /> : <p>closed</p>}</BlocProvider>;
    }
    const view = render(<Gate open={false} />);
    // The provider is mounted here, but only a lookup such as the one in useBloc calls its `read`,
    // and the closed gate renders no Items.
    expect(made).toHaveLength(0);
    view.rerender(<Gate open />);
    expect(made).toHaveLength(1);
  });

  // StrictMode's trial unmount takes the provider's mount count through 1, 0, 1 before the queued
  // microtask looks at it, so the holder stays open.
  it.each<[string, typeof Fragment | typeof StrictMode]>([
    ['plain', Fragment],
    ['under StrictMode', StrictMode],
  ])('%s: creates once, sends one request, survives rerenders and closes when removed', async (_name, wrapper) => {
    const { made, create } = freshLoad();
    function Page({ shown, label }: { shown: boolean; label: string }) {
      return (
        <div>
          <span>{label}</span>
          {shown && (
            <BlocProvider type={LoadCubit} create={create}>
              <Items />
            </BlocProvider>
          )}
        </div>
      );
    }
    const view = render(<Page shown label="a" />, { wrapper });
    await settle();
    view.rerender(<Page shown label="b" />);
    await settle();
    expect(LoadCubit.created).toBe(1);
    expect(LoadCubit.requests).toBe(1);
    expect(made[0]?.isClosed).toBe(false);

    // Now the count goes from 1 to 0 with no remount, and the microtask closes the holder.
    view.rerender(<Page shown={false} label="b" />);
    await settle();
    expect(made[0]?.isClosed).toBe(true);
  });

  it('never closes a holder it was given as a value', async () => {
    const shared = new NameCubit('shared');
    const view = render(
      <BlocProvider value={shared}>
        <Name />
      </BlocProvider>,
    );
    expect(screen.getByText('shared')).toBeInTheDocument();
    view.unmount();
    // Gives a delayed close time to run; without this wait the next check would pass even if one
    // had been queued.
    await settle();
    expect(shared.isClosed).toBe(false);
  });

  // Both Name views ask for NameCubit. The inner one stops at the ChildNameCubit provider, because
  // the search goes upward from the view and accepts a subclass.
  it('gives the nearest provider of the asked class, subclasses included, and fails without one', () => {
    render(
      <BlocProvider value={new NameCubit('outer')}>
        <Name />
        <BlocProvider type={ChildNameCubit} create={() => new ChildNameCubit('inner')}>
          <Name />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('outer')).toBeInTheDocument();
    expect(screen.getByText('inner')).toBeInTheDocument();
    // React also logs an error thrown while rendering; the mock keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Name />)).toThrow(/No provider of NameCubit/);
  });

  it('MultiBlocProvider provides each listed holder to the content', () => {
    const { create } = freshLoad();
    render(
      <MultiBlocProvider
        providers={[
          <BlocProvider key="n" type={NameCubit} create={() => new NameCubit('multi')} />,
          <BlocProvider key="l" type={LoadCubit} create={create} />,
        ]}
      >
        <Name />
        <Items />
      </MultiBlocProvider>,
    );
    expect(screen.getByText('multi')).toBeInTheDocument();
    expect(screen.getByTestId('items')).toBeInTheDocument();
  });
});

describe('bindings', () => {
  it('renders again for an emission of an equal state', () => {
    const { create } = freshLoad();
    let cubit: LoadCubit | undefined;
    const onRender = vi.fn();
    // `create` runs during this render, so `cubit` is set by the time the test emits.
    render(
      <BlocProvider type={LoadCubit} create={() => (cubit = create())}>
        <Items onRender={onRender} />
      </BlocProvider>,
    );
    expect(onRender).toHaveBeenCalledTimes(1);
    act(() => {
      cubit?.emit({ items: [] });
    });
    expect(onRender).toHaveBeenCalledTimes(2);
    // The same object is emitted this time. The view compares emission counts, which go from 1 to
    // 2, so it renders again; a comparison of states would skip it. A separate act for each
    // emission flushes its render before the count is checked.
    act(() => {
      cubit?.emit(cubit.state);
    });
    expect(onRender).toHaveBeenCalledTimes(3);
  });

  it('BlocBuilder builds from each state; BlocListener hears each new state but not the first', () => {
    const cubit = new NameCubit('first');
    const heard: string[] = [];
    render(
      <BlocListener bloc={cubit} listener={(s) => heard.push(s)}>
        <BlocBuilder bloc={cubit} builder={(s) => <em>{s}</em>} />
      </BlocListener>,
      { wrapper: StrictMode },
    );
    expect(screen.getByText('first')).toBeInTheDocument();
    act(() => {
      cubit.emit('second');
      cubit.emit('second');
    });
    expect(screen.getByText('second')).toBeInTheDocument();
    // StrictMode runs the listener's effect twice, but the version remembered from the render is
    // still 0, so 'first' is not handed on. The two equal emissions raise it to 1 and 2, and each
    // is heard.
    expect(heard).toEqual(['second', 'second']);
  });

  it('BlocListener hears a state emitted between its render and its subscription', () => {
    const cubit = new NameCubit('first');
    const heard: string[] = [];
    function Child() {
      // A child's layout effect runs before the listener's own effect subscribes.
      useLayoutEffect(() => {
        cubit.emit('from child');
      }, []);
      return null;
    }
    render(
      <BlocListener bloc={cubit} listener={(s) => heard.push(s)}>
        <Child />
      </BlocListener>,
    );
    // The emission raised the version from 0 to 1 while nobody was subscribed; the effect compares
    // the two before subscribing and hands on the current state.
    expect(heard).toEqual(['from child']);
  });
});
