/*
 * Checks under fake timers that a newer toast replaces the one showing and leaves once its own
 * duration ends.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebToaster } from './Toaster';

afterEach(() => {
  vi.useRealTimers();
});

describe('WebToaster', () => {
  it('shows one toast at a time and removes it after its duration', () => {
    vi.useFakeTimers();
    const toaster = new WebToaster();
    toaster.show('Đã lưu', 1000);
    toaster.show('Đã gửi', 1000);
    expect(screen.getAllByRole('status').map((e) => e.textContent)).toEqual(['Đã gửi']);
    // At 999 ms the toast must remain; the 1 ms step below completes its 1000.
    vi.advanceTimersByTime(999);
    expect(screen.queryByRole('status')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
