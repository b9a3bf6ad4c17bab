/*
 * Renders the product toolbar with spy callbacks and finds its buttons by accessible name, which
 * here equals the translation key. The cases cover the pressed state of the two toggles, the
 * wiring of the taps and the optional drawer button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FilterProductWidget } from './FilterProductWidget';

/**
 * Each call renders anew with its own spies, so call counts start at zero in each test.
 */
function setUp(isGrid: boolean, showFilterButton = true) {
  const taps = { list: vi.fn(), grid: vi.fn(), filter: vi.fn(), search: vi.fn() };
  render(
    <FilterProductWidget
      isGrid={isGrid}
      onListTap={taps.list}
      onGridTap={taps.grid}
      onFilterTap={taps.filter}
      onSearchTap={taps.search}
      showFilterButton={showFilterButton}
    />,
  );
  return taps;
}

describe('FilterProductWidget', () => {
  // Columns are the mode, then the expected grid and list states; the two are always opposite.
  it.each([
    [true, 'true', 'false'],
    [false, 'false', 'true'],
  ])('in grid mode %s marks the grid toggle %s and the list toggle %s', (isGrid, grid, list) => {
    setUp(isGrid);
    expect(screen.getByRole('button', { name: 'showAsGrid' })).toHaveAttribute('aria-pressed', grid);
    expect(screen.getByRole('button', { name: 'showAsList' })).toHaveAttribute('aria-pressed', list);
  });

  it('hands each tap to its own callback', async () => {
    const taps = setUp(true);
    await userEvent.click(screen.getByRole('button', { name: 'showAsList' }));
    await userEvent.click(screen.getByRole('button', { name: 'showAsGrid' }));
    await userEvent.click(screen.getByRole('button', { name: 'category' }));
    await userEvent.click(screen.getByRole('button', { name: 'search' }));
    // Comparing all four counts at once also catches a tap that reaches a second callback, which
    // would show as a 2.
    expect([taps.list, taps.grid, taps.filter, taps.search].map((f) => f.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });

  it('shows no drawer button when the list has no drawer', () => {
    setUp(false, false);
    // `queryByRole` gives null for a missing button, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'category' })).not.toBeInTheDocument();
  });
});
