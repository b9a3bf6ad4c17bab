/*
 * Draws two paced views and one plain slice view over the same holder, then emits states that
 * touch different parts of it. Frames go into a queue the test runs by hand, so the state between
 * the first view's redraw and the second's can be checked.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Cubit } from '@/platform/bloc/Cubit';
import { FramePacer } from './framePacer';
import { useHolderSlice } from './useHolderSlice';
import { usePacedSlice } from './usePacedSlice';

interface Rows {
  readonly a: string;
  readonly b: string;
  readonly other: number;
}

const selectA = (s: Rows) => s.a;
const selectB = (s: Rows) => s.b;
const selectOther = (s: Rows) => s.other;

describe('state slices of the home views', () => {
  it('draw a view again only when its part changes, and a paced view one frame after the first', () => {
    const holder = new Cubit<Rows>({ a: 'a0', b: 'b0', other: 0 });
    let pending: (() => void)[] = [];
    const pacer = new FramePacer((run) => {
      pending.push(run);
    });
    const draws = { a: 0, b: 0 };
    function A() {
      draws.a += 1;
      return <p>{usePacedSlice(holder, selectA, pacer)}</p>;
    }
    function B() {
      draws.b += 1;
      return <p>{usePacedSlice(holder, selectB, pacer)}</p>;
    }
    function Other() {
      return <p>other {useHolderSlice(holder, selectOther)}</p>;
    }
    render(
      <>
        <A />
        <B />
        <Other />
      </>,
    );
    // A copy, because the views keep counting in the original object; it holds the counts after
    // mounting.
    const drawn = { ...draws };

    act(() => {
      holder.emit({ ...holder.state, other: 1 });
    });
    expect(screen.getByText('other 1')).toBeInTheDocument();
    expect(draws).toEqual(drawn);

    act(() => {
      holder.emit({ a: 'a1', b: 'b1', other: 1 });
    });
    expect(screen.getByText('a1')).toBeInTheDocument();
    expect(screen.getByText('b0')).toBeInTheDocument();
    // The queue is emptied before it runs, so a frame requested by a running callback lands in the
    // new array instead of extending this loop.
    act(() => {
      const now = pending;
      pending = [];
      for (const run of now) run();
    });
    expect(screen.getByText('b1')).toBeInTheDocument();
  });
});
