/*
 * Opens the sheet once for each way of closing it and checks the answer, the first focus and the
 * sheet's removal.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BottomAlertHelper, type VideoSource } from './BottomAlertHelper';

/**
 * A query that finds nothing makes `fireEvent` throw, so a missing button fails the test.
 */
const click = (element: Element | null | undefined): void => {
  fireEvent.click(element!);
};

describe('BottomAlertHelper.showSelectImage', () => {
  // The backdrop carries the cancel label too and comes first in the document, so the last match
  // is the visible cancel button.
  it.each<[string, VideoSource | undefined, () => void]>([
    ['the camera', 1, () => { click(screen.getByRole('button', { name: 'cameraVideo' })); }],
    ['the library', 2, () => { click(screen.getByRole('button', { name: 'library' })); }],
    ['cancel', undefined, () => { click(screen.getAllByRole('button', { name: 'cancel' }).at(-1)); }],
    ['a tap outside', undefined, () => { click(document.querySelector('button[tabindex="-1"]')); }],
    ['Escape', undefined, () => { fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }); }],
  ])('answers %s with %s and closes the sheet', async (_name, expected, choose) => {
    let answer: Promise<VideoSource | undefined> | undefined;
    act(() => {
      answer = BottomAlertHelper.instance.showSelectImage();
    });
    const dialog = screen.getByRole('dialog', { name: 'selectVideo' });
    expect(dialog).toHaveTextContent('selectVideo');
    expect(screen.getByRole('button', { name: 'cameraVideo' })).toHaveFocus();
    act(choose);
    await expect(answer).resolves.toBe(expected);
    // The sheet is unmounted in a zero timeout after the answer, so the test waits briefly before
    // looking.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
