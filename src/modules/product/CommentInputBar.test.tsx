/*
 * Checks that text put into CommentInputBar is cut to the 255 UTF-16 code units that MAX_COMMENT
 * allows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommentInputBar } from './CommentInputBar';

describe('CommentInputBar', () => {
  // Each emoji takes two code units, so the samples measure 260 and 257. Counted as characters
  // they are 130 and 255, and a limit counted that way would let both through.
  it.each([
    ['130 emoji', '😀'.repeat(130)],
    ['255 characters with two emoji', 'a'.repeat(253) + '😀😀'],
  ])('never holds more than the backend takes: %s', (_name, typed) => {
    render(<CommentInputBar hintKey="writeQuestion" onSend={vi.fn(() => Promise.resolve(true))} />);
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: typed } });
    expect((field as HTMLInputElement).value.length).toBeLessThanOrEqual(255);
  });
});
