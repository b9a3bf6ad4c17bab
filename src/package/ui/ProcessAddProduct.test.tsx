/*
 * Checks what the four step circles show for a given step. Each circle is reduced to a plain
 * record, so a whole row can be compared in one assertion.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProcessAddProduct } from './ProcessAddProduct';

/**
 * A circle shows either a check icon or its number, so text is empty exactly where check is true
 * in the expected rows.
 */
function circles() {
  return screen.getAllByRole('listitem').map((li) => ({
    reached: li.getAttribute('data-reached') === 'true',
    text: li.textContent,
    check: li.querySelector('svg') !== null,
    ring: li.style.borderWidth,
  }));
}

describe('ProcessAddProduct', () => {
  it.each([
    [1, [{ reached: true, text: '1', check: false }, { reached: false, text: '2', check: false }, { reached: false, text: '3', check: false }, { reached: false, text: '4', check: false }]],
    [3, [{ reached: true, text: '', check: true }, { reached: true, text: '', check: true }, { reached: true, text: '3', check: false }, { reached: false, text: '4', check: false }]],
    [4, [{ reached: true, text: '', check: true }, { reached: true, text: '', check: true }, { reached: true, text: '', check: true }, { reached: true, text: '4', check: false }]],
  ])('at step %i', (step, expected) => {
    render(<ProcessAddProduct step={step} />);
    expect(circles().map(({ reached, text, check }) => ({ reached, text, check }))).toEqual(expected);
    // Ring widths depend on the position alone: the first is 1px at any step.
    expect(circles().map((c) => c.ring)).toEqual(['1px', '2px', '2px', '2px']);
  });

  it('circle 1 is reached even below step 1', () => {
    // No circle number is at or below step 0, so only the special case for circle 1 marks it
    // reached.
    render(<ProcessAddProduct step={0} />);
    expect(circles()[0]?.reached).toBe(true);
  });
});
