/*
 * Drives a FramePacer with frames the test draws itself, so the order of updates can be checked
 * without a browser or timers. Scheduled updates push a letter to a list, which is compared after
 * each drawn frame.
 */
import { describe, expect, it } from 'vitest';
import { FramePacer } from './framePacer';

/** A pacer whose frames are drawn by hand. */
function manualPacer(): { pacer: FramePacer; frame: () => void; waiting: () => number } {
  let pending: (() => void)[] = [];
  const pacer = new FramePacer((run) => {
    pending.push(run);
  });
  return {
    pacer,
    frame: () => {
      // The list is swapped before its callbacks run: a callback that asks for a further frame
      // lands in the new list and waits for the next call.
      const now = pending;
      pending = [];
      for (const run of now) run();
    },
    waiting: () => pending.length,
  };
}

describe('frame pacer', () => {
  it('runs the first update of a change at once and each further one after a frame', () => {
    const { pacer, frame } = manualPacer();
    const ran: string[] = [];
    const change = {};
    for (const name of ['a', 'b', 'c']) pacer.schedule(() => ran.push(name), change);
    expect(ran).toEqual(['a']);
    frame();
    expect(ran).toEqual(['a', 'b']);
    frame();
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(pacer.pending).toBe(false);
  });

  it('runs the first update of every new change at once, while older ones wait their turn', () => {
    const { pacer, frame } = manualPacer();
    const ran: string[] = [];
    const first = {};
    pacer.schedule(() => ran.push('a'), first);
    pacer.schedule(() => ran.push('b'), first);
    // A fresh object is another change by identity, so "c" runs inside this call, though "b" was
    // queued earlier.
    pacer.schedule(() => ran.push('c'), {});
    expect(ran).toEqual(['a', 'c']);
    frame();
    expect(ran).toEqual(['a', 'c', 'b']);
  });

  it('runs an update queued twice once, in its first place, and drops a cancelled one', () => {
    const { pacer, frame, waiting } = manualPacer();
    const ran: string[] = [];
    const change = {};
    const b = () => ran.push('b');
    const c = () => ran.push('c');
    pacer.schedule(() => ran.push('a'), change);
    pacer.schedule(b, change);
    pacer.schedule(c, change);
    // The queue is a set that holds "b" already, so it stays ahead of "c".
    pacer.schedule(b, change);
    pacer.cancel(c);
    frame();
    frame();
    expect(ran).toEqual(['a', 'b']);
    // With "c" cancelled, the queue is empty once "b" has run, and no further frame is asked for.
    expect(waiting()).toBe(0);
  });
});
