/*
 * Opens the image source sheet over a mounted overlay and checks what its promise gives: the
 * source of the tapped row, or undefined when the sheet is closed without a choice. The text
 * passed in is also the name the dialog is found by.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ImageSourceFilePicker } from '@/package/model/common/ImageSourceFilePicker';
import { mountOverlay } from '../overlay/overlayTesting';
import { showImageSourceSheet } from './ImageSourceSheet';

describe('showImageSourceSheet', () => {
  it.each([
    ['camera', ImageSourceFilePicker.camera],
    ['gallery', ImageSourceFilePicker.gallery],
  ])('answers the %s row, in a dialog named by the caller', async (name, source) => {
    const user = userEvent.setup();
    mountOverlay();
    let answer!: Promise<ImageSourceFilePicker | undefined>;
    act(() => {
      answer = showImageSourceSheet('changeAvatar');
    });
    const dialog = await screen.findByRole('dialog', { name: 'changeAvatar' });
    // Rows are found by position, camera first and gallery second, so changing their order breaks
    // this lookup.
    await user.click(dialog.querySelector(`button:nth-of-type(${name === 'camera' ? 1 : 2})`) as HTMLElement);
    await expect(answer).resolves.toBe(source);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers nothing when closed by a tap above it or by back', async () => {
    const user = userEvent.setup();
    const { back } = mountOverlay();
    let first!: Promise<ImageSourceFilePicker | undefined>;
    act(() => {
      first = showImageSourceSheet('imageReportOrder');
    });
    await user.click(await screen.findByRole('button', { name: 'cancel' }));
    await expect(first).resolves.toBeUndefined();
    let second!: Promise<ImageSourceFilePicker | undefined>;
    act(() => {
      second = showImageSourceSheet('imageReportOrder');
    });
    await screen.findByRole('dialog', { name: 'imageReportOrder' });
    // True means that back was used up by closing the sheet; the promise must then still settle,
    // or a caller would wait forever.
    expect(back()).toBe(true);
    await expect(second).resolves.toBeUndefined();
  });
});
