/*
 * Feeds the hook's function hand-made state sequences and counts the overlay entries they leave,
 * one per dialog. What matters is the step from one state to the next, so every sequence starts
 * with a loading state before its failure.
 */
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BackGuard } from '@/platform/history/BackGuard';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { OverlayLayer } from '@/package/ui/overlay/OverlayLayer';
import { useNewFailureMessage } from './useNewFailureMessage';

beforeEach(() => {
  // A fresh layer empties the entries, so counts start at zero in each test.
  OverlayLayer.resetForTests(new BackGuard());
});

describe('the failure message of a list screen', () => {
  it('shows once per failure, not again for the states that keep the failed status', () => {
    const { result } = renderHook(() => useNewFailureMessage());
    // One function serves the whole sequence, since the previous state lives in a ref and needs no
    // redraw to be remembered.
    const show = result.current;
    const dialogs = () => OverlayLayer.instance.getEntries().length;
    show({ status: BlocStatus.loading, message: '' });
    show({ status: BlocStatus.failure, message: 'OUT_OF_STOCK' });
    expect(dialogs()).toBe(1);
    // A page appended and the grid switched on: the status stays failure.
    show({ status: BlocStatus.failure, message: 'OUT_OF_STOCK' });
    show({ status: BlocStatus.failure, message: 'OUT_OF_STOCK' });
    expect(dialogs()).toBe(1);
    // The next add to cart fails again: a new failure.
    show({ status: BlocStatus.loading, message: 'OUT_OF_STOCK' });
    show({ status: BlocStatus.failure, message: 'OUT_OF_STOCK' });
    expect(dialogs()).toBe(2);
  });

  it('a failed load, which carries no message, shows nothing', () => {
    const { result } = renderHook(() => useNewFailureMessage());
    result.current({ status: BlocStatus.loading, message: '' });
    // Loading to failure is a new failure here too; the empty message alone keeps the dialog away.
    result.current({ status: BlocStatus.failure, message: '' });
    expect(OverlayLayer.instance.getEntries()).toHaveLength(0);
  });
});
